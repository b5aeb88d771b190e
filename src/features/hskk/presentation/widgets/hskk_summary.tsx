import { HSKResultSummaryItemWidget } from '../../../../core/widgets/exam/hsk_result_summary_item_widget';
import { roundScore } from '../../../../core/widgets/pronunciation/assessed_word';
import { answerCounts, HSKKResultModel } from '../../data/models/hskk_result_model';

/** A route's attempt: the record, or its JSON after a reload; none when it cannot be read. */
export function readResult(value: unknown): HSKKResultModel | undefined {
  try {
    return HSKKResultModel.from(value);
  } catch (error) {
    console.warn('The HSKK result could not be read: ', error);
    return undefined;
  }
}

/** The attempt summary: passed, skipped and failed answers, time, score and, for a past one, its date. */
export function HSKKSummary({ result, dated }: { result: HSKKResultModel; dated: boolean }) {
  const { right, wrong, skip } = answerCounts(result);
  return (
    <HSKResultSummaryItemWidget
      right={right}
      skip={skip}
      wrong={wrong}
      totalQuestion={result.totalQuestions}
      time={result.totalTimeSpent}
      historyList={dated ? [{ completedAt: result.completedAt }] : []}
      points={roundScore(result.overallScore)}
      passed={result.overallScore >= 60}
    />
  );
}
