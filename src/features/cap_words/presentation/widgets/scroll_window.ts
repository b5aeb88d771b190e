import { type RefObject, useLayoutEffect, useState } from 'react';
import { ValueNotifier } from '../../../../core/utils/value_notifier';

/** The stretch of a scrolled list's content, in its own coordinates, that rows are drawn for. */
export interface ScrollWindow {
  readonly top: number;
  readonly bottom: number;
  /** The height it spans before it is moved to whole steps, the same wherever it is. */
  readonly span: number;
  /** The stretch in view when the window last moved: within a step of where the view is now. */
  readonly view: { readonly top: number; readonly bottom: number };
}

/** Rows drawn before the list has been measured (and where nothing can be measured). */
const FIRST_ROWS = 8;

/** The window of a scroller `view` high scrolled to `at`, last scrolled `down` or up. */
export function windowAt(at: number, view: number, down: boolean, step: number): ScrollWindow {
  const above = down ? view / 4 : view;
  const below = down ? view : view / 4;
  return {
    top: Math.floor((at - above) / step) * step,
    bottom: Math.ceil((at + view + below) / step) * step,
    span: view + above + below,
    view: { top: at, bottom: at + view },
  };
}

/**
 * The view of the scroller, a view's height beyond it the way it was last scrolled and a quarter
 * of one behind, moved by whole `step`s, so that it changes only when a row comes into it or
 * leaves it. A scroll reads nothing but the offset (the height is read when it changes); a hidden
 * scroller keeps its last window.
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
    let last = element.scrollTop;
    let down = true;
    const update = () => {
      if (view === 0) return;
      const at = element.scrollTop;
      if (at !== last) down = at > last;
      last = at;
      const next = windowAt(at, view, down, step);
      const now = notifier.value;
      if (now?.top !== next.top || now.bottom !== next.bottom || now.span !== next.span) {
        notifier.value = next;
      }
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

/** The first of the sorted `tops` (plus `offset`) that is `at` or past it. */
function firstFrom(tops: readonly number[], offset: number, at: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((tops[middle] ?? 0) + offset < at) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Of rows `height` high at the sorted `tops` of a list at `listTop`, those from `first` up to
 * `last` (exclusive) that the window holds; the first few while the list or the window is not
 * measured.
 */
export function rowsInWindow(
  window: ScrollWindow | undefined,
  listTop: number | undefined,
  tops: readonly number[],
  height: number,
): { first: number; last: number } {
  if (!window || listTop === undefined)
    return { first: 0, last: Math.min(tops.length, FIRST_ROWS) };
  const first = firstFrom(tops, listTop + height, window.top + 1);
  return { first, last: Math.max(first, firstFrom(tops, listTop, window.bottom)) };
}

/**
 * Whether a row `height` high at `top` of a list at `listTop` is in the window's view or within
 * `step` of it (the view may have moved that far since); true while nothing is measured. The
 * window's other rows are there to be ready before they come into view.
 */
export function nearView(
  window: ScrollWindow | undefined,
  listTop: number | undefined,
  top: number,
  height: number,
  step: number,
): boolean {
  if (!window || listTop === undefined) return true;
  const at = listTop + top;
  return at < window.view.bottom + step && at + height > window.view.top - step;
}

/**
 * The rows drawn in a ring of `slots` places: the window's rows and those after them up to the
 * ring's size, moved back at the list's end so that every place keeps a row. Row `r` sits in place
 * `r % slots`, so a step of the window hands one place its next row and leaves the others as they
 * are. Gives each place's row, or undefined for a place with none.
 */
export function ringRows(first: number, slots: number, count: number): (number | undefined)[] {
  const drawn = Math.min(slots, count);
  const start = Math.max(0, Math.min(first, count - drawn));
  const rows: (number | undefined)[] = Array.from({ length: slots }, () => undefined);
  for (let row = start; row < start + drawn; row++) rows[row % slots] = row;
  return rows;
}

/**
 * How many rows `step` apart or more a window can ever hold, wherever it is: keys taken from a
 * row's index modulo this stay distinct among the rows drawn and the same as it moves, so a row
 * leaving the window hands its component to the one coming in.
 */
export function windowSlots(window: ScrollWindow | undefined, step: number): number {
  // A step more on either side for the window's rounding, and one for a row cut at each end.
  return window ? Math.ceil(window.span / step) + 3 : FIRST_ROWS;
}
