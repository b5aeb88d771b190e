import { describe, expect, it, vi } from 'vitest';
import type { MainChatEntity, SubChatEntity } from '../../../../core/data/models/chat_entities';
import { JiebaCollection } from '../../../../core/data/models/jieba_collection';
import { HistoryViewModel } from './history_viewmodel';
import { filledStars, historyDate, transcriptBubbles } from './stored_conversation';

const turn = (id: number, question: string, answer: string): SubChatEntity => ({
  id,
  mainChatId: 7,
  question,
  answer: new JiebaCollection(answer),
});

const main = (id: number | undefined, extra: Partial<MainChatEntity> = {}): MainChatEntity => ({
  id,
  question: '',
  answer: new JiebaCollection('你好'),
  date: '2024-03-05 09:07:00.123456',
  ...extra,
});

const grade = (stars: number) => JSON.stringify({ overallStars: stars });

describe('stored conversations', () => {
  it.each([
    ['2024-03-05 09:07:00.123456', '2024/03/05 09:07'],
    ['2026-12-31 23:59:59.999', '2026/12/31 23:59'],
    ['not a date', 'not a date'],
  ])('date %s is listed as %s', (text, shown) => {
    expect(historyDate(text)).toBe(shown);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [5, 3],
    [Number.NaN, 0],
  ])('%d stars fill %d of three', (stars, filled) => {
    expect(filledStars(stars)).toBe(filled);
  });

  it('a transcript shows the opening, then each later turn as learner and tutor', () => {
    const rows = [
      turn(1, '', '你好！'),
      turn(2, '我叫明', '你好明'),
      turn(3, '', '嗯？'),
      turn(4, '再见', '再见！'),
    ];
    const bubbles = transcriptBubbles(rows);
    expect(bubbles.map((b) => [b.isUserMessage, b.content.original])).toEqual([
      [false, '你好！'],
      [true, '我叫明'],
      [false, '你好明'],
      [false, '嗯？'],
      [true, '再见'],
      [false, '再见！'],
    ]);
    // The opening's question is never shown, even when stored.
    expect(transcriptBubbles([turn(1, 'x', 'a'), turn(2, 'b', 'c')])).toHaveLength(3);
  });
});

describe('HistoryViewModel', () => {
  function setUp(store: Partial<ConstructorParameters<typeof HistoryViewModel>[0]>) {
    const navigator = {
      pop: vi.fn(),
      replace: vi.fn(),
      push: vi.fn(),
      location: '/ai-tutor/result',
    };
    const vm = new HistoryViewModel(
      {
        getMainChatsByTopicId: async () => [],
        getFeedbackById: async () => null,
        getSubChatsForMainChat: async () => [],
        ...store,
      },
      navigator,
    );
    return { vm, navigator };
  }

  it('lists stars from readable grades only, grey for an unreadable one or a missing id', async () => {
    const grades: Record<number, string> = { 9: grade(2), 8: '{oops', 7: grade(5) };
    const { vm } = setUp({
      getMainChatsByTopicId: async () => [main(9), main(8), main(7), main(undefined)],
      getFeedbackById: async (id) =>
        grades[id] ? { mainChatId: id, conversationFeedback: grades[id] } : null,
    });
    await vm.refresh();
    expect(vm.mainChats.map((c) => vm.getAverageStars(c.id))).toEqual([2, 0, 3, 0]);
    expect(vm.isLoading).toBe(false);
  });

  it('an unreadable store ends the loading with an error that Retry clears', async () => {
    let fail = true;
    const { vm } = setUp({
      getMainChatsByTopicId: async () => {
        if (fail) throw new Error('locked');
        return [main(1)];
      },
    });
    await vm.refresh();
    expect([vm.isLoading, vm.loadFailed]).toEqual([false, true]);
    fail = false;
    await vm.refresh();
    expect([vm.loadFailed, vm.mainChats.length]).toEqual([false, 1]);
  });

  it('a tap closes the history and shows that conversation in the result under it', async () => {
    const { vm, navigator } = setUp({
      getMainChatsByTopicId: async () => [main(7)],
      getFeedbackById: async () => ({ mainChatId: 7, conversationFeedback: grade(2) }),
      getSubChatsForMainChat: async () => [turn(1, '', '你好！'), turn(2, '我叫明', '好')],
    });
    await vm.refresh();
    await vm.onChatItemTap(0);
    expect(navigator.pop).toHaveBeenCalledOnce();
    const [location, data] = navigator.replace.mock.calls[0] ?? [];
    expect(location).toBe('/ai-tutor/result');
    expect(data).toMatchObject({ id: 7, conversationId: undefined, fromHistory: true });
    expect(data.messages.map((m: { content: JiebaCollection }) => m.content.original)).toEqual([
      '我叫明',
    ]);
    expect(data.conversationFeedback.overallStars).toBe(2);
    // Under a history that a reload rebuilt over the tab's home, the result is added instead.
    navigator.location = '/ai-tutor';
    await vm.onChatItemTap(0);
    expect(navigator.push.mock.calls[0]?.[0]).toBe('/ai-tutor/result');
    expect(navigator.replace).toHaveBeenCalledOnce();
  });
});

describe('HistoryViewModel with a lecture conversation', () => {
  it.each([
    ['a missing grade', null],
    ['an unreadable grade', { mainChatId: 4, conversationFeedback: '{"overallStars": "three"' }],
  ])('with %s opens the lecture result without a grade', async (_, row) => {
    const navigator = { pop: vi.fn(), replace: vi.fn(), push: vi.fn(), location: '/x' };
    const vm = new HistoryViewModel(
      {
        getMainChatsByTopicId: async () => [main(4, { lecture: { _id: 'l1' } })],
        getFeedbackById: async () => row,
        getSubChatsForMainChat: async () => [turn(1, '', '你好！')],
      },
      navigator,
    );
    await vm.refresh();
    await vm.onChatItemTap(0);
    expect(navigator.pop).not.toHaveBeenCalled();
    const [location, data] = navigator.replace.mock.calls[0] ?? [];
    expect(location).toBe('/course/chat-with-ai-result');
    expect(data).toMatchObject({ id: 4, conversationFeedback: undefined });
  });
});
