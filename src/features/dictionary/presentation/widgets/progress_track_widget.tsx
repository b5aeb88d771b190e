import styles from './progress_track_widget.module.css';

/** A named progress bar of the dictionary's download and preparation; `share` from 0 to 1. */
export function ProgressTrackWidget({
  share,
  label,
}: {
  readonly share: number;
  readonly label: string;
}) {
  const percent = Math.round(share * 100);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className={styles.fill} style={{ width: `${share * 100}%` }} />
    </div>
  );
}
