import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import {
  type LocalBackend,
  startLocalBackend,
} from '../../../../core/shared/api/testing/local_backend';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { FakeClock } from '../../../../platform/clock/fake_clock';
import { ManualAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { storeAdapters } from '../../../../store_adapters';
import { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import { TimerUsecase } from '../../domain/usecases/timer_usecase';
import { HSKTestViewModel } from '../../presentation/viewmodels/hsk_test_viewmodel';
import { PracticeLocalDataSourceImpl } from '../datasources/practice_local_data_source';
import { PracticeRemoteDataSourceImpl } from '../datasources/practice_remote_data_source';
import { QuizStateStore } from '../datasources/quiz_state_store';
import { WritingQuizModel } from '../models/quiz_model';
import { PracticeRepositoryImpl } from './practice_repository_impl';

let backend: LocalBackend;
beforeEach(async () => {
  backend = await startLocalBackend();
  await initHive(storeAdapters);
});
afterEach(async () => {
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    request.onsuccess = request.onerror = () => resolve();
  });
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

function setup() {
  const usecase = new PracticeUsecase(
    new PracticeRepositoryImpl(
      new PracticeRemoteDataSourceImpl(backend.client()),
      new PracticeLocalDataSourceImpl(),
    ),
  );
  const clock = new FakeClock(new Date('2026-06-01T08:00:00Z'));
  const lifecycle = new ManualAppLifecycle();
  const navigation = { pop: vi.fn(), replace: vi.fn() };
  const make = () =>
    new HSKTestViewModel({
      practiceUsecase: usecase,
      sound: { chooseOption: async () => {} },
      appService: { removeOverlayDictionary: () => {} },
      timer: new TimerUsecase(clock),
      analytics: { logPracticeStart: async () => {}, logPracticeExit: async () => {} },
      dialogs: {
        showWarningQuitDialog: async () => undefined,
        showFinishWithBlanksDialog: async (_unanswered: number, onConfirm: () => void) =>
          onConfirm(),
        showQuestionListDialog: async () => undefined,
      },
      navigation,
      quizStates: QuizStateStore,
      lifecycle,
      clock,
    });
  return { usecase, clock, lifecycle, navigation, make };
}

async function hsk3Test(usecase: PracticeUsecase): Promise<PracticeTopicModel> {
  const page = await usecase.getHSKTestsByLevel('HSK3', 1);
  const topic = page.data.find((t) => t.refId === 1) as PracticeTopicModel;
  topic.typePractice = 'mocktest';
  return topic;
}

/** Answers every question: choice questions with their right option, writing with the answer. */
async function answerAll(vm: HSKTestViewModel, upTo = vm.quizList.length): Promise<void> {
  while (vm.currentIndex < upTo) {
    const quiz = vm.currentQuiz;
    if (!quiz) return;
    if (quiz instanceof WritingQuizModel) await vm.setAnswer(quiz.answer);
    else {
      await vm.setAnswer(Number(quiz.answer) - 1);
      await vm.nextQuiz();
    }
    if (vm.finishing) return;
  }
}

describe('an HSK 3 mock test against the local backend', () => {
  it('gives 80 questions in section order', async () => {
    const { usecase } = setup();
    const questions = await usecase.getMockTestQuestions((await hsk3Test(usecase)).id ?? '');
    expect(questions).toHaveLength(80);
    const kinds = questions.map((q) => q.typePractice);
    expect(kinds.indexOf('reading')).toBe(40);
    expect(kinds.indexOf('writing')).toBe(70);
    expect(kinds.lastIndexOf('listening')).toBe(39);
  });

  it('resumes after hiding, then stores the attempt with its counters', async () => {
    const t = setup();
    const topic = await hsk3Test(t.usecase);
    const first = t.make();
    await first.init(undefined, false, topic, '', { timeLimit: 90 });
    await answerAll(first, 10);
    // The eleventh answered wrong: the option after its key.
    const eleventh = first.currentQuiz;
    await first.setAnswer(Number(eleventh?.answer) % (eleventh?.optionList.length ?? 1));
    t.clock.advance(30_000);
    t.lifecycle.emit('paused');
    await first.saveQuizState();
    const answers = first.quizList.map((q) => q.answerPosition);
    const seconds = first.timer.currentTime;
    first.dispose();

    const second = t.make();
    await second.init(undefined, false, topic, '', { isResume: true, timeLimit: 90 });
    expect(second.quizList.map((q) => q.answerPosition)).toEqual(answers);
    expect([second.currentIndex, second.timer.currentTime]).toEqual([10, seconds]);
    expect(second.right).toBe(10);

    await second.setAnswer(Number(second.currentQuiz?.answer) - 1);
    await answerAll(second);
    await vi.waitFor(() => expect(t.navigation.replace).toHaveBeenCalledOnce());
    const stored = await t.usecase.getHistoryData('HSK3', 1, 'mocktest');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ right: 80, wrong: 0, skip: 0, totalQuestion: 80, refId: 1 });
    expect((await openBox('HSK3_mocktest_1_new')).keys).toHaveLength(1);
    expect((await openBox('quiz_states3')).keys).toEqual([]);
    expect(t.navigation.replace).toHaveBeenCalledOnce();
    second.dispose();
  });

  it('keeps the result closed and the snapshot when the write fails; Retry stores one attempt', async () => {
    const t = setup();
    const topic = await hsk3Test(t.usecase);
    const vm = t.make();
    const write = vi
      .spyOn(t.usecase, 'saveHistoryData')
      .mockRejectedValueOnce(new Error('disk full'));
    await vm.init(undefined, false, topic, '', { timeLimit: 90 });
    await answerAll(vm);
    await settle();
    expect(vm.saveFailed).toBe(true);
    expect(t.navigation.replace).not.toHaveBeenCalled();
    expect((await openBox('quiz_states3')).keys).toEqual([
      'quiz_state_1_HSK3__TypePractice.mocktest',
    ]);
    await vm.retrySave();
    await settle();
    expect(write).toHaveBeenCalledTimes(2);
    expect(await t.usecase.getHistoryData('HSK3', 1, 'mocktest')).toHaveLength(1);
    expect(t.navigation.replace).toHaveBeenCalledOnce();
    vm.dispose();
  });

  it('turns a failed page into the repository’s error and a failed part request into no questions', {
    timeout: 30_000,
  }, async () => {
    const { usecase } = setup();
    await backend.fault({ path: '/api/v1/hsk-tests/level/HSK5', status: 500 });
    await expect(usecase.getHSKTestsByLevel('HSK5', 2)).rejects.toThrow(
      'Failed to get HSK tests by level: ',
    );
    const logged = await backend.requests('/api/v1/hsk-tests/level/HSK5');
    expect((logged.at(-1) as unknown as { query: unknown }).query).toEqual({
      pageIndex: '2',
      pageSize: '10',
    });
    expect(await usecase.getReadingQuestions('no-such-test')).toEqual([]);
  });

  it('gives the list loaded last from the device when the server fails, and fails without one', {
    timeout: 30_000,
  }, async () => {
    const { usecase } = setup();
    const online = await usecase.getHSKTestsByLevel('HSK3', 1);
    expect(online.data.length).toBeGreaterThan(0);
    await backend.fault({ path: '/api/v1/hsk-tests/level/HSK3', status: 500 });
    const kept = await usecase.getHSKTestsByLevel('HSK3', 1);
    expect(kept.recordsTotal).toBe(online.recordsTotal);
    expect(kept.data.map((t) => [t.id, t.refId, t.title])).toEqual(
      online.data.map((t) => [t.id, t.refId, t.title]),
    );
    await expect(usecase.getHSKTestsByLevel('HSK3', 2)).rejects.toThrow(
      'Failed to get HSK tests by level: ',
    );
  });
});
