import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './looping_vertical_pager.module.css';

export const PAGE_TRANSITION_MS = 300;
/** Share of the height a drag must pass to turn the page. */
const TURN_SHARE = 0.18;

export interface LoopingVerticalPagerProps {
  readonly count: number;
  readonly initialIndex: number;
  /** Page `index` (already taken modulo the count). */
  readonly renderPage: (index: number) => ReactNode;
  /** After a turn, with the new page's index. */
  readonly onPageChanged: (index: number) => void;
  /** On every movement of the pager, a drag included. */
  readonly onMove?: () => void;
}

/** Page `i` of a looping pager of `n` pages; 0 when there are none. */
export const loopIndex = (i: number, n: number): number => (n === 0 ? 0 : ((i % n) + n) % n);

/**
 * A vertical pager that loops: only the page shown and its two neighbours are drawn, so a list
 * of any length costs three pages. Pages turn by dragging, in 300 ms.
 */
export function LoopingVerticalPager({
  count,
  initialIndex,
  renderPage,
  onPageChanged,
  onMove,
}: LoopingVerticalPagerProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);
  // A turn under way; kept in a ref as well, for the drag handler between renders.
  const turning = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onPageChanged, onMove });
  callbacks.current = { onPageChanged, onMove };

  useEffect(() => () => clearTimeout(timer.current), []);

  const height = () => frame.current?.clientHeight || window.innerHeight;

  // A drag and a turn move the three pages straight in the page, without a render: pages are
  // drawn again only when the index changes.
  const place = (offset: number, animated: boolean) => {
    const pages = frame.current?.children ?? [];
    for (let i = 0; i < pages.length; i++) {
      const page = pages[i] as HTMLElement;
      page.style.transition = animated ? `transform ${PAGE_TRANSITION_MS}ms ease` : 'none';
      page.style.transform = `translate3d(0, calc(${(i - 1) * 100}% + ${offset}px), 0)`;
    }
  };

  const turn = (direction: 1 | -1) => {
    if (turning.current || count === 0) return;
    turning.current = true;
    callbacks.current.onMove?.();
    place(-direction * height(), true);
    timer.current = setTimeout(() => {
      const next = index + direction;
      place(-direction * height(), false);
      turning.current = false;
      setIndex(next);
      callbacks.current.onPageChanged(loopIndex(next, count));
    }, PAGE_TRANSITION_MS);
  };

  const bind = useDrag(
    ({ last, movement: [, dy], velocity: [, vy], direction: [, dirY], first }) => {
      if (turning.current) return;
      if (first) callbacks.current.onMove?.();
      if (!last) {
        place(dy, false);
        return;
      }
      const passed = Math.abs(dy) > height() * TURN_SHARE || (vy > 0.5 && dirY !== 0);
      if (passed && dy !== 0) turn(dy < 0 ? 1 : -1);
      else place(0, true);
    },
    { axis: 'y', filterTaps: true },
  );

  return (
    <div
      ref={frame}
      className={styles.frame}
      data-testid="card-pager"
      data-index={loopIndex(index, count)}
      {...bind()}
    >
      {[-1, 0, 1].map((slot) => {
        const page = index + slot;
        return (
          <div
            key={page}
            className={styles.page}
            aria-hidden={slot !== 0}
            data-current={slot === 0}
            style={{ transform: `translate3d(0, ${slot * 100}%, 0)`, transition: 'none' }}
          >
            {renderPage(loopIndex(page, count))}
          </div>
        );
      })}
    </div>
  );
}
