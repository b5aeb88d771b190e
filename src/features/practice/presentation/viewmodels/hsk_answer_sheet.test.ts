import { describe, expect, it } from 'vitest';
import { QuizModel, type WritingQuizModel } from '../../data/models/quiz_model';
import { HSKAnswerSheet } from './hsk_answer_sheet';
import { snapshotOf } from './hsk_snapshot_writer';

const choice = (id: number, answer: string) =>
  QuizModel.fromJson({
    id,
    type_practice: 'listening',
    type_of_question: 'Listen_TrueFalse',
    answer: [answer],
    option_list: [{ text: 'A' }, { text: 'B' }, { text: 'C' }],
  } as never);
const writing = (id: number, type: string, answer = '') =>
  QuizModel.fromJson({
    id,
    type_practice: 'writing',
    type_of_question: type,
    correct_answer: answer,
  } as never) as WritingQuizModel;

const at = new Date('2026-05-01T10:00:00Z');
const counts = (sheet: HSKAnswerSheet) => [sheet.right, sheet.wrong, sheet.skip];

describe('HSKAnswerSheet', () => {
  it.each([
    ['the right option', 0, [1, 0, 0]],
    ['a wrong option', 2, [0, 1, 0]],
    ['no option', undefined, [0, 0, 1]],
  ])(
    'a confirmed choice with %s counts once, however often it is confirmed',
    (_, option, expected) => {
      const sheet = new HSKAnswerSheet(() => at);
      const quiz = choice(1, '1');
      quiz.answerPosition = option;
      sheet.recordChoice(quiz);
      sheet.recordChoice(quiz);
      expect(counts(sheet)).toEqual(expected);
      expect(sheet.historyList).toHaveLength(1);
    },
  );

  it('judges a compared writing answer as cleaned text, and a new answer replaces the old', () => {
    const sheet = new HSKAnswerSheet(() => at);
    const quiz = writing(1, 'Write_Hanzi', '客');
    sheet.recordWritingAnswer(quiz, ' 各 ');
    expect([quiz.userAnswer, ...counts(sheet)]).toEqual(['各', 0, 1, 0]);
    sheet.recordWritingAnswer(quiz, '客');
    expect(counts(sheet)).toEqual([1, 0, 0]);
  });

  it("counts an examiner's grade as its share of a point, a regrade in place of the first", () => {
    const sheet = new HSKAnswerSheet(() => at);
    const quiz = writing(1, 'Write_SentencefromImage');
    sheet.recordGrade(quiz, '我喜欢猫。', 6);
    sheet.recordGrade(quiz, '我很喜欢猫。', 9);
    expect(counts(sheet)).toEqual([0.9, 0, 0]);
    expect(sheet.gradesById).toEqual({ '1': { score: 9 } });
    sheet.recordGrade(quiz, '…', Number.NaN);
    expect(sheet.gradesById['1']?.score).toBe(0);
  });

  it('finishes with blanks as skipped, a typed answer counted, and the time spent', () => {
    const sheet = new HSKAnswerSheet(() => at);
    const answered = choice(1, '1');
    answered.answerPosition = 0;
    const blank = choice(2, '2');
    const typed = writing(3, 'Write_Hanzi', '雪');
    typed.userAnswer = '雪';
    const empty = writing(4, 'Write_Hanzi', '冬');
    const end = new Date('2026-05-01T10:30:00Z');
    const result = sheet.finish([answered, blank, typed, empty], {
      duration: 1800,
      timeLeft: 600,
      refId: 2,
      at: end,
    });
    expect([result.right, result.wrong, result.skip]).toEqual([2, 0, 2]);
    expect([blank.answerPosition, empty.answerPosition]).toEqual([-1, -1]);
    expect(result.historyList.map((h) => h.quizData?.id)).toEqual([1, 2, 3, 4]);
    expect(result.historyList.every((h) => h.completedAt?.getTime() === end.getTime())).toBe(true);
    expect(HSKAnswerSheet.unanswered([answered, blank, typed, empty])).toBe(2);
  });

  it('restored from its snapshot, counts what it counted before', () => {
    const sheet = new HSKAnswerSheet(() => at);
    const list = [choice(1, '1'), choice(2, '2'), writing(3, 'Write_SentencefromImage')];
    list[0]!.answerPosition = 0;
    sheet.recordChoice(list[0]!);
    list[1]!.answerPosition = 0;
    sheet.recordChoice(list[1]!);
    sheet.recordGrade(list[2] as WritingQuizModel, '我喜欢猫。', 5);
    const state = snapshotOf(list, 2, 100, sheet);
    const restored = new HSKAnswerSheet(() => at);
    restored.restore(
      state,
      state.quizList.map((json) => QuizModel.fromJson(json)),
    );
    expect(counts(restored)).toEqual(counts(sheet));
    expect(restored.gradesById).toEqual(sheet.gradesById);
  });
});
