import type { HistoryModel } from '../../data/models/history_model';

/** Rounds to the nearest integer, halves away from zero. */
export const roundHalfAway = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value));

/** Points out of 100 of an attempt; an attempt of no questions scores 0. */
export function resultScore(right: number | undefined, totalQuestion: number | undefined): number {
  const total = totalQuestion ?? 0;
  if (total <= 0) return 0;
  return roundHalfAway(((right ?? 0) * 100) / total);
}

/** The HSK's own pass mark: 60 of 100 (120 of 200, 180 of 300). */
export const HSK_PASS_SCORE = 60;

/** One verdict for an HSK attempt, shown alike by the ribbon and the certificate. */
export const isHskPassed = (right: number | undefined, totalQuestion: number | undefined) =>
  resultScore(right, totalQuestion) >= HSK_PASS_SCORE;

/** The summary's own verdict, kept for callers that give their own rule: above 70 %. */
export function isSummaryPassed(right: number, totalQuestion: number): boolean {
  if (totalQuestion <= 0) return false;
  return (right * 100) / totalQuestion > 70;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm - dd/MM/yyyy". */
export const summaryDate = (d: Date): string =>
  `${two(d.getHours())}:${two(d.getMinutes())} - ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "yyyy年 MM月 dd日". */
export const certificateDate = (d: Date): string =>
  `${d.getFullYear()}年 ${two(d.getMonth() + 1)}月 ${two(d.getDate())}日`;

/** The date an attempt shows: its first outcome's, else now. */
export const attemptDate = (history: readonly HistoryModel[], now: Date): Date =>
  history[0]?.completedAt ?? now;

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
