import { tr } from '../../extensions/translate';
import {
  attemptDate,
  type DatedOutcome,
  isSummaryPassed,
  resultScore,
  roundHalfAway,
  summaryDate,
} from '../../utils/exam_result_rules';
import { secToTime } from '../../utils/time_utils';
import styles from './hsk_result_summary.module.css';

/** One section's points out of 100; `section` is its name's text key. */
export interface SectionPoints {
  readonly section: string;
  readonly points: number;
}

export interface HSKResultSummaryItemWidgetProps {
  readonly right: number;
  readonly skip: number;
  readonly wrong: number;
  readonly totalQuestion: number;
  /** Seconds the attempt took. */
  readonly time: number;
  readonly historyList: readonly DatedOutcome[];
  /** A score given by the caller, out of `maxPoints`. */
  readonly points?: number;
  /** The highest score; 100 unless the caller says. */
  readonly maxPoints?: number;
  /** Each section's points out of 100, shown under the score. */
  readonly sections?: readonly SectionPoints[];
  /** The caller's verdict; without it, the summary's own rule (above 70 %). */
  readonly passed?: boolean;
  readonly now?: Date;
}

/** Points out of 100 under a passed or failed ribbon, the three counts, date and duration. */
export function HSKResultSummaryItemWidget({
  right,
  skip,
  wrong,
  totalQuestion,
  time,
  historyList,
  points,
  maxPoints = 100,
  sections = [],
  passed,
  now = new Date(),
}: HSKResultSummaryItemWidgetProps) {
  const shown = points !== undefined ? roundHalfAway(points) : resultScore(right, totalQuestion);
  const ok = passed ?? isSummaryPassed(right, totalQuestion);
  return (
    <div className={styles.summary} data-testid="result-summary">
      <div className={`${styles.scoreBox} ${ok ? styles.passed : styles.failed}`}>
        <span className={styles.ribbon} data-testid="verdict-ribbon">
          {tr(ok ? 'passed' : 'failed').toUpperCase()}
        </span>
        <p className={styles.score} data-testid="result-points">
          {`${shown}/${maxPoints} ${tr('points').toUpperCase()}`}
        </p>
        {sections.length > 0 && (
          <ul className={styles.sectionPoints} data-testid="section-points">
            {sections.map((s) => (
              <li key={s.section} data-section={s.section}>
                {`${tr(s.section)} ${s.points}/100`}
              </li>
            ))}
          </ul>
        )}
        <p className={styles.cheer}>{tr(ok ? 'great_success' : 'try_harder')}</p>
      </div>
      <div className={styles.counts}>
        <div className={styles.count} data-kind="right">
          <span>{tr('right')}</span>
          <strong data-testid="count-right">{right}</strong>
        </div>
        <div className={styles.count} data-kind="skip">
          <span>{tr('skip')}</span>
          <strong data-testid="count-skip">{skip}</strong>
        </div>
        <div className={styles.count} data-kind="wrong">
          <span>{tr('wrong')}</span>
          <strong data-testid="count-wrong">{wrong}</strong>
        </div>
      </div>
      <dl className={styles.facts}>
        <dt>{tr('exam_date')}</dt>
        <dd>{summaryDate(attemptDate(historyList, now))}</dd>
        <dt>{tr('exam_duration')}</dt>
        <dd data-testid="result-duration">{secToTime(time)}</dd>
      </dl>
    </div>
  );
}
