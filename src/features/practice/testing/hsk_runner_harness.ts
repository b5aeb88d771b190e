/*
 * Builds a test runner over fake questions, dialogs, analytics, navigation and time, while its
 * snapshots go through the real store on an in-memory IndexedDB. A test file registers
 * runnerHooks, which opens the store before each test and disposes the runners afterwards. A test
 * then calls build, start on the result, and play to send learner steps. The fake-indexeddb import
 * stands first so that the global exists before the other modules load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, vi } from 'vitest';
import { PracticeTopicModel } from '../../../core/data/models/practice_topic_model';
import { closeHive, initHive } from '../../../core/utils/hive_setup';
import { FakeClock } from '../../../platform/clock/fake_clock';
import { ManualAppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { storeAdapters } from '../../../store_adapters';
import { QuizStateStore } from '../data/datasources/quiz_state_store';
import type { PracticeResultModel } from '../data/models/practice_result_model';
import { QuizModel, type WritingQuizModel } from '../data/models/quiz_model';
import type { PracticeUsecase } from '../domain/usecases/practice_usecase';
import { TimerUsecase } from '../domain/usecases/timer_usecase';
import { type HSKTestDeps, HSKTestViewModel } from '../presentation/viewmodels/hsk_test_viewmodel';

/** A choice question whose right option is `answer` (1-based). */
export const choice = (id: number, answer: string, type = 'Listen_TrueFalse') => ({
  id,
  type_practice: 'listening',
  type_of_question: type,
  answer: [answer],
  option_list: [{ text: 'A' }, { text: 'B' }, { text: 'C' }],
});
/**
 * Without items the ordering_items key is absent altogether, not present as undefined.
 */
export const writing = (id: number, type: string, answer: string, items?: string[]) => ({
  id,
  type_practice: 'writing',
  type_of_question: type,
  correct_answer: answer,
  ...(items && { ordering_items: items }),
});

/**
 * Runners made since the last teardown; build adds to it and runnerHooks empties it.
 */
const built: HSKTestViewModel[] = [];

/**
 * The values 2, HSK3 and mocktest recur in KEY, so the two have to change together.
 */
export const topic = () => new PracticeTopicModel('t1', undefined, 2, 'HSK3', 'mocktest', 3);
/** The snapshot key of `topic()`'s run. */
export const KEY = 'quiz_state_2_HSK3__TypePractice.mocktest';

/** A runner over fakes and the real snapshot store, disposed after its test. */
export function build(questions: object[], overrides: Partial<HSKTestDeps> = {}) {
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
  // Both stay unset until the quit dialog is shown. Either one settles its promise, but only
  // confirm runs the runner's callback first.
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
  // Shares the clock with the runner, so one advance moves both. Overriding only clock leaves this
  // timer on the fake one.
  const timer = new TimerUsecase(clock);
  const deps: HSKTestDeps = {
    practiceUsecase: usecase,
    sound: { chooseOption: async () => {} },
    appService: { removeOverlayDictionary: () => {} },
    timer,
    analytics,
    dialogs,
    navigation,
    quizStates: QuizStateStore,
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
    // The variable is read at call time; returning confirm itself would hand out the undefined it
    // holds now.
    confirm: () => confirm?.(),
    closeDialog: () => closeDialog?.(),
    start: (options = {}) => vm.init(undefined, false, topic(), '', { timeLimit: 1, ...options }),
  };
}

/**
 * Yields to the event loop five times so that chained promises and store callbacks can run. It
 * needs the real setTimeout.
 */
export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Every test of a runner file starts on a fresh store; its runners are disposed after it. */
export function runnerHooks(): void {
  beforeEach(() => initHive(storeAdapters));
  afterEach(async () => {
    // splice empties the shared list while handing over its runners, so none is disposed twice.
    for (const vm of built.splice(0)) vm.dispose();
    // Lets work still pending after disposal finish before the store closes. The database is
    // deleted last, because an open connection would block the deletion.
    await settle();
    closeHive();
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase('app_store');
      request.onsuccess = request.onerror = () => resolve();
    });
  });
}

export type Step =
  | ['choose', number]
  | ['confirm']
  | ['next']
  | ['back']
  | ['write', string]
  | ['type', string]
  | ['grade', string, number];

/** Plays the learner's steps on the runner, in order. */
export async function play(vm: HSKTestViewModel, steps: Step[]): Promise<void> {
  // Steps run one after another, awaiting those that are asynchronous. 'write' goes through
  // setAnswer, while 'type' only sets the answer on the current question.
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
