import type { HSK } from '../../../../../core/utils/enums/hsk';
import type { HSKResultSummaryItemWidgetProps } from '../../../../../core/widgets/exam/hsk_result_summary_item_widget';
import type { PracticeResultModel } from '../../../data/models/practice_result_model';
import { examScoreOf } from '../../../domain/usecases/hsk_exam_score';

/** The summary's values of an HSK attempt: its score on the level's scale and its verdict. */
export function summaryOf(
  result: PracticeResultModel,
  level: HSK,
): HSKResultSummaryItemWidgetProps {
  const score = examScoreOf(result, level);
  return {
    right: Math.trunc(result.right ?? 0),
    skip: Math.trunc(result.skip ?? 0),
    wrong: Math.trunc(result.wrong ?? 0),
    totalQuestion: result.totalQuestion ?? 0,
    time: result.time ?? 0,
    historyList: result.historyList,
    points: score.total,
    maxPoints: score.max,
    sections: score.sections,
    passed: score.passed,
  };
}
