import { type RefObject, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ValueNotifier } from '../../../../core/utils/value_notifier';

/** The stretch of a scrolled list's content, in its own coordinates, that rows are drawn for. */
export interface ScrollWindow {
  readonly top: number;
  readonly bottom: number;
}

/** Rows drawn before the list has been measured (and where nothing can be measured). */
const FIRST_ROWS = 8;

/**
 * The view of the scroller and one view's height above and below it, moved by whole `step`s, so
 * that it changes only when a row comes into it or leaves it. A scroll reads nothing but the
 * offset (the height is read when it changes); a hidden scroller keeps its last window.
 */
export function useScrollWindow(
  scroller: RefObject<HTMLElement | null>,
  step: number,
): ValueNotifier<ScrollWindow | undefined> {
  const [notifier] = useState(() => new ValueNotifier<ScrollWindow | undefined>(undefined));
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let view = element.clientHeight;
    const update = () => {
      if (view === 0) return;
      const top = Math.floor((element.scrollTop - view) / step) * step;
      const bottom = Math.ceil((element.scrollTop + 2 * view) / step) * step;
      const now = notifier.value;
      if (now?.top !== top || now.bottom !== bottom) notifier.value = { top, bottom };
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            view = element.clientHeight;
            update();
          })
        : undefined;
    resized?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [scroller, notifier, step]);
  return notifier;
}

/**
 * Of `count` rows `step` apart from `listTop` on, those from `first` up to `last` (exclusive)
 * that the window holds; the first few while the list or the window is not measured.
 */
export function rowsInWindow(
  window: ScrollWindow | undefined,
  listTop: number | undefined,
  step: number,
  count: number,
): { first: number; last: number } {
  if (!window || listTop === undefined) return { first: 0, last: Math.min(count, FIRST_ROWS) };
  const clamp = (row: number, low: number) => Math.min(count, Math.max(low, row));
  const first = clamp(Math.floor((window.top - listTop) / step), 0);
  return { first, last: clamp(Math.ceil((window.bottom - listTop) / step), first) };
}

/** The rows of a list at `listTop` that the window holds, redrawing only when they change. */
export function useRowsInWindow(
  notifier: ValueNotifier<ScrollWindow | undefined>,
  listTop: number | undefined,
  step: number,
  count: number,
): { first: number; last: number } {
  const key = useSyncExternalStore(
    (changed) => notifier.addListener(changed),
    () => {
      const { first, last } = rowsInWindow(notifier.value, listTop, step, count);
      return `${first}:${last}`;
    },
  );
  const [first = 0, last = 0] = key.split(':').map(Number);
  return { first, last };
}
