import { describe, expect, it } from 'vitest';
import { QuizStats } from '../../../../core/utils/enums/quiz_stats';
import {
  isSummaryPassed,
  resultScore,
  summaryDate,
} from '../../../../core/utils/exam_result_rules';
import { HistoryModel } from '../../data/models/history_model';
import { QuizModel } from '../../data/models/quiz_model';
import { certificateDate, isHskPassed, reviewNumberOf, sectionsOf } from './hsk_result_rules';

const item = (id: number, type: string | undefined) =>
  new HistoryModel(
    QuizStats.correct,
    undefined,
    type === undefined
      ? undefined
      : QuizModel.fromJson({ id, type_practice: 'listening', type_of_question: type }),
  );

describe('result rules', () => {
  it.each([
    // right, total, score, one HSK verdict, the summary's own rule
    [60, 100, 60, true, false],
    [65, 100, 65, true, false],
    [71, 100, 71, true, true],
    [59.5, 100, 60, true, false],
    [59.4, 100, 59, false, false],
    [0, 0, 0, false, false],
    [3, 40, 8, false, false],
  ])('%d of %d scores %d; passes: %s (summary rule %s)', (right, total, score, hsk, summary) => {
    expect(resultScore(right, total)).toBe(score);
    expect(Number.isNaN(resultScore(right, total))).toBe(false);
    expect(isHskPassed(right, total)).toBe(hsk);
    expect(isSummaryPassed(right, total)).toBe(summary);
  });

  it('writes both date patterns with two-digit fields', () => {
    const d = new Date(2026, 2, 5, 7, 4);
    expect(summaryDate(d)).toBe('07:04 - 05/03/2026');
    expect(certificateDate(d)).toBe('2026年 03月 05日');
  });

  it('groups by question type in first-seen order and numbers cells by their place', () => {
    const history = [
      item(1, 'A'),
      item(2, 'A'),
      item(3, 'A'),
      item(4, 'B'),
      item(5, 'B'),
      item(6, undefined),
      item(7, 'A'),
    ];
    const sections = sectionsOf(history);
    expect(sections.map((s) => s.length)).toEqual([4, 2, 1]);
    expect(reviewNumberOf(history, sections, 1, 1)).toBe(5);
    // The fourth cell of the first section is the seventh question, not the fourth.
    expect(reviewNumberOf(history, sections, 0, 3)).toBe(7);
    expect(reviewNumberOf(history, sections, 2, 0)).toBe(6);
  });
});
