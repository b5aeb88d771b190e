import { describe, expect, it } from 'vitest';
import { QuizStats } from '../../../../core/utils/enums/quiz_stats';
import { HistoryModel } from '../../data/models/history_model';
import { PracticeResultModel } from '../../data/models/practice_result_model';
import { QuizModel } from '../../data/models/quiz_model';
import { examScoreOf } from './hsk_exam_score';

/** `right` of `count` questions of one kind answered right, the rest skipped. */
function outcomes(kind: string, count: number, right: number): HistoryModel[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new HistoryModel(
        i < right ? QuizStats.correct : QuizStats.skipped,
        undefined,
        QuizModel.fromJson({ id: i + 1, type_practice: kind, answer: ['1'] }),
      ),
  );
}

const attempt = (history: HistoryModel[], right = 0) =>
  new PracticeResultModel(history, 0, right, 0, 0, history.length);

describe('an attempt scored as the exam scores it', () => {
  it.each([
    // HSK 1: 20 listening, 20 reading → out of 200, 120 to pass.
    [
      'HSK1',
      [...outcomes('listening', 20, 15), ...outcomes('reading', 20, 10)],
      [75, 50],
      125,
      200,
      true,
    ],
    [
      'HSK1',
      [...outcomes('listening', 20, 3), ...outcomes('reading', 20, 0)],
      [15, 0],
      15,
      200,
      false,
    ],
    // HSK 3: out of 300, 180 to pass.
    [
      'HSK3',
      [
        ...outcomes('listening', 40, 24),
        ...outcomes('reading', 30, 18),
        ...outcomes('writing', 10, 6),
      ],
      [60, 60, 60],
      180,
      300,
      true,
    ],
    // One part of HSK 4: out of 100, 60 to pass.
    ['HSK4', outcomes('reading', 10, 5), [50], 50, 100, false],
  ] as const)('%s', (level, history, sections, total, max, passed) => {
    const score = examScoreOf(attempt([...history]), level);
    expect(score.sections.map((s) => s.points)).toEqual(sections);
    expect(score).toMatchObject({ total, max, passed });
  });

  it('gives the pass mark of the level', () => {
    const hsk2 = examScoreOf(
      attempt([...outcomes('listening', 1, 1), ...outcomes('reading', 1, 1)]),
      'HSK2',
    );
    const hsk6 = examScoreOf(
      attempt([
        ...outcomes('listening', 1, 1),
        ...outcomes('reading', 1, 1),
        ...outcomes('writing', 1, 1),
      ]),
      'HSK6',
    );
    expect([hsk2.pass, hsk2.max, hsk6.pass, hsk6.max]).toEqual([120, 200, 180, 300]);
  });

  it('an attempt without outcomes counts its right answers as one section', () => {
    const score = examScoreOf(new PracticeResultModel([], 0, 7, 3, 0, 10), 'HSK1');
    expect(score).toMatchObject({ sections: [], total: 70, max: 100, pass: 60, passed: true });
    expect(examScoreOf(new PracticeResultModel([], 0, 0, 0, 0, 0), 'HSK1').total).toBe(0);
  });
});
