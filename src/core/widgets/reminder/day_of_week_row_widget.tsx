import { Haptics } from '../../../platform/haptics/haptics';
import { languageCode } from '../../utils/globals';
import { weekdayNames } from '../../utils/time_utils';
import styles from './day_of_week_row_widget.module.css';

export interface DayOfWeekRowWidgetProps {
  readonly selectedDays: readonly number[];
  readonly onDaySelected: (day: number) => void;
  readonly height?: number;
  /** Shrinks a button to 0.96 while pressed, with a light haptic. */
  readonly pressFeedback?: boolean;
}

/** Seven day buttons of a reminder schedule, days 1 (Sunday) to 7, named in the interface language. */
export function DayOfWeekRowWidget({
  selectedDays,
  onDaySelected,
  height = 52,
  pressFeedback = false,
}: DayOfWeekRowWidgetProps) {
  const code = languageCode();
  return (
    <div className={styles.row}>
      {weekdayNames(code).map((label, i) => {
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
