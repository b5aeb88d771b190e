import { describe, expect, it, vi } from 'vitest';
import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { PaginatedResponseWrapper } from '../../../../core/shared/api/paginated_response_wrapper';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import { HSKOverviewViewModel } from './hsk_overview_viewmodel';
import { HSKPartListViewModel } from './hsk_part_list_viewmodel';
import { hskkFileOf, PracticeTestListViewModel } from './practice_test_list_viewmodel';

const topics = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    PracticeTopicModel.fromJson({ _id: `t${from + i}`, display_order: from + i }),
  );

function list(pages: PracticeTopicModel[][], total: number, assets: Record<string, string> = {}) {
  const getHSKTestsByLevel = vi.fn(async (_level: HSK, page: number) => {
    const data = pages[page - 1];
    if (!data) throw new Error('offline');
    return new PaginatedResponseWrapper(total, data);
  });
  const usecase = {
    getHSKTestsByLevel,
    getHistoryData: vi.fn(async (_l: HSK, refId: number) => (refId === 2 ? [{}] : [])),
  } as unknown as PracticeUsecase;
  const push = vi.fn(async () => undefined);
  const bus = new StreamService();
  const hskkHistory = vi.fn(async (_level: unknown, testId: string) =>
    testId === 'k2' ? [{}] : [],
  );
  const vm = new PracticeTestListViewModel({
    hskkHistory,
    practiceUsecase: usecase,
    streamService: bus,
    navigation: { push },
    loadAsset: async (path) => {
      const text = assets[path];
      if (text === undefined) throw new Error(`no ${path}`);
      return text;
    },
  });
  return { vm, getHSKTestsByLevel, push, bus, hskkHistory };
}

describe('the test list', () => {
  it('keeps paging after a full page and stops after a short one', async () => {
    const t = list([topics(1, 10), topics(11, 2)], 12);
    await t.vm.initializeData('HSK1', 'mocktest');
    expect([t.vm.topics.length, t.vm.hasMoreData, t.vm.completedCount, t.vm.totalTopics]).toEqual([
      10,
      true,
      1,
      12,
    ]);
    await t.vm.fetchHSKTests('HSK1', 'mocktest');
    await t.vm.fetchHSKTests('HSK1', 'mocktest');
    expect([t.vm.topics.length, t.vm.hasMoreData]).toEqual([12, false]);
    expect(t.getHSKTestsByLevel).toHaveBeenCalledTimes(2);
  });

  it('shows a failed first page as an error, and a later one as a retry of the same page', async () => {
    const t = list([], 0);
    await t.vm.initializeData('HSK3', 'reading');
    expect([t.vm.loadFailed, t.vm.isBusy, t.vm.totalTopics]).toEqual([true, false, 0]);
    const u = list([topics(1, 10)], 20);
    await u.vm.initializeData('HSK3', 'reading');
    await u.vm.fetchHSKTests('HSK3', 'reading');
    expect([u.vm.loadFailed, u.vm.pageFailed, u.vm.currentPage, u.vm.topics.length]).toEqual([
      false,
      true,
      2,
      10,
    ]);
  });

  it('numbers a test without its own number by its place and opens the screen for the list', async () => {
    const t = list([[PracticeTopicModel.fromJson({ _id: 'a', total_listening_questions: 20 })]], 1);
    await t.vm.initializeData('HSK2', 'listening');
    const [topic] = t.vm.topics as [PracticeTopicModel];
    t.vm.onPracticeItemTap(0, false, topic, 'listening');
    expect(topic.refId).toBe(1);
    expect(t.push).toHaveBeenCalledWith(
      '/practice/hsk-part-list',
      expect.objectContaining({ index: 1, totalQuestions: 20 }),
    );
    t.vm.onPracticeItemTap(0, true, topic, 'mocktest');
    expect(t.push).toHaveBeenLastCalledWith(
      '/practice/hsk-overview',
      expect.objectContaining({ index: 1 }),
    );
  });

  it('reads HSKK tests from the file of the level, and reloads when the user is refreshed', async () => {
    expect(['HSK4', 'HSK5', 'HSK6'].map((l) => hskkFileOf(l as HSK))).toEqual([
      'elementary_tests.json',
      'intermediate_tests.json',
      'advanced_tests.json',
    ]);
    const t = list([topics(1, 3)], 3, {
      'assets/data/hskk/intermediate_tests.json': '[{"_id":"k1"},{"_id":"k2"}]',
    });
    await t.vm.initializeData('HSK5', 'hskk');
    expect(t.vm.topics.map((x) => x.id)).toEqual(['k1', 'k2']);
    expect([
      await t.vm.hasHSKKHistory('HSK5', 'k1'),
      await t.vm.hasHSKKHistory('HSK5', 'k2'),
    ]).toEqual([false, true]);
    await t.vm.hasHSKKHistory('HSK2', 'k2');
    expect(t.hskkHistory.mock.calls).toEqual([
      ['intermediate', 'k1'],
      ['intermediate', 'k2'],
      [undefined, 'k2'],
    ]);
    await t.vm.initializeData('HSK4', 'hskk');
    expect(t.vm.loadFailed).toBe(true);
    await t.vm.initializeData('HSK1', 'mocktest');
    t.bus.addStream(new StreamMessage(StreamType.refreshMe));
    await vi.waitFor(() => expect(t.getHSKTestsByLevel).toHaveBeenCalledTimes(2));
    t.vm.dispose();
  });
});

const noAttempts = { getHistoryData: async () => [] };

describe('overview and part list', () => {
  const quizStates = (saved: Set<string>) => ({
    getKey: (r: number, l: string, t: string, k: string) => `quiz_state_${r}_${l}_${t}_${k}`,
    hasSavedQuizState: vi.fn(async (r: number, l: string, t: string, k: string) =>
      saved.has(`quiz_state_${r}_${l}_${t}_${k}`),
    ),
    deleteQuizState: vi.fn(async (r: number, l: string, t: string, k: string) => {
      saved.delete(`quiz_state_${r}_${l}_${t}_${k}`);
    }),
    saveQuizState: vi.fn(),
    loadQuizState: vi.fn(),
  });

  it('offers to continue only the test’s own snapshot, and a new start deletes it', async () => {
    const saved = new Set([
      'quiz_state_3_HSK4__TypePractice.mocktest',
      'quiz_state_4_HSK4__TypePractice.mocktest',
    ]);
    const push = vi.fn(async () => undefined);
    const vm = new HSKOverviewViewModel({
      quizStates: quizStates(saved),
      navigation: { push },
      history: noAttempts,
    });
    await vm.init(new PracticeTopicModel('x', undefined, 3, 'HSK4', 'mocktest'));
    expect(vm.hasSavedState).toBe(true);
    vm.toggleShowAnswerAfterEach(true);
    await vm.startNewTest();
    expect(push).toHaveBeenCalledWith(
      '/practice/hsk-test',
      expect.objectContaining({
        isResume: false,
        timeLimit: 105,
        showAnswerAfterEach: true,
        typeOfQuestion: '',
      }),
    );
    expect([...saved]).toEqual(['quiz_state_4_HSK4__TypePractice.mocktest']);
  });

  it('treats a store that cannot be read as no saved test', async () => {
    const states = quizStates(new Set());
    states.hasSavedQuizState.mockRejectedValueOnce(new Error('blocked'));
    const vm = new HSKOverviewViewModel({
      quizStates: states,
      navigation: { push: vi.fn() },
      history: noAttempts,
    });
    await vm.init(new PracticeTopicModel('x', undefined, 1, 'HSK1', 'mocktest'));
    expect([vm.hasSavedState, vm.isBusy]).toEqual([false, false]);
  });

  it('runs a part with the section’s limit; a writing test never offers to continue', async () => {
    const saved = new Set(['quiz_state_1_HSK4_Write_Ordering_TypePractice.writing']);
    const push = vi.fn(async () => undefined);
    const dialogs = { showConfirmDialog: vi.fn(async () => undefined) };
    const vm = new HSKPartListViewModel({
      quizStates: quizStates(saved),
      navigation: { push },
      dialogs,
    });
    vm.topicModel = new PracticeTopicModel('x', undefined, 1, 'HSK4', 'writing');
    await vm.handleQuestionItemTap('Write_Ordering');
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith(
      '/practice/hsk-test',
      expect.objectContaining({ timeLimit: 25, isResume: false }),
    );
    vm.topicModel = new PracticeTopicModel('x', undefined, 1, 'HSK4', 'listening');
    await vm.handleDoAllButtonPress();
    expect(push).toHaveBeenLastCalledWith(
      '/practice/hsk-test',
      expect.objectContaining({ timeLimit: 40, typeOfQuestion: '' }),
    );
  });
});
