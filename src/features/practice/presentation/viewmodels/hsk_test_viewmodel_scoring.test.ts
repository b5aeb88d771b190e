import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import {
  build,
  choice,
  play,
  runnerHooks,
  type Step,
  settle,
  writing,
} from '../../testing/hsk_runner_harness';

runnerHooks();

describe('scoring over the final answers', () => {
  it.each<[string, object[], Step[], [number, number, number]]>([
    [
      'right and wrong',
      [choice(1, '1'), choice(2, '2')],
      [['choose', 0], ['confirm'], ['choose', 0], ['confirm']],
      [1, 1, 0],
    ],
    ['skipped', [choice(1, '1'), choice(2, '2')], [['next'], ['confirm']], [0, 0, 2]],
    [
      'answered but swiped past, never confirmed',
      [choice(1, '1'), choice(2, '2')],
      [['choose', 0], ['next'], ['confirm']],
      [1, 0, 1],
    ],
    [
      'changed after confirming',
      [choice(1, '1'), choice(2, '2')],
      [['choose', 1], ['confirm'], ['back'], ['choose', 0], ['confirm'], ['confirm']],
      [1, 0, 1],
    ],
    [
      'changed without confirming again',
      [choice(1, '1'), choice(2, '2')],
      [['choose', 1], ['confirm'], ['back'], ['choose', 0], ['next'], ['confirm']],
      [1, 0, 1],
    ],
    ['"好" for "好。"', [writing(1, 'Write_Hanzi', '好。')], [['write', '好']], [1, 0, 0]],
    ['"好。" for "好"', [writing(1, 'Write_Hanzi', '好')], [['write', '好。']], [1, 0, 0]],
    [
      'an ordering without the answer’s spaces',
      [writing(1, 'Write_Ordering', '我 已经 做完 作业了。', ['[我]', '已经', '做完', '作业了'])],
      [['write', '[我]已经做完作业了']],
      [1, 0, 0],
    ],
    ['a wrong character', [writing(1, 'Write_Hanzi', '看')], [['write', '着']], [0, 1, 0]],
    [
      'an AI grade of 7.0',
      [writing(1, 'Write_SentencefromImage', '')],
      [['grade', '我喜欢猫。', 7]],
      [0.7, 0, 0],
    ],
    [
      'an AI grade of 0.05',
      [writing(1, 'Write_SentencefromImage', '')],
      [['grade', '猫', 0.05]],
      [0, 1, 0],
    ],
    [
      'an AI grade of 0.1',
      [writing(1, 'Write_SentencefromImage', '')],
      [['grade', '猫。', 0.1]],
      [0.01, 0, 0],
    ],
    [
      'an ungraded AI answer',
      [writing(1, 'Write_SummarizePassage', '')],
      [['write', '一段话']],
      [0, 0, 1],
    ],
  ])('%s', async (_name, questions, steps, [right, wrong, skip]) => {
    const t = build(questions);
    await t.start();
    await play(t.vm, steps);
    await settle();
    expect(t.saved).toHaveLength(1);
    const result = t.saved[0] as PracticeResultModel;
    expect(result.right).toBeCloseTo(right, 10);
    expect([result.wrong, result.skip, result.totalQuestion]).toEqual([
      wrong,
      skip,
      questions.length,
    ]);
    expect(result.historyList.map((h) => h.quizData?.id)).toEqual(
      questions.map((q) => (q as { id: number }).id),
    );
  });

  it('replaces a regraded answer’s points exactly', async () => {
    const t = build([writing(1, 'Write_PassagefromVocabs', ''), choice(2, '1')]);
    await t.start();
    await t.vm.setAnswerWithScore('第一次', 7);
    t.vm.previousQuestion();
    await t.vm.setAnswerWithScore('第二次', 3);
    expect([t.vm.right, t.vm.wrong]).toEqual([0.3, 0]);
    t.vm.previousQuestion();
    await t.vm.setAnswerWithScore('第三次', 0);
    expect([t.vm.right, t.vm.wrong]).toEqual([0, 1]);
  });
});

describe('answers typed but not handed on', () => {
  const result = (r: PracticeResultModel | undefined) => [r?.right, r?.wrong, r?.skip];

  it.each<[string, object[], Step[], [number, number, number]]>([
    [
      'a right character',
      [choice(1, '1'), writing(2, 'Write_Hanzi', '好')],
      [['choose', 0], ['confirm'], ['type', '好']],
      [2, 0, 0],
    ],
    [
      'a wrong ordering',
      [writing(1, 'Write_Ordering', '我很好', ['我', '很好']), choice(2, '1')],
      [['type', '很好我'], ['next'], ['choose', 1]],
      [0, 2, 0],
    ],
    [
      'an ungraded passage, and a blank left empty',
      [writing(1, 'Write_PassagefromVocabs', ''), writing(2, 'Write_Hanzi', '好')],
      [['type', '周末我去了博物馆。'], ['next'], ['type', '  ']],
      [0, 0, 2],
    ],
  ])('count the same on a straight finish and after a resume: %s', async (_n, qs, steps, want) => {
    const straight = build(qs);
    await straight.start();
    await play(straight.vm, steps);
    await straight.vm.doneQuiz();

    const first = build(qs);
    await first.start();
    await play(first.vm, steps);
    await first.vm.saveQuizState();
    first.vm.dispose();
    const resumed = build(qs);
    await resumed.start({ isResume: true });
    await resumed.vm.doneQuiz();

    expect(result(straight.saved[0])).toEqual(want);
    expect(result(resumed.saved[0])).toEqual(want);
  });

  it('finish the test by themselves when the countdown reaches 0', async () => {
    const t = build([choice(1, '1'), writing(2, 'Write_Hanzi', '好')]);
    await t.start({ timeLimit: 1 });
    await play(t.vm, [['choose', 0], ['next'], ['type', '好']]);
    t.clock.advance(60_000);
    await settle();
    expect(result(t.saved[0])).toEqual([2, 0, 0]);
    expect([t.saved[0]?.time, t.saved[0]?.totalTime]).toEqual([60, 0]);
    expect(t.navigation.replace).toHaveBeenCalledWith('/practice/hsk-result', expect.anything());
  });
});
