import type { CSSProperties } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { streakWeekRow, WEEK_ROW_LABELS } from './streak_week';
import styles from './streak_week_row_widget.module.css';

export interface StreakWeekRowWidgetProps {
  readonly streak: number;
  /** The local weekday, Sunday 0. */
  readonly today: number;
  readonly circleSize: number;
  readonly gap: number;
  readonly labelSize?: number;
}

/** This week's days, the streak's most recent ones filled; today's pulses when filled. */
export function StreakWeekRowWidget({
  streak,
  today,
  circleSize,
  gap,
  labelSize = 14,
}: StreakWeekRowWidgetProps) {
  const filled = streakWeekRow(streak, today);
  const sizes = {
    '--circle': `${circleSize}px`,
    '--gap': `${gap}px`,
    '--label': `${labelSize}px`,
  } as CSSProperties;
  return (
    <ol className={styles.row} style={sizes} data-testid="streak-week-row">
      {WEEK_ROW_LABELS.map((_, i) => {
        const isToday = i === today;
        return (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the seven days are fixed
            key={i}
            className={styles.day}
            data-filled={filled[i]}
            data-today={isToday}
          >
            {isToday && filled[i] && <span className={styles.pulse} aria-hidden />}
            <span className={styles.circle}>{tr(`weekday_initial_${i}`)}</span>
          </li>
        );
      })}
    </ol>
  );
}
