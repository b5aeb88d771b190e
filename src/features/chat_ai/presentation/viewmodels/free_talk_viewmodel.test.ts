import { describe, expect, it, vi } from 'vitest';
import type { FeedbackEntity, SubChatEntity } from '../../../../core/data/models/chat_entities';
import { ChatGPTModel, TopicDetailModel } from '../../../../core/data/models/topic_models';
import type { ChatAIResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { ChatAiRepository } from '../../domain/repositories/chat_ai_repository';
import type { ChatAIStoreUseCase } from '../../domain/usecases/chat_ai_store_use_case';
import { ChatAiUseCase } from '../../domain/usecases/chat_ai_use_case';
import {
  currentStepOffset,
  currentSteps,
  FreeTalkViewModel,
  parseCompletionStars,
  SIGN_IN_NEEDED,
} from './free_talk_viewmodel';

const stars = (...s: number[]) => s.map((completionStars) => ({ completionStars }));

describe('the path', () => {
  it.each([
    [stars(0, 0, 0), [0]],
    [stars(3, 2, 0, 0), [2]],
    [stars(0, 2, 0), [0, 2]],
    [stars(1, 1), []],
  ])('with stars %j has its current steps at %j', (topics, current) => {
    expect(currentSteps(topics)).toEqual(current);
  });

  it.each([
    [0, 844, 2000, 0],
    [3, 844, 2000, 16 + 384 - 272],
    [10, 844, 500, 500],
  ])('scrolls step %i of a %i px view (extent %i) to %i', (index, viewport, extent, offset) => {
    expect(currentStepOffset(index, viewport, extent)).toBe(offset);
  });

  it.each([
    ['', undefined],
    ['not json', undefined],
    ['{"overallStars": 5}', 5],
    ['{"overallStars": "2"}', undefined],
  ])('reads the stars of a stored grade %j as %j', (text, read) => {
    expect(parseCompletionStars(text)).toBe(read);
  });
});

function setUp(feedback: Record<number, string>, fetchTopics?: () => Promise<ChatGPTModel[]>) {
  const topics = [new TopicDetailModel(101, 0, 'A'), new TopicDetailModel(102, 0, 'B')];
  const repository = {
    fetchTopics:
      fetchTopics ?? (async () => [new ChatGPTModel('path-1', 1, 'Path', 'HSK1', '', 2, topics)]),
  } as unknown as ChatAiRepository;
  const store = {
    getLatestFeedbackByTopicId: async (topicId: number): Promise<FeedbackEntity | null> =>
      feedback[topicId] === undefined
        ? null
        : { mainChatId: 7, conversationFeedback: feedback[topicId] as string },
    getSubChatsForMainChat: async (): Promise<SubChatEntity[]> => [
      { id: 1, question: '' },
      {
        id: 2,
        question: '我叫小明',
        improve: '{"improvedFeedback":"我叫小明。","isPerfect":false}',
      },
    ],
  } as unknown as ChatAIStoreUseCase;
  const streams = new StreamService();
  const push = vi.fn();
  const vm = new FreeTalkViewModel({
    chatAi: new ChatAiUseCase(() => repository),
    store,
    streams,
    navigator: { push },
  });
  return { vm, topics, streams, push };
}

describe('FreeTalkViewModel', () => {
  it('shows the stored stars, and a topic graded meanwhile without a reload', async () => {
    const feedback: Record<number, string> = { 101: '{"overallStars": 2}' };
    const { vm, topics, streams } = setUp(feedback);
    await vm.init();
    expect(topics.map((t) => t.completionStars)).toEqual([2, 0]);
    feedback[102] = '{"overallStars": 3}';
    streams.addStream(new StreamMessage(StreamType.completeConversation, 102));
    await vi.waitFor(() => expect(topics[1]?.completionStars).toBe(3));
  });

  it('asks nothing without a session, and loads once a sign-in refreshes the learner', async () => {
    let session = false;
    const fetchTopics = vi.fn(async () => [] as ChatGPTModel[]);
    const repository = { fetchTopics } as unknown as ChatAiRepository;
    const streams = new StreamService();
    const vm = new FreeTalkViewModel({
      chatAi: new ChatAiUseCase(() => repository),
      store: {} as ChatAIStoreUseCase,
      streams,
      navigator: { push: vi.fn() },
      hasSession: () => session,
    });
    await vm.init();
    expect([vm.errorKey, vm.isLoading, fetchTopics.mock.calls.length]).toEqual([
      SIGN_IN_NEEDED,
      false,
      0,
    ]);
    session = true;
    streams.addStream(new StreamMessage(StreamType.refreshMe));
    await vi.waitFor(() => expect(fetchTopics).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(vm.errorKey).toBeUndefined());
  });

  it('offers Retry when the paths cannot be loaded', async () => {
    let fail = true;
    const { vm } = setUp({}, async () => {
      if (fail) throw new Error('offline');
      return [];
    });
    await vm.init();
    expect(vm.errorKey).toBe('topics_load_failed');
    expect(vm.isLoading).toBe(false);
    fail = false;
    await vm.retry();
    expect(vm.errorKey).toBeUndefined();
    expect(vm.selectedCategory).toBeUndefined();
  });

  it.each([
    ['a readable grade', '{"overallStars": 2}', 2],
    ['an unreadable grade', '{"overallStars": "x"}', undefined],
  ])('opens the stored result of a starred topic with %s', async (_, text, shown) => {
    const { vm, topics, push } = setUp({ 101: text });
    await vm.init();
    await vm.onTopicHistoryTap(topics[0] as TopicDetailModel);
    const data = push.mock.calls[0]?.[1] as ChatAIResultRouteData;
    expect(push.mock.calls[0]?.[0]).toBe('/ai-tutor/result');
    expect(data.fromHistory).toBe(true);
    expect(data.conversationId).toBe('path-1');
    expect((data.conversationFeedback as { overallStars?: number } | undefined)?.overallStars).toBe(
      shown,
    );
    expect(data.messages).toHaveLength(1);
  });
});
