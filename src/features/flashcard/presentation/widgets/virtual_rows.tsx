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
}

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

/** Rows of one height in a long list: only those near the visible window are in the page. */
export function VirtualRows({ count, pitch, scroller, renderRow, overscan = 6 }: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState({ first: 0, last: Math.min(count, 12) });

  const measure = () => {
    const parent = scroller.current;
    const element = list.current;
    if (!parent || !element) return;
    const listTop =
      element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    const next = visibleRange(
      parent.scrollTop,
      parent.clientHeight,
      listTop,
      pitch,
      count,
      overscan,
    );
    setRange((old) => (old.first === next.first && old.last === next.last ? old : next));
  };
  const measureRef = useRef(measure);
  measureRef.current = measure;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count needs a new window
  useLayoutEffect(() => measureRef.current(), [count]);
  useEffect(() => {
    const parent = scroller.current;
    if (!parent) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measureRef.current();
      });
    };
    parent.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      parent.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller]);

  const rows: ReactNode[] = [];
  for (let i = range.first; i < Math.min(range.last, count); i++) {
    rows.push(
      <div key={i} data-row={i} style={{ position: 'absolute', top: i * pitch, left: 0, right: 0 }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={list} style={{ position: 'relative', height: count * pitch }}>
      {rows}
    </div>
  );
}
