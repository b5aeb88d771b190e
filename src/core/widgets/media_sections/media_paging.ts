/** The catalogue's page size: a shorter page was the last one. */
export const MEDIA_PAGE_SIZE = 10;
/** How near the end (logical pixels) a section's scroll asks for the next page. */
export const SECTION_TRIGGER_DISTANCE = 200;
/** How long a section waits before a further page's items join it. */
export const SECTION_APPEND_DELAY_MS = 200;
/** The full lists ask at the end; scroll offsets are fractional, so within one pixel of it. */
export const SCREEN_TRIGGER_DISTANCE = 1;

export interface PagingState {
  readonly length: number;
  readonly loading: boolean;
}

/** Whether a list may ask for a further page: it holds whole pages and none is loading. */
export const mayLoadMore = ({ length, loading }: PagingState): boolean =>
  length > 0 && length % MEDIA_PAGE_SIZE === 0 && !loading;

/** Whether a scroll position has come within `distance` of the end of its extent. */
export const nearEnd = (offset: number, maxExtent: number, distance: number): boolean =>
  offset >= maxExtent - distance;
