/*
 * Checks how the card list loads, completes meanings from the dictionary, filters by learn state
 * and recovers from a failed fetch, and which meaning a card shows. A real `FlashCardUseCase` runs
 * over a stubbed repository, so loading passes through the actual use case. The dictionary is a
 * function chosen by each test, which lets a test hold answers back and release them in any order.
 */
import { describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import { FlashCardState } from '../../../../core/data/models/flash_card_state';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { ItemMeaning } from '../../../../core/data/models/item_meaning';
import { StreamService } from '../../../../core/service/streams/stream_service';
import type { FlashcardRepository } from '../../domain/repositories/flashcard_repository';
import { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';
import { cardMeaning } from './flashcard_item_viewmodel';
import { FlashcardListViewModel } from './flashcard_list_viewmodel';

const SERVER_SET = new FlashCardTopic({ id: 'hsk1', flashcardCategoryId: 'hsk' });
const DECK = new FlashCardDeck('d1');
const withMeaning = (meaning: string) =>
  new DictionaryEntry('', '', 'hán', [], ['noun'], [new ItemMeaning(meaning)]);

/**
 * The use case and the view model get separate stream services, so messages from one do not reach
 * the other in these tests.
 */
function setUp(cards: FlashCard[], lookUp: (word: string) => Promise<DictionaryEntry | undefined>) {
  const repo = {
    loadFlashCardsById: vi.fn(async () => cards),
  } as unknown as FlashcardRepository;
  const useCase = new FlashCardUseCase(repo, new StreamService());
  const dictionary = { getDictionaryByHanzi: vi.fn(lookUp) };
  const vm = new FlashcardListViewModel(
    useCase,
    new StreamService(),
    dictionary,
    { openStudy: vi.fn(), openMatching: vi.fn(), openQuiz: vi.fn(), openEditTopic: vi.fn() },
    { toast: vi.fn() },
    { shareFile: vi.fn(async () => {}) },
  );
  return { vm, useCase, repo, dictionary };
}

describe('the card list', () => {
  it('is usable before the dictionary has answered, and fills empty meanings in list order', async () => {
    const cards = ['一', '二', '三'].map((w) => new FlashCard({ vocabulary: w }));
    cards.push(new FlashCard({ vocabulary: '四', meaning: 'four' }));
    // Keeps the resolver of each look-up, so the test decides which word is answered when.
    const answers = new Map<string, (e: DictionaryEntry | undefined) => void>();
    const { vm, dictionary } = setUp(cards, (word) => new Promise((r) => answers.set(word, r)));
    const loading = vm.init(SERVER_SET, [], DECK);
    // Three look-ups for four cards: the last card has a meaning and needs none.
    await vi.waitFor(() => expect(answers.size).toBe(3));
    // The list must stop being busy while all three answers are still open.
    expect(vm.isBusy).toBe(false);
    expect(dictionary.getDictionaryByHanzi).not.toHaveBeenCalledWith('四');
    answers.get('三')?.(withMeaning('3) three'));
    // `undefined` is an answer too, meaning no entry, and must not block the words after it.
    answers.get('二')?.(undefined);
    await Promise.resolve();
    // A later word waits for the earlier ones.
    expect(vm.flashcards[2]!.meaning).toBe('');
    // With the first word answered, all three can be applied in one go, including the third that
    // was waiting.
    answers.get('一')?.(withMeaning('1) one'));
    await loading;
    expect(vm.flashcards.map((c) => c.meaning)).toEqual(['one', '', 'three', 'four']);
    expect(vm.flashcards[0]!.wordType).toEqual(['noun']);
    expect(vm.flashcards[0]!.hanNom).toBe('hán');
  });

  it('redraws after the list is shown only when an answer changed a card', async () => {
    // Three unknown words cause no redraw, and three known ones share a single redraw.
    for (const [answer, redraws] of [
      [undefined, 0],
      [withMeaning('word'), 1],
    ] as const) {
      let answerAll = () => {};
      const answered = new Promise<void>((resolve) => {
        answerAll = resolve;
      });
      const cards = ['一', '二', '三'].map((w) => new FlashCard({ vocabulary: w }));
      const { vm } = setUp(cards, async () => {
        await answered;
        return answer;
      });
      let drawn = 0;
      vm.subscribe(() => drawn++);
      const loading = vm.init(SERVER_SET, [], DECK);
      await vi.waitFor(() => expect(vm.isBusy).toBe(false));
      // Taken once the list is shown, so redraws from the load itself are not counted.
      const shown = drawn;
      answerAll();
      // The answers arrive together, well within the redraw delay, so the one redraw comes from
      // the final flush and not from the timer.
      await loading;
      expect(drawn - shown).toBe(redraws);
    }
  });

  it('shows the stored state, filters by it and counts only familiar words', async () => {
    // Each card has a meaning, so the dictionary plays no part here.
    const cards = ['一', '二', '三'].map((w) => new FlashCard({ vocabulary: w, meaning: w }));
    const { vm, useCase } = setUp(cards, async () => undefined);
    // States go in before `init`, because loading is what copies them onto the cards.
    useCase.flashCardStates.set('一', new FlashCardState({ learnStatus: 'familiar' }));
    useCase.flashCardStates.set('二', new FlashCardState({ learnStatus: 'mastered' }));
    await vm.init(SERVER_SET, [], DECK);
    expect(vm.learnedFlashCardsLength).toBe(1);
    vm.setLearnStatus('mastered');
    expect(vm.filteredFlashcards.map((c) => c.vocabulary)).toEqual(['二']);
    vm.setLearnStatus(undefined);
    // Without a filter both names refer to the same array, not to a copy.
    expect(vm.filteredFlashcards).toBe(vm.flashcards);
  });

  it('a failed fetch offers a retry instead of an empty list', async () => {
    const { vm, repo } = setUp([], async () => undefined);
    // Only the first fetch fails; the retry gets the stub's empty list, which counts as loaded and
    // not as a failure.
    vi.mocked(repo.loadFlashCardsById).mockRejectedValueOnce(new Error('offline'));
    await vm.init(SERVER_SET, [], DECK);
    expect(vm.loadFailed).toBe(true);
    await vm.retry();
    expect(vm.loadFailed).toBe(false);
  });

  it.each([
    ['its own meaning', 'own', withMeaning('1) dictionary'), 'own'],
    [
      'the entry’s first meaning without numbering',
      '',
      withMeaning('2)  dictionary '),
      'dictionary',
    ],
    ['nothing without an entry', '', undefined, ''],
  ])('a card shows %s', (_case, own, entry, shown) => {
    expect(cardMeaning(new FlashCard({ vocabulary: '字', meaning: own }), entry)).toBe(shown);
  });
});
