import { tr } from '../../../../../core/extensions/translate';
import { secToTime } from '../../../../../core/utils/time_utils';
import type { HistoryModel } from '../../../data/models/history_model';
import type { PracticeResultModel } from '../../../data/models/practice_result_model';
import {
  attemptDate,
  isHskPassed,
  isSummaryPassed,
  resultScore,
  roundHalfAway,
  summaryDate,
} from '../../../domain/usecases/hsk_result_rules';
import styles from './hsk_result_widgets.module.css';

export interface HSKResultSummaryItemWidgetProps {
  readonly right: number;
  readonly skip: number;
  readonly wrong: number;
  readonly totalQuestion: number;
  /** Seconds the attempt took. */
  readonly time: number;
  readonly historyList: readonly HistoryModel[];
  /** A score out of 100 given by the caller. */
  readonly points?: number;
  /** The caller's verdict; without it, the summary's own rule (above 70 %). */
  readonly passed?: boolean;
  readonly now?: Date;
}

/** The summary's values of an HSK attempt, with the one HSK verdict. */
export function summaryOf(result: PracticeResultModel): HSKResultSummaryItemWidgetProps {
  return {
    right: Math.trunc(result.right ?? 0),
    skip: Math.trunc(result.skip ?? 0),
    wrong: Math.trunc(result.wrong ?? 0),
    totalQuestion: result.totalQuestion ?? 0,
    time: result.time ?? 0,
    historyList: result.historyList,
    points: resultScore(result.right, result.totalQuestion),
    passed: isHskPassed(result.right, result.totalQuestion),
  };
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
          {`${shown}/100 ${tr('points').toUpperCase()}`}
        </p>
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
        <dd>{secToTime(time)}</dd>
      </dl>
    </div>
  );
}
