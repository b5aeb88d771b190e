import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export interface VirtualRowsProps {
  readonly count: number;
  /** Row height plus the gap below it. */
  readonly pitch: number;
  /** The element that scrolls the rows. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly renderRow: (index: number) => ReactNode;
  readonly overscan?: number;
  /**
   * At most this many rows drawn anew in one commit, those in view first; the rest follow in
   * the next frames. A new set of rows (a filter) then costs a frame a row or two, not a window.
   */
  readonly buildPerFrame?: number;
}

/** How long after the last scroll event the rows take pointers again. */
const SCROLL_IDLE_MS = 120;
/** How long a wheel notch keeps the list moving (the browser animates each notch). */
const WHEEL_SCROLL_MS = 400;

/** The rows from `first` to `last` (exclusive) that a window shows, with some to spare. */
export function visibleRange(
  scrollTop: number,
  viewport: number,
  listTop: number,
  pitch: number,
  count: number,
  overscan: number,
): { first: number; last: number } {
  const first = Math.max(0, Math.floor((scrollTop - listTop) / pitch) - overscan);
  const last = Math.min(count, Math.ceil((scrollTop + viewport - listTop) / pitch) + overscan);
  return { first: Math.min(first, last), last };
}

/**
 * Which of the `missing` rows to draw now: those inside `view` first, top down, then the rest
 * by their distance from it, at most `cap` of them.
 */
export function rowsToBuild(
  missing: readonly number[],
  view: { first: number; last: number },
  cap: number,
): number[] {
  const distance = (i: number) =>
    i < view.first ? view.first - i : i >= view.last ? i - view.last + 1 : 0;
  return [...missing].sort((a, b) => distance(a) - distance(b) || a - b).slice(0, cap);
}

/** How many rows a window of `viewport` pixels holds, with `overscan` rows above and below. */
export function windowLength(viewport: number, pitch: number, overscan: number): number {
  return Math.ceil(viewport / pitch) + 1 + 2 * overscan;
}

/**
 * `range` widened or moved to hold `length` rows where the list has them: a window of one
 * length moves by whole rows, so each step shows one row in place of another.
 */
export function fixedWindow(
  range: { first: number; last: number },
  length: number,
  count: number,
): { first: number; last: number } {
  const first = Math.max(0, Math.min(range.first, count - length));
  return { first, last: Math.min(count, first + length) };
}

/**
 * Rows of one height in a long list: only those near the visible window are in the page. A
 * scroll frame reads nothing but the scroll offset; the window redraws, within that frame, only
 * when a row enters or leaves it; while a wheel moves the list under the mouse, an empty cover
 * over the rows takes the pointer events, so the hover hit tests of every frame find nothing to
 * lay out or dispatch to.
 * Other scrolls (a finger, the keyboard, a row brought into view) keep the rows tappable: a tap
 * that follows them must reach its row.
 */
export function VirtualRows({
  count,
  pitch,
  scroller,
  renderRow,
  overscan = 6,
  buildPerFrame = Number.POSITIVE_INFINITY,
}: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  // Shown over the rows while a wheel moves them: one element's style changes, where turning
  // the rows' own pointer events off would have the browser restyle every element of every row.
  const shield = useRef<HTMLDivElement>(null);
  // Bumped when the window moves.
  const [, setStep] = useState(0);
  // Where the rows start inside the scrolled content and the scroller's height, measured on
  // mount, on a new count and on a resize rather than in every scroll frame; the scroll offset
  // at the last look.
  const geometry = useRef({ listTop: 0, viewport: 0 });
  const scrollTop = useRef(0);

  // The window follows from the offset and the count within the render: a new count (a filter)
  // draws its rows in the same commit, with no second render and no layout read in between.
  const windowAt = (top: number, rows: number) => {
    const { listTop, viewport } = geometry.current;
    if (viewport === 0) return { first: 0, last: Math.min(rows, 12) };
    return fixedWindow(
      visibleRange(top, viewport, listTop, pitch, rows, overscan),
      windowLength(viewport, pitch, overscan),
      rows,
    );
  };
  const range = windowAt(scrollTop.current, count);
  const shown = useRef(range);
  shown.current = range;

  const measureGeometry = () => {
    const parent = scroller.current;
    const element = list.current;
    if (!parent || !element) return;
    geometry.current = {
      listTop:
        element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop,
      viewport: parent.clientHeight,
    };
  };
  const update = () => {
    const parent = scroller.current;
    if (!parent) return;
    scrollTop.current = parent.scrollTop;
    const next = windowAt(scrollTop.current, count);
    // Most scroll frames keep the window: they end here, without a render.
    if (next.first === shown.current.first && next.last === shown.current.last) return;
    shown.current = next;
    setStep((step) => step + 1);
  };
  const latest = useRef({ measureGeometry, update });
  latest.current = { measureGeometry, update };

  useLayoutEffect(() => {
    latest.current.measureGeometry();
    latest.current.update();
  }, []);
  // A new count may move what is above the rows; looked at after the commit, not within it.
  const counted = useRef(count);
  useEffect(() => {
    if (counted.current === count) return;
    counted.current = count;
    latest.current.measureGeometry();
    latest.current.update();
  }, [count]);
  useEffect(() => {
    const parent = scroller.current;
    if (!parent) return;
    let frame = 0;
    let idle: ReturnType<typeof setTimeout> | undefined;
    let lastScroll = 0;
    let lastWheel = Number.NEGATIVE_INFINITY;
    // One timer per scroll gesture, not one per event: it looks again until the list rests.
    const whenIdle = () => {
      const rest = lastScroll + SCROLL_IDLE_MS - performance.now();
      if (rest > 0) {
        idle = setTimeout(whenIdle, rest);
        return;
      }
      idle = undefined;
      if (shield.current) shield.current.style.display = 'none';
    };
    const onWheel = () => {
      lastWheel = performance.now();
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (idle === undefined && lastScroll - lastWheel < WHEEL_SCROLL_MS) {
        if (shield.current) shield.current.style.display = 'block';
        idle = setTimeout(whenIdle, SCROLL_IDLE_MS);
      }
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        // Not within the scroll frame: the frame shows the scrolled rows at once (there are
        // rows to spare above and below), and the row that enters is drawn in a task after it.
        latest.current.update();
      });
    };
    const onResize = () => {
      latest.current.measureGeometry();
      latest.current.update();
    };
    parent.addEventListener('wheel', onWheel, { passive: true });
    parent.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      parent.removeEventListener('wheel', onWheel);
      parent.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
      cancelAnimationFrame(frame);
      clearTimeout(idle);
    };
  }, [scroller]);

  // Each row sits in one of `slots` places that the window reuses as it moves: a row entering
  // takes the place of the row that left, so a scroll step updates one row's texts instead of
  // building a row and removing another. Rows already shown keep their elements, so only that
  // row redraws; a new `renderRow` (the list redrew) draws them all again.
  const slots = Math.max(
    1,
    range.last - range.first,
    windowLength(geometry.current.viewport, pitch, overscan),
  );
  const cache = useRef({ renderRow, slots, rows: new Map<number, ReactNode>() });
  if (
    cache.current.renderRow !== renderRow ||
    cache.current.slots !== slots ||
    cache.current.rows.size > 4 * slots
  ) {
    cache.current = { renderRow, slots, rows: new Map() };
  }
  // Places stay in one order in the page, whatever rows they hold: a row moving into a place
  // moves no element, which would have the browser build its layout again.
  const last = Math.min(range.last, count);
  const places: number[] = [];
  for (let place = 0; place < slots; place++) {
    const i = range.first + ((place - (range.first % slots) + slots) % slots);
    if (i < last) places.push(i);
  }
  const missing = places.filter((i) => !cache.current.rows.has(i));
  const build = new Set(
    missing.length <= buildPerFrame
      ? missing
      : rowsToBuild(
          missing,
          visibleRange(
            scrollTop.current,
            geometry.current.viewport,
            geometry.current.listTop,
            pitch,
            count,
            0,
          ),
          buildPerFrame,
        ),
  );
  const rows: ReactNode[] = [];
  for (const i of places) {
    let row = cache.current.rows.get(i);
    if (row === undefined) {
      if (!build.has(i)) continue;
      row = (
        <div
          key={i % slots}
          data-row={i}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: pitch,
            // Moved, not placed: a row taking another place lays out nothing around it.
            transform: `translateY(${i * pitch}px)`,
            // A row's layout never reaches its neighbours or the list.
            contain: 'size layout style',
          }}
        >
          {renderRow(i)}
        </div>
      );
      cache.current.rows.set(i, row);
    }
    rows.push(row);
  }
  // Rows left for later are drawn in the next frame, and so on until the window is whole.
  const waiting = missing.length - build.size;
  useEffect(() => {
    if (waiting === 0) return;
    const frame = requestAnimationFrame(() => setStep((step) => step + 1));
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div
      ref={list}
      style={{ position: 'relative', height: count * pitch }}
      data-filling={waiting > 0 || undefined}
    >
      {rows}
      <div ref={shield} style={{ position: 'absolute', inset: 0, zIndex: 1, display: 'none' }} />
    </div>
  );
}
