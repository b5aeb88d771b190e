import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { Haptics } from '../../../platform/haptics/haptics';
import { tr } from '../../extensions/translate';
import styles from './horizontal_number_picker.module.css';

/** Width of one position of the wheel, in CSS pixels. */
export const PICKER_STEP_PX = 14;
/** The settling scroll lasts about a second: this many frames. */
const SETTLE_FRAMES = 60;

export interface HorizontalNumberPickerProps {
  readonly initialValue: number;
  /** The largest value; every caller passes 30. */
  readonly maxValue: number;
  readonly onValueChanged: (value: number) => void;
  readonly label: string;
}

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, Math.round(value)));
const easeIn = (t: number) => t * t;

/**
 * How many words: a horizontal wheel of the whole numbers 0 to `maxValue`. It starts at 0 and
 * settles on `initialValue` within a second, then reports it; every swipe or arrow key reports
 * each position reached. Give it a new `key` to start again from a new initial value.
 */
export function HorizontalNumberPicker({
  initialValue,
  maxValue,
  onValueChanged,
  label,
}: HorizontalNumberPickerProps) {
  const [current, setCurrent] = useState(initialValue);
  const wheel = useRef<HTMLDivElement | null>(null);
  const reported = useRef(0);
  // While the wheel settles on the initial value the caller already holds it: nothing is
  // reported until it arrives, so a tap on the caller's button meanwhile uses the number shown.
  const settling = useRef(false);
  const animation = useRef(0);
  const report = useRef(onValueChanged);
  report.current = onValueChanged;

  const reach = (value: number) => {
    if (value === reported.current) return;
    reported.current = value;
    Haptics.lightImpact();
    setCurrent(value);
    report.current(value);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, after the first frame
  useEffect(() => {
    const element = wheel.current;
    const target = clamp(initialValue, maxValue);
    // Any value from 0 to the maximum is settled on, the maximum included.
    if (!element || target !== initialValue || target === 0) return;
    settling.current = true;
    let count = 0;
    // Counted in frames, not clock time: a paused or stepped clock still settles.
    const step = () => {
      const t = Math.min(1, ++count / SETTLE_FRAMES);
      element.scrollLeft = easeIn(t) * target * PICKER_STEP_PX;
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      settling.current = false;
      reach(target);
    };
    animation.current = requestAnimationFrame(step);
    return () => {
      settling.current = false;
      cancelAnimationFrame(animation.current);
    };
  }, []);

  const onScroll = () => {
    const element = wheel.current;
    if (element && !settling.current) reach(clamp(element.scrollLeft / PICKER_STEP_PX, maxValue));
  };

  const moveTo = (value: number) => {
    // The learner's move ends the settling scroll.
    settling.current = false;
    cancelAnimationFrame(animation.current);
    const next = clamp(value, maxValue);
    if (wheel.current) wheel.current.scrollLeft = next * PICKER_STEP_PX;
    reach(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowLeft: current - 1,
      ArrowDown: current - 1,
      ArrowRight: current + 1,
      ArrowUp: current + 1,
      Home: 0,
      End: maxValue,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    moveTo(next);
  };

  return (
    <div className={styles.box}>
      <p className={styles.value}>
        <span className={styles.number}>{current}</span>
        <span className={styles.unit}>{tr('word_count', [''])}</span>
      </p>
      <p className={styles.label}>{label}</p>
      <div
        className={styles.wheel}
        ref={wheel}
        onScroll={onScroll}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={maxValue}
        aria-valuenow={current}
        onKeyDown={onKeyDown}
        data-testid="number-picker"
      >
        <div className={styles.track}>
          {Array.from({ length: maxValue + 1 }, (_, value) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the positions are the values
              key={value}
              className={value % 5 === 0 ? `${styles.tick} ${styles.major}` : styles.tick}
            />
          ))}
        </div>
      </div>
      <span className={styles.pointer} aria-hidden="true" />
    </div>
  );
}
