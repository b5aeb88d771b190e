import { useLayoutEffect, useRef, useState } from 'react';
import type { TimeOfDay } from '../../data/models/study_reminder_schedule';
import styles from './time_picker_widget.module.css';

export const WHEEL_ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const pad = (value: number) => String(value).padStart(2, '0');

/** The item in the middle of a wheel scrolled by `offset`, kept within the wheel (no looping). */
export function wheelIndexAt(offset: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(offset / WHEEL_ITEM_HEIGHT)));
}

/**
 * Items shrink and fade away from the middle as on a drum; set directly on the few items in
 * view, without a redraw.
 */
function leanItems(wheel: HTMLDivElement): void {
  const middle = wheel.scrollTop / WHEEL_ITEM_HEIGHT;
  const items = wheel.children;
  const first = Math.max(0, Math.floor(middle) - 3);
  const last = Math.min(items.length - 1, Math.ceil(middle) + 3);
  for (let i = first; i <= last; i++) {
    const distance = Math.min(3, Math.abs(i - middle));
    const item = items[i] as HTMLElement;
    item.style.transform = `scale(${1 - distance * 0.08}, ${1 - distance * 0.18})`;
    item.style.opacity = String(1 - distance * 0.28);
  }
}

interface WheelProps {
  readonly count: number;
  readonly value: number;
  readonly label: string;
  readonly onChange: (value: number) => void;
}

/** One snapping wheel that stops at its first and last item. */
function Wheel({ count, value, label, onChange }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef(value);
  const frame = useRef(0);

  useLayoutEffect(() => {
    const wheel = ref.current;
    if (!wheel) return;
    // Positioned once, at the start value.
    wheel.scrollTop = current.current * WHEEL_ITEM_HEIGHT;
    leanItems(wheel);
    return () => cancelAnimationFrame(frame.current);
  }, []);

  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const wheel = ref.current;
      if (!wheel) return;
      leanItems(wheel);
      const index = wheelIndexAt(wheel.scrollTop, count);
      if (index !== current.current) {
        current.current = index;
        onChange(index);
      }
    });
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      style={{ height: WHEEL_ITEM_HEIGHT * VISIBLE_ITEMS }}
      onScroll={onScroll}
      // A swipe on a wheel turns the wheel; it must not reach the sheet, which closes on one.
      onPointerDown={(event) => event.stopPropagation()}
      role="spinbutton"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      tabIndex={0}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are the numbers themselves
          key={i}
          className={i === value ? `${styles.item} ${styles.current}` : styles.item}
        >
          {pad(i)}
        </div>
      ))}
    </div>
  );
}

export interface TimePickerWidgetProps {
  readonly initialTime: TimeOfDay;
  readonly onTimeChanged: (hour: number, minute: number) => void;
}

/** Hour and minute wheels; every change of either is reported at once. */
export function TimePickerWidget({ initialTime, onTimeChanged }: TimePickerWidgetProps) {
  const [selectedTime, setSelectedTime] = useState(initialTime);
  const latest = useRef(initialTime);
  const updateTime = (hour: number, minute: number) => {
    latest.current = { hour, minute };
    setSelectedTime(latest.current);
    onTimeChanged(hour, minute);
  };
  return (
    <div className={styles.picker} data-testid="time-picker">
      <Wheel
        count={24}
        value={selectedTime.hour}
        label="hour"
        onChange={(hour) => updateTime(hour, latest.current.minute)}
      />
      <span className={styles.colon}>:</span>
      <Wheel
        count={60}
        value={selectedTime.minute}
        label="minute"
        onChange={(minute) => updateTime(latest.current.hour, minute)}
      />
    </div>
  );
}
