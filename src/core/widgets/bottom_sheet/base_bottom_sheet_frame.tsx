import { useDrag } from '@use-gesture/react';
import { type RefObject, useRef, useState } from 'react';
import type { SheetBuilder } from '../dialog/modal_stack';
import styles from './base_bottom_sheet_frame.module.css';

export const SHEET_MIN_SIZE = 0.5;
export const SHEET_MAX_SIZE = 1;
const DISMISS_BELOW = 0.4;

/** A sheet size after dragging by `deltaY` pixels from `start`, on a screen `height` high. */
export function draggedSheetSize(start: number, deltaY: number, height: number): number {
  return Math.min(SHEET_MAX_SIZE, start - deltaY / Math.max(1, height));
}

export interface BaseBottomSheetFrameProps {
  readonly builder: SheetBuilder;
  readonly hasDrag: boolean;
  readonly initialSize: number;
  /** Radius of the top corners; the frame's own 40 when not given. */
  readonly cornerRadius?: number;
  readonly onDismiss: () => void;
  readonly frameRef: RefObject<HTMLDivElement | null>;
}

/**
 * The modal sheet's frame: top corners of radius 40 over a transparent background. With drag it
 * starts at `initialSize` of the screen and can be dragged between half and full height, or
 * down past that to close; without, it takes its content's height and a downward swipe closes.
 */
export function BaseBottomSheetFrame({
  builder,
  hasDrag,
  initialSize,
  cornerRadius,
  onDismiss,
  frameRef,
}: BaseBottomSheetFrameProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState(() => Math.max(SHEET_MIN_SIZE, initialSize));
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const startSize = useRef(size);

  const screenHeight = () => frameRef.current?.parentElement?.clientHeight || window.innerHeight;

  const bind = useDrag(
    ({ first, last, movement: [, dy], velocity: [, vy], direction: [, dirY], cancel, event }) => {
      const fromContent = scrollRef.current?.contains(event.target as Node) ?? false;
      // Content that is scrolled keeps the gesture for itself.
      if (first && fromContent && (scrollRef.current?.scrollTop ?? 0) > 0) {
        cancel();
        return;
      }
      if (first) {
        startSize.current = size;
        setSettling(false);
      }
      if (hasDrag) {
        const next = draggedSheetSize(startSize.current, dy, screenHeight());
        if (!last) {
          setSize(next);
          return;
        }
        setSettling(true);
        if (next < DISMISS_BELOW || (dirY > 0 && vy > 1.5 && next < SHEET_MIN_SIZE)) onDismiss();
        else setSize(Math.max(SHEET_MIN_SIZE, next));
        return;
      }
      const height = frameRef.current?.offsetHeight ?? 1;
      if (!last) {
        setOffset(Math.max(0, dy));
        return;
      }
      setSettling(true);
      if (dy > height / 3 || (dirY > 0 && vy > 1)) onDismiss();
      else setOffset(0);
    },
    { axis: 'y', filterTaps: true },
  );

  const corners =
    cornerRadius === undefined ? {} : { borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0` };
  const style = hasDrag
    ? { ...corners, height: `calc(${size * 100}dvh - ${size} * env(safe-area-inset-top))` }
    : { ...corners, transform: offset > 0 ? `translateY(${offset}px)` : undefined };
  const classes = [styles.frame, hasDrag ? '' : styles.natural, settling ? styles.settling : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={frameRef}
      className={classes}
      style={style}
      data-testid="bottom-sheet"
      data-size={hasDrag ? size.toFixed(3) : undefined}
      {...bind()}
    >
      <div className={styles.grip} aria-hidden="true" />
      <div ref={scrollRef} className={styles.scroller}>
        {builder(scrollRef)}
      </div>
    </div>
  );
}
