import { resultScore, two } from '../../../../core/utils/exam_result_rules';
import type { HistoryModel } from '../../data/models/history_model';

/** The HSK's own pass mark: 60 of 100 (120 of 200, 180 of 300). */
export const HSK_PASS_SCORE = 60;

/** One verdict for an HSK attempt, shown alike by the ribbon and the certificate. */
export const isHskPassed = (right: number | undefined, totalQuestion: number | undefined) =>
  resultScore(right, totalQuestion) >= HSK_PASS_SCORE;

/** "yyyy年 MM月 dd日". */
export const certificateDate = (d: Date): string =>
  `${d.getFullYear()}年 ${two(d.getMonth() + 1)}月 ${two(d.getDate())}日`;

/**
 * The attempt's outcomes grouped by question type, groups in the order their type first
 * occurs; outcomes without a question or type share the group of the empty type.
 */
export function sectionsOf(history: readonly HistoryModel[]): HistoryModel[][] {
  const groups = new Map<string, HistoryModel[]>();
  for (const item of history) {
    const type = item.quizData?.typeOfQuestion ?? '';
    const group = groups.get(type);
    if (group) group.push(item);
    else groups.set(type, [item]);
  }
  return [...groups.values()];
}

/**
 * The 1-based question number the review opens for cell `j` of section `g`: the position of
 * that very outcome in the attempt, so that sections whose types alternate open the right one.
 */
export function reviewNumberOf(
  history: readonly HistoryModel[],
  sections: readonly (readonly HistoryModel[])[],
  g: number,
  j: number,
): number {
  const item = sections[g]?.[j];
  const at = item ? history.indexOf(item) : -1;
  if (at >= 0) return at + 1;
  return sections.slice(0, g).reduce((n, s) => n + s.length, 0) + j + 1;
}
