import { type RefObject, useEffect, useRef } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { AppService } from '../../../../core/service/app_service';
import { showCustomToast } from '../../../../core/service/ui/custom_toast';
import { sl } from '../../../../core/service_locator';
import { animateScroll } from '../../../../core/utils/animate_scroll';
import type { ScrollMetrics } from '../viewmodels/reader_progress';
import type { ReaderPorts } from '../viewmodels/reader_viewmodel';

/** What a reader does outside itself, through the app's router, toasts and word popup. */
export const readerPorts = (): ReaderPorts => ({
  toast: (key) => showCustomToast(tr(key)),
  replace: (path, data) => void new GoRouterNavigationService().replace(path, data),
  pop: () => new GoRouterNavigationService().pop(),
  closeWordPopup: () => sl.get(AppService).removeOverlayDictionary(),
});

export const metricsOf = (element: HTMLElement | null): ScrollMetrics | undefined =>
  element?.isConnected
    ? {
        offset: element.scrollTop,
        maxExtent: element.scrollHeight - element.clientHeight,
        attached: true,
      }
    : undefined;

/** The row of a sentence in a reader's list. */
export type RowFinder = (list: HTMLElement, index: number) => HTMLElement | null | undefined;

const searchRow: RowFinder = (list, index) =>
  list.querySelector<HTMLElement>(`[data-index="${index}"]`);

/**
 * Gives a reader view model its page: the scroll element's metrics and its animation. A list
 * that knows where its rows are finds them with `rowAt` rather than a search of the whole page.
 */
export function useReaderPage(
  attach: (page: {
    metrics(): ScrollMetrics | undefined;
    animateTo(offset: number, durationMs: number): void;
    scrollToIndex(index: number, durationMs: number): void;
  }) => void,
  rowAt: RowFinder = searchRow,
): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    attach({
      metrics: () => metricsOf(ref.current),
      animateTo: (offset, ms) => ref.current && animateScroll(ref.current, offset, ms),
      scrollToIndex: (index, ms) => {
        const list = ref.current;
        const row = list && rowAt(list, index);
        if (!list || !row) return;
        const target = row.offsetTop - (list.clientHeight - row.offsetHeight) / 2;
        const max = list.scrollHeight - list.clientHeight;
        animateScroll(list, Math.min(Math.max(0, target), max), ms);
      },
    });
  }, [attach, rowAt]);
  return ref;
}
