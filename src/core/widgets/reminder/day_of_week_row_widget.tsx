import { Haptics } from '../../../platform/haptics/haptics';
import styles from './day_of_week_row_widget.module.css';

/** Weekdays 1 (Sunday) to 7 (Saturday), with their fixed labels. */
export const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export interface DayOfWeekRowWidgetProps {
  readonly selectedDays: readonly number[];
  readonly onDaySelected: (day: number) => void;
  readonly height?: number;
  /** Shrinks a button to 0.96 while pressed, with a light haptic. */
  readonly pressFeedback?: boolean;
}

/** Seven day buttons of a reminder schedule. */
export function DayOfWeekRowWidget({
  selectedDays,
  onDaySelected,
  height = 52,
  pressFeedback = false,
}: DayOfWeekRowWidgetProps) {
  return (
    <div className={styles.row}>
      {WEEKDAY_LABELS.map((label, i) => {
        const day = i + 1;
        const classes = [
          styles.day,
          selectedDays.includes(day) ? styles.selected : '',
          pressFeedback ? styles.pressable : '',
        ];
        return (
          <button
            key={day}
            type="button"
            className={classes.filter(Boolean).join(' ')}
            style={{ height }}
            aria-pressed={selectedDays.includes(day)}
            onPointerDown={pressFeedback ? () => Haptics.lightImpact() : undefined}
            onClick={() => onDaySelected(day)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
