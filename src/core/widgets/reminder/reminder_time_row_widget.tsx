import { AppGlyph } from '../icons/app_glyph';
import styles from './reminder_time_row_widget.module.css';

export interface ReminderTimeRowWidgetProps {
  readonly timeText: string;
  /** Opens the time sheet. */
  readonly onTap: () => void;
  readonly switchOn: boolean;
  readonly onSwitchChanged: (on: boolean) => void;
  readonly switchLabel: string;
}

/** The reminder time with a chevron, and the notifications switch at the right. */
export function ReminderTimeRowWidget({
  timeText,
  onTap,
  switchOn,
  onSwitchChanged,
  switchLabel,
}: ReminderTimeRowWidgetProps) {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.time} onClick={onTap} data-testid="reminder-time">
        <span className={styles.text}>{timeText}</span>
        <AppGlyph name="chevronRight" size={20} />
      </button>
      <label className={styles.switch}>
        <input
          type="checkbox"
          role="switch"
          checked={switchOn}
          aria-checked={switchOn}
          aria-label={switchLabel}
          onChange={(event) => onSwitchChanged(event.target.checked)}
        />
        <span className={styles.track} />
      </label>
    </div>
  );
}
