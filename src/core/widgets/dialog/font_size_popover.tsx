import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { tr } from '../../extensions/translate';
import { PrefData } from '../../utils/pref_data';
import styles from './font_size_popover.module.css';
import {
  FONT_SIZE_SPAN,
  fontSizeFromTrack,
  fontSizeProgress,
  MAX_FONT_SIZE,
  MIN_FONT_SIZE,
  THUMB_SIZE,
} from './font_size_popover_layout';
import { TrianglePainter } from './triangle_painter';

/** What the popover needs of the reading display settings. */
export interface FontSizeSink {
  /** Stores the size (without waiting) and tells every reading screen. */
  changeSize(size: number): void;
}

/** Until the reading settings service is provided, a save only stores the preference. */
const preferenceOnly: FontSizeSink = { changeSize: (size) => PrefData.setFontSize(size) };

export interface FontSizePopoverProps {
  readonly fontSize: number;
  readonly fontSizeService?: FontSizeSink;
}

/**
 * A slider from a small to a large letter. A press sets and saves the size at once; a drag
 * moves it and saves when it ends.
 */
export function FontSizePopover({
  fontSize,
  fontSizeService = preferenceOnly,
}: FontSizePopoverProps) {
  const [selectedSize, setSelectedSize] = useState(fontSize);
  const service = useRef(fontSizeService).current;
  const latest = useRef(selectedSize);
  const dragging = useRef(false);
  const moved = useRef(false);

  const sizeAt = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return fontSizeFromTrack(event.clientX - rect.left, rect.width);
  };
  const show = (size: number) => {
    latest.current = size;
    setSelectedSize(size);
  };
  const saveSliderValue = () => service.changeSize(latest.current);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    moved.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    show(sizeAt(event));
    saveSliderValue();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    moved.current = true;
    show(sizeAt(event));
  };
  const onPointerEnd = () => {
    if (!dragging.current) return;
    dragging.current = false;
    if (moved.current) saveSliderValue();
  };
  // A gesture the system takes away never ends as a drag: the last saved size stays.
  const onPointerCancel = () => {
    dragging.current = false;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    show(Math.min(MAX_FONT_SIZE, Math.max(MIN_FONT_SIZE, latest.current + step)));
    saveSliderValue();
  };

  const progress = fontSizeProgress(selectedSize);
  const travel = `(100% - ${THUMB_SIZE}px) * ${progress}`;
  return (
    <>
      <TrianglePainter />
      <div className={styles.box}>
        <span className={styles.small} aria-hidden="true">
          A
        </span>
        <div
          className={styles.track}
          role="slider"
          tabIndex={0}
          aria-label={tr('font_size')}
          aria-valuemin={MIN_FONT_SIZE}
          aria-valuemax={MIN_FONT_SIZE + FONT_SIZE_SPAN}
          aria-valuenow={Math.round(selectedSize * 10) / 10}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerCancel}
          onKeyDown={onKeyDown}
          data-testid="font-size-track"
        >
          <span className={styles.inactive} />
          <span className={styles.active} style={{ width: `calc(${travel} + 5.5px)` }} />
          <span className={styles.thumb} style={{ left: `calc(${travel})` }} data-testid="thumb" />
        </div>
        <span className={styles.large} aria-hidden="true">
          A
        </span>
      </div>
    </>
  );
}
