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
  const [offset, setOffset] = useState(0);
  const [turning, setTurning] = useState<0 | 1 | -1>(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onPageChanged, onMove });
  callbacks.current = { onPageChanged, onMove };

  useEffect(() => () => clearTimeout(timer.current), []);

  const height = () => frame.current?.clientHeight || window.innerHeight;

  const turn = (direction: 1 | -1) => {
    if (turning !== 0 || count === 0) return;
    callbacks.current.onMove?.();
    setTurning(direction);
    setOffset(-direction * height());
    timer.current = setTimeout(() => {
      const next = index + direction;
      setIndex(next);
      setTurning(0);
      setOffset(0);
      callbacks.current.onPageChanged(loopIndex(next, count));
    }, PAGE_TRANSITION_MS);
  };

  const bind = useDrag(
    ({ last, movement: [, dy], velocity: [, vy], direction: [, dirY], first }) => {
      if (turning !== 0) return;
      if (first) callbacks.current.onMove?.();
      if (!last) {
        setOffset(dy);
        return;
      }
      const passed = Math.abs(dy) > height() * TURN_SHARE || (vy > 0.5 && dirY !== 0);
      if (passed && dy !== 0) turn(dy < 0 ? 1 : -1);
      else setOffset(0);
    },
    { axis: 'y', filterTaps: true },
  );

  const animating = turning !== 0 || offset === 0;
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
            style={{
              transform: `translate3d(0, calc(${slot * 100}% + ${offset}px), 0)`,
              transition: animating ? `transform ${PAGE_TRANSITION_MS}ms ease` : 'none',
            }}
          >
            {renderPage(loopIndex(page, count))}
          </div>
        );
      })}
    </div>
  );
}
