/*
 * Runs the word picker's view model on fake timers against a stubbed dictionary whose answers show
 * which search was asked. Each test builds its own picker with `setUp`, awaits `init` for the
 * opening list, then drives typing, mode changes or picks and reads the results back. Time moves
 * by explicit advances, so the debounce delay can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { AddFlashcardToTopicViewModel, samePickedWord } from './add_flashcard_to_topic_viewmodel';

const entry = (hanzi: string, pinyin = '') => new DictionaryEntry(hanzi, pinyin);
const card = (vocabulary: string, phonetic = '') => new FlashCard({ vocabulary, phonetic });

/**
 * The random entries hold 行 twice with different pinyin, so a comparison by characters alone would
 * show up as a missing row. The search stubs echo the query, with `-en` or `-vi` added outside
 * Chinese, so a result names the method that produced it.
 */
function setUp(global = true, levelWords: DictionaryEntry[] = []) {
  const dictionary = {
    getWordsOfLevel: vi.fn(async () => levelWords),
    getRandomEntries: vi.fn(async () => [
      entry('好', 'hǎo'),
      entry('行', 'xíng'),
      entry('行', 'háng'),
    ]),
    searchChineseSmart: vi.fn(async (q: string) => [entry(q, 'zh')]),
    searchEnglishSmart: vi.fn(async (q: string) => [entry(`${q}-en`)]),
    searchVietnameseSmart: vi.fn(async (q: string) => [entry(`${q}-vi`)]),
  };
  // Stores a copy of what each `close` hands back, in call order.
  const closed: FlashCard[][] = [];
  const vm = new AddFlashcardToTopicViewModel(
    dictionary,
    { close: (selection) => closed.push([...selection]) },
    () => global,
    async () => 'HSK2',
  );
  return { vm, dictionary, closed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the word picker', () => {
  it("opens on the learner's level's words, topped up with random ones the level lacks", async () => {
    const { vm, dictionary } = setUp(true, [entry('好', 'hǎo'), entry('茶', 'chá')]);
    await vm.init([]);
    expect(dictionary.getWordsOfLevel).toHaveBeenCalledWith('HSK2', 50, 0);
    // 好 is the level's already: the random ones add only what is new.
    expect(vm.results.map((c) => `${c.vocabulary}${c.phonetic}`)).toEqual([
      '好hǎo',
      '茶chá',
      '行xíng',
      '行háng',
    ]);
  });

  it('tells words apart by characters and pinyin, and returns the kept then the new ones', async () => {
    const { vm, closed } = setUp();
    await vm.init([card('书', 'shū'), card('行', 'xíng')]);
    expect(vm.results.map((c) => c.phonetic)).toEqual(['hǎo', 'xíng', 'háng']);
    const [, xing, hang] = vm.results;
    expect(vm.isSelected(xing!)).toBe(true);
    expect(vm.isSelected(hang!)).toBe(false);
    expect(samePickedWord(xing!, hang!)).toBe(false);
    // The selection starts as 书, 行 xíng. Adding háng puts it last, toggling xíng takes it out, and
    // 好 is appended, which leaves 书, 行 háng, 好.
    vm.toggleFlashcardSelection(hang!);
    vm.toggleFlashcardSelection(xing!);
    vm.toggleFlashcardSelection(vm.results[0]!);
    vm.onSubmit();
    expect(closed[0]!.map((c) => `${c.vocabulary}${c.phonetic}`)).toEqual([
      '书shū',
      '行háng',
      '好hǎo',
    ]);
  });

  it('searches a second after the last change, in the mode chosen, and random words for empty', async () => {
    const { vm, dictionary } = setUp(false);
    await vm.init([]);
    vm.searchVocabulary('茶');
    vm.searchVocabulary('茶 ');
    // Both changes fall at the same fake instant, so one search is due at 1000 ms and nothing may
    // run at 999.
    await vi.advanceTimersByTimeAsync(999);
    expect(dictionary.searchChineseSmart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dictionary.searchChineseSmart).toHaveBeenCalledExactlyOnceWith('茶', 50);
    expect([vm.searchModeText, vm.searchHintText]).toEqual(['ZH', 'search_by_chinese']);
    // A mode change repeats the last query at once, without the debounce; advancing by 0 only lets
    // its promises settle.
    vm.toggleSearchMode();
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.searchModeText, vm.searchHintText]).toEqual(['VN', 'search_by_vietnamese']);
    expect(vm.results.map((c) => c.vocabulary)).toEqual(['茶-vi']);
    vm.searchVocabulary('');
    await vi.advanceTimersByTimeAsync(1000);
    // The first call came from `init`, the second from the emptied field.
    expect(dictionary.getRandomEntries).toHaveBeenCalledTimes(2);
    // With the query now empty there is nothing to repeat, so the Chinese search count stays at 1.
    vm.toggleSearchMode();
    expect(dictionary.searchChineseSmart).toHaveBeenCalledTimes(1);
  });

  it('drops a search that ends after a newer one', async () => {
    const { vm, dictionary } = setUp();
    await vm.init([]);
    let slowAnswer: (entries: DictionaryEntry[]) => void = () => {};
    // Only the next call hangs until `slowAnswer` is called; the later search for 快 falls back to
    // the echoing stub.
    dictionary.searchChineseSmart.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          slowAnswer = resolve;
        }),
    );
    vm.searchVocabulary('慢');
    await vi.advanceTimersByTimeAsync(1000);
    vm.searchVocabulary('快');
    await vi.advanceTimersByTimeAsync(1000);
    // The older answer arrives when 快 is already shown, and must change neither the results nor
    // the busy flag.
    slowAnswer([entry('慢')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.results.map((c) => c.vocabulary)).toEqual(['快']);
    expect(vm.isBusy).toBe(false);
  });
});
