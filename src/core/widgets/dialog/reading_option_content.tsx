import { tr } from '../../extensions/translate';
import { roundScore } from '../pronunciation/assessed_word';
import styles from './reading_option_content.module.css';

/** The reading progress of a book, shown in the continue-or-start-over dialog. */
export function ReadingOptionContent({
  itemTitle,
  progress,
}: {
  readonly itemTitle: string;
  /** Fraction read, 0 to 1. */
  readonly progress: number;
}) {
  const percent = roundScore(progress * 100);
  return (
    <div className={styles.content}>
      <p className={styles.title}>{itemTitle}</p>
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <div
          className={styles.fill}
          style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%` }}
        />
      </div>
      <p className={styles.progress}>{tr('reading_progress', [percent])}</p>
      <p className={styles.question}>{tr('continue_reading_question')}</p>
    </div>
  );
}
