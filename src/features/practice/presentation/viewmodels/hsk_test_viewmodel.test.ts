import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { FakeClock } from '../../../../platform/clock/fake_clock';
import { ManualAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { storeAdapters } from '../../../../store_adapters';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import { PracticeTopicModel } from '../../data/models/practice_topic_model';
import { QuizModel, type WritingQuizModel } from '../../data/models/quiz_model';
import type { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import { QuizStateUsecase } from '../../domain/usecases/quiz_state_usecase';
import { TimerUsecase } from '../../domain/usecases/timer_usecase';
import { type HSKTestDeps, HSKTestViewModel } from './hsk_test_viewmodel';

const choice = (id: number, answer: string, type = 'Listen_TrueFalse') => ({
  id,
  type_practice: 'listening',
  type_of_question: type,
  answer: [answer],
  option_list: [{ text: 'A' }, { text: 'B' }, { text: 'C' }],
});
const writing = (id: number, type: string, answer: string, items?: string[]) => ({
  id,
  type_practice: 'writing',
  type_of_question: type,
  correct_answer: answer,
  ...(items && { ordering_items: items }),
});

const built: HSKTestViewModel[] = [];

const topic = () => new PracticeTopicModel('t1', undefined, 2, 'HSK3', 'mocktest', 3);
const KEY = 'quiz_state_2_HSK3__TypePractice.mocktest';

function build(questions: object[], overrides: Partial<HSKTestDeps> = {}) {
  const clock = new FakeClock(new Date('2026-05-01T10:00:00Z'));
  const lifecycle = new ManualAppLifecycle();
  const saved: PracticeResultModel[] = [];
  const save = vi.fn(async (_l: unknown, r: PracticeResultModel) => {
    saved.push(r);
  });
  const usecase = {
    loadQuestions: vi.fn(async () => questions.map((q) => QuizModel.fromJson(q as never))),
    saveHistoryData: save,
  } as unknown as PracticeUsecase;
  const navigation = { pop: vi.fn(), replace: vi.fn() };
  let confirm: (() => void) | undefined;
  let closeDialog: (() => void) | undefined;
  const dialogs = {
    showWarningQuitDialog: vi.fn(
      (onConfirm: () => void) =>
        new Promise<unknown>((resolve) => {
          confirm = () => {
            onConfirm();
            resolve(undefined);
          };
          closeDialog = () => resolve(undefined);
        }),
    ),
    showFinishWithBlanksDialog: vi.fn(async (_unanswered: number, onConfirm: () => void) =>
      onConfirm(),
    ),
    showQuestionListDialog: vi.fn(async () => undefined),
  };
  const analytics = {
    logPracticeStart: vi.fn(async () => {}),
    logPracticeExit: vi.fn(async () => {}),
  };
  const timer = new TimerUsecase(clock);
  const deps: HSKTestDeps = {
    practiceUsecase: usecase,
    sound: { chooseOption: async () => {} },
    appService: { removeOverlayDictionary: () => {} },
    timer,
    analytics,
    dialogs,
    navigation,
    quizStates: QuizStateUsecase,
    lifecycle,
    clock,
    ...overrides,
  };
  const vm = new HSKTestViewModel(deps);
  built.push(vm);
  return {
    vm,
    clock,
    lifecycle,
    saved,
    save,
    navigation,
    analytics,
    timer,
    dialogs,
    usecase,
    confirm: () => confirm?.(),
    closeDialog: () => closeDialog?.(),
    start: (options = {}) => vm.init(undefined, false, topic(), '', { timeLimit: 1, ...options }),
  };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => initHive(storeAdapters));
afterEach(async () => {
  for (const vm of built.splice(0)) vm.dispose();
  await settle();
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    request.onsuccess = request.onerror = () => resolve();
  });
});

type Step =
  | ['choose', number]
  | ['confirm']
  | ['next']
  | ['back']
  | ['write', string]
  | ['type', string]
  | ['grade', string, number];

async function play(vm: HSKTestViewModel, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step[0] === 'choose') await vm.setAnswer(step[1]);
    else if (step[0] === 'confirm') await vm.nextQuiz();
    else if (step[0] === 'next') vm.nextQuestion();
    else if (step[0] === 'back') vm.previousQuestion();
    else if (step[0] === 'write') await vm.setAnswer(step[1]);
    else if (step[0] === 'type') (vm.currentQuiz as WritingQuizModel).userAnswer = step[1];
    else await vm.setAnswerWithScore(step[1], step[2]);
  }
}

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

describe('finishing', () => {
  it('with blanks asks first, naming how many; declined, the test goes on', async () => {
    const t = build([choice(1, '1'), choice(2, '2'), writing(3, 'Write_Hanzi', '好')]);
    await t.start();
    await play(t.vm, [['choose', 0], ['confirm'], ['next']]);
    t.dialogs.showFinishWithBlanksDialog.mockImplementationOnce(async () => undefined);
    await t.vm.nextQuiz();
    await settle();
    expect(t.dialogs.showFinishWithBlanksDialog).toHaveBeenLastCalledWith(2, expect.any(Function));
    expect(t.saved).toHaveLength(0);
    expect(t.navigation.replace).not.toHaveBeenCalled();
    // The last answer written, one blank is left; confirmed, the attempt is stored.
    await t.vm.setAnswer('好');
    await settle();
    expect(t.dialogs.showFinishWithBlanksDialog).toHaveBeenLastCalledWith(1, expect.any(Function));
    expect(t.saved).toHaveLength(1);
  });

  it('with every question answered finishes without asking', async () => {
    const t = build([choice(1, '1'), choice(2, '2')]);
    await t.start();
    await play(t.vm, [['choose', 0], ['confirm'], ['choose', 1], ['confirm']]);
    await settle();
    expect(t.dialogs.showFinishWithBlanksDialog).not.toHaveBeenCalled();
    expect(t.saved).toHaveLength(1);
  });
});

describe('save and resume', () => {
  it('resumes after the app went to the background with the same answers, grades and seconds', async () => {
    const questions = [choice(1, '1'), writing(2, 'Write_SentencefromImage', ''), choice(3, '3')];
    const first = build(questions);
    await first.start({ timeLimit: 2 });
    await first.vm.setAnswer(0);
    await first.vm.nextQuiz();
    await first.vm.setAnswerWithScore('我喜欢猫。', 8);
    await first.vm.setAnswer(1);
    first.clock.advance(5000);
    first.lifecycle.emit('paused');
    await settle();
    expect(first.timer.isRunning).toBe(false);
    first.vm.dispose();

    const second = build(questions);
    await second.start({ isResume: true, timeLimit: 2 });
    expect(second.vm.currentIndex).toBe(2);
    expect(second.timer.currentTime).toBe(115);
    expect(second.vm.quizList.map((q) => q.answerPosition)).toEqual([0, undefined, 1]);
    expect([second.vm.right, second.vm.wrong]).toEqual([1.8, 1]);
    expect(second.usecase.loadQuestions).not.toHaveBeenCalled();
    await second.vm.nextQuiz();
    await settle();
    expect(second.saved[0]?.right).toBeCloseTo(1.8, 10);
    expect(second.saved[0]?.wrong).toBe(1);
  });

  it('keeps a grade that was read but not yet handed on, and a handed-on one with its points', async () => {
    const questions = [
      writing(1, 'Write_SentencefromImage', ''),
      writing(2, 'Write_SummarizePassage', ''),
    ];
    const first = build(questions);
    await first.start();
    const [graded, pending] = first.vm.quizList as WritingQuizModel[];
    if (!graded || !pending) throw new Error('two questions expected');
    graded.feedback = '{"overallScore": 6}';
    await first.vm.setAnswerWithScore('我喜欢猫。', 6);
    pending.userAnswer = '总结';
    pending.feedback = '{"overallScore": 4}';
    await first.vm.saveQuizState();
    first.vm.dispose();

    const second = build(questions);
    await second.start({ isResume: true });
    const [a, b] = second.vm.quizList as WritingQuizModel[];
    expect([a?.feedback, b?.feedback, b?.userAnswer]).toEqual([
      '{"overallScore": 6}',
      '{"overallScore": 4}',
      '总结',
    ]);
    expect(second.vm.right).toBeCloseTo(0.6, 10);
  });

  it('writes the snapshot with every tick and after every answer', async () => {
    const t = build([choice(1, '1'), choice(2, '1')]);
    await t.start();
    await settle();
    const box = await openBox('quiz_states3');
    t.clock.advance(3000);
    await settle();
    expect((box.get(KEY) as { currentTime: number }).currentTime).toBe(57);
    await t.vm.setAnswer(2);
    await settle();
    expect((box.get(KEY) as { answerPosition: unknown[] }).answerPosition).toEqual([2, null]);
  });

  it('stores the attempt first, then deletes the snapshot and opens the result', async () => {
    const t = build([choice(1, '1')]);
    await t.start();
    await t.vm.setAnswer(0);
    await settle();
    const box = await openBox('quiz_states3');
    expect(box.containsKey(KEY)).toBe(true);
    await t.vm.nextQuiz();
    await settle();
    expect(box.containsKey(KEY)).toBe(false);
    expect(t.navigation.replace).toHaveBeenCalledWith('/practice/hsk-result', expect.anything());
  });

  it('keeps the result closed and the snapshot when the attempt cannot be stored; Retry stores one', async () => {
    const t = build([choice(1, '1')]);
    t.save.mockRejectedValueOnce(new Error('quota'));
    await t.start();
    await t.vm.setAnswer(0);
    await t.vm.nextQuiz();
    await settle();
    expect(t.vm.saveFailed).toBe(true);
    expect(t.navigation.replace).not.toHaveBeenCalled();
    expect((await openBox('quiz_states3')).containsKey(KEY)).toBe(true);
    await t.vm.retrySave();
    await settle();
    expect(t.saved).toHaveLength(1);
    expect(t.saved[0]?.right).toBe(1);
    expect(t.navigation.replace).toHaveBeenCalledTimes(1);
    expect((await openBox('quiz_states3')).containsKey(KEY)).toBe(false);
  });

  it.each([
    ['missing', undefined],
    ['unreadable', { quizList: 'nope', right: 'x' }],
  ])('starts a fresh run when the snapshot is %s, and deletes a bad one', async (_name, stored) => {
    if (stored) await (await openBox('quiz_states3')).put(KEY, stored);
    const t = build([choice(1, '1'), choice(2, '1')]);
    await t.start({ isResume: true });
    await settle();
    expect(t.vm.quizList).toHaveLength(2);
    expect(t.timer.isRunning).toBe(true);
    expect(t.analytics.logPracticeStart).toHaveBeenCalledOnce();
    const box = await openBox('quiz_states3');
    expect((box.get(KEY) as { answerPosition?: unknown } | undefined)?.answerPosition).toEqual([
      null,
      null,
    ]);
  });

  it('writes no snapshot in a review', async () => {
    const t = build([]);
    const source = build([choice(1, '1')]);
    await source.start();
    const history = source.vm.quizList.map((q) => ({
      quizData: q,
      type: undefined,
      completedAt: undefined,
    }));
    await t.vm.init(history as never, false, topic(), '', { isReview: true });
    t.lifecycle.emit('paused');
    t.lifecycle.emit('detached');
    await settle();
    source.vm.dispose();
    await settle();
    const box = await openBox('quiz_states3');
    await box.delete(KEY);
    await t.vm.saveQuizState();
    expect(box.containsKey(KEY)).toBe(false);
    expect(t.lifecycle.observers).toBe(0);
  });

  it('shows a load failure with Retry, which starts the run', async () => {
    const t = build([choice(1, '1')]);
    (t.usecase.loadQuestions as ReturnType<typeof vi.fn>).mockRejectedValueOnce(
      new Error('offline'),
    );
    await t.start();
    expect([t.vm.loadFailed, t.vm.isBusy, t.timer.isRunning]).toEqual([true, false, false]);
    await t.vm.retry();
    expect([t.vm.loadFailed, t.vm.quizList.length, t.timer.isRunning]).toEqual([false, 1, true]);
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

describe('leaving', () => {
  it('resumes the countdown when the dialog closes without confirming', async () => {
    const t = build([choice(1, '1')]);
    await t.start();
    const leaving = t.vm.onBackClick();
    expect(t.timer.isRunning).toBe(false);
    t.closeDialog();
    await leaving;
    expect(t.timer.isRunning).toBe(true);
    expect(t.navigation.pop).not.toHaveBeenCalled();
  });

  it('saves and closes on confirm; the exit is reported once, at disposal', async () => {
    const t = build([choice(1, '1')]);
    await t.start();
    t.clock.advance(12_000);
    const leaving = t.vm.onBackClick();
    t.confirm();
    await leaving;
    expect(t.timer.isRunning).toBe(false);
    expect(t.navigation.pop).toHaveBeenCalledOnce();
    t.vm.dispose();
    t.vm.dispose();
    expect(t.analytics.logPracticeExit).toHaveBeenCalledExactlyOnceWith(12, 'HSK3', 2, 'mocktest');
    expect([
      t.timer.duration,
      t.timer.currentTime,
      t.lifecycle.observers,
      t.clock.activeTimers,
    ]).toEqual([0, 0, 0, 0]);
  });
});
