import { describe, expect, it, vi } from 'vitest';
import { type CardQuery, ChatFlashCardPopupViewModel } from './chat_flash_card_popup_viewmodel';

type Answer = (word: string) => Promise<string>;

function popup(answers: Partial<Record<CardQuery, Answer[]>>) {
  const asked: [CardQuery, string, string][] = [];
  const query = (kind: CardQuery) => (sessionId: string, word: string) => {
    asked.push([kind, sessionId, word]);
    const next = answers[kind]?.shift() ?? (async (w: string) => `${kind} of ${w}`);
    return next(word);
  };
  const vm = new ChatFlashCardPopupViewModel({
    queries: {
      explanation: query('explanation'),
      synonyms: query('synonyms'),
      etymology: query('etymology'),
    },
    questionText: (kind) => `ask ${kind}`,
    removeOverlayDictionary: vi.fn(),
  });
  return { vm, asked };
}

const texts = (vm: ChatFlashCardPopupViewModel) =>
  vm.messages.map((m) => `${m.isUserMessage ? 'me' : 'bot'}: ${m.content.original}`);

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ChatFlashCardPopupViewModel', () => {
  it('explains the word on opening, then answers each button once', async () => {
    const { vm, asked } = popup({});
    vm.init({ sessionId: 's1', vocabulary: '学习' });
    expect(vm.messages).toEqual([]);
    expect(vm.isLoading).toBe(false);
    await settled();
    await vm.submitEtymologyQueryData();
    expect(texts(vm)).toEqual([
      'bot: explanation of 学习',
      'me: ask etymology',
      'bot: etymology of 学习',
    ]);
    expect(vm.isEtymologyRequested).toBe(true);
    expect(asked.map(([, session]) => session)).toEqual(['s1', 's1']);
  });

  it('shows both questions and one typing row, answers in the order they arrive', async () => {
    let synonyms: (text: string) => void = () => {};
    const { vm } = popup({
      synonyms: [() => new Promise((resolve) => (synonyms = resolve))],
    });
    vm.init({ sessionId: 's', vocabulary: '好' });
    await settled();
    const first = vm.submitSynonymAndAntonymsQueryData();
    const second = vm.submitEtymologyQueryData();
    expect(vm.isLoading).toBe(true);
    await second;
    expect(vm.isLoading).toBe(false);
    synonyms('synonyms of 好');
    await first;
    expect(texts(vm)).toEqual([
      'bot: explanation of 好',
      'me: ask synonyms',
      'me: ask etymology',
      'bot: etymology of 好',
      'bot: synonyms of 好',
    ]);
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('502'))],
    ['answers nothing', async () => '  '],
  ])('when a request %s: no answer, an error row, the button back, and a retry', async (_, bad) => {
    const { vm } = popup({ explanation: [bad], etymology: [bad] });
    vm.init({ sessionId: 's', vocabulary: '' });
    await settled();
    expect(vm.failed).toEqual(['explanation']);
    await vm.submitEtymologyQueryData();
    expect(vm.messages).toEqual([]);
    expect(vm.failed).toEqual(['explanation', 'etymology']);
    expect(vm.isEtymologyRequested).toBe(false);
    expect(vm.isLoading).toBe(false);
    await vm.retry('etymology');
    await vm.retry('explanation');
    expect(vm.failed).toEqual([]);
    expect(texts(vm)).toEqual(['me: ask etymology', 'bot: etymology of', 'bot: explanation of']);
  });
});
