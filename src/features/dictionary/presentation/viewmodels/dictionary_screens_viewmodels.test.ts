/*
 * Checks the search and download view models against hand-made services, with no network, router
 * or real debounce delay. A search test builds a view model from service(), usecase() and the
 * immediate debouncer, drives it through its public methods, and calls flush() so that pending
 * promises settle before it looks at the state. Tests of an intermediate state hold a promise open
 * and resolve it by hand. Progress and completion messages travel over a real StreamService, so
 * the listeners in both view models are exercised too.
 */
import { describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { Globals } from '../../../../core/utils/globals';
import type { TextFieldDebouncer } from '../../../../core/utils/text_field_debouncer';
import { DictionaryViewModel, PAGE_SIZE } from './dictionary_viewmodel';
import { DownloadDictionaryViewModel } from './download_dictionary_viewmodel';

// DownloadDictionaryViewModel.init removes the native splash first; the no-op stands in for that
// platform call, and vitest hoists the mock above the imports.
vi.mock('../../../../platform/splash/native_splash', () => ({ removeNativeSplash: () => {} }));

/**
 * The pinyin defaults to the hanzi, so words with different hanzi differ in both fields that the
 * view model compares when it drops repeats.
 */
const word = (hanzi: string, pinyin = hanzi) => new DictionaryEntry(hanzi, pinyin);
/**
 * Numbers the words from 0, so words('a', 3) gives a0, a1 and a2, and lists with different letter
 * prefixes share no word.
 */
const words = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => word(`${prefix}${i}`));
/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of already
 * resolved awaits is finished when this returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the debounced action at once. */
const immediate = {
  // The action runs inside searchVocabulary itself, so the search has begun by the time that call
  // returns.
  run: (action: () => void) => action(),
  dispose: () => {},
} as TextFieldDebouncer;

/**
 * By default the level brings a full page, which keeps hasMore true, and the searches find
 * nothing. The overrides are spread last, so a test replaces just the methods it cares about.
 */
function service(overrides: Record<string, unknown> = {}) {
  return {
    getWordsOfLevel: vi.fn(async () => words('r', PAGE_SIZE)),
    whenReady: vi.fn(async () => {}),
    searchChineseSmart: vi.fn(async () => [] as DictionaryEntry[]),
    searchEnglishSmart: vi.fn(async () => [] as DictionaryEntry[]),
    searchVietnameseSmart: vi.fn(async () => [] as DictionaryEntry[]),
    getSearchHistory: vi.fn(async () => [] as string[]),
    saveSearchTerm: vi.fn(async () => {}),
    clearSearchHistory: vi.fn(async () => {}),
    ...overrides,
  };
}
const usecase = () => ({
  getSearchTags: vi.fn(async () => []),
  saveSearchTags: vi.fn(async () => {}),
});

describe('dictionary search', () => {
  it('lets the newest search win over a slower, older one', async () => {
    let finishOld: (v: DictionaryEntry[]) => void = () => {};
    const searchChineseSmart = vi.fn((query: string) =>
      query === '旧'
        ? new Promise<DictionaryEntry[]>((resolve) => (finishOld = resolve))
        : Promise.resolve([word('新')]),
    );
    const vm = new DictionaryViewModel(
      service({ searchChineseSmart }),
      usecase(),
      { push: vi.fn() },
      immediate,
    );
    await vm.init();
    vm.searchVocabulary('旧');
    vm.searchVocabulary('新');
    await flush();
    finishOld([word('旧')]);
    await flush();
    expect(vm.searchResults.map((e) => e.hanzi)).toEqual(['新']);
  });

  it('pages until a page brings no new word, keeping homographs', async () => {
    // Each page holds exactly 20 rows: 19 + 1 here, then 2 + 18, then the first page again. A
    // short page would end the paging by its length and hide the check for new words.
    const first = [...words('a', PAGE_SIZE - 1), word('行', 'xíng')];
    const second = [word('行', 'xíng'), word('行', 'háng'), ...words('b', PAGE_SIZE - 2)];
    const third = [...first];
    const searchChineseSmart = vi
      .fn()
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce(second)
      .mockResolvedValueOnce(third);
    const vm = new DictionaryViewModel(
      service({ searchChineseSmart }),
      usecase(),
      { push: vi.fn() },
      immediate,
    );
    await vm.init();
    vm.searchVocabulary('行');
    await flush();
    await vm.loadMore();
    // The second page repeats 行 xíng, so 19 of its 20 rows are new and the list holds 20 + 19 =
    // 39. 行 háng stays, because the same hanzi with another pinyin is another word.
    expect(vm.searchResults).toHaveLength(PAGE_SIZE * 2 - 1);
    expect(vm.searchResults.filter((e) => e.hanzi === '行').map((e) => e.pinyin)).toEqual([
      'xíng',
      'háng',
    ]);
    expect(vm.hasMore).toBe(true);
    await vm.loadMore();
    // The third page is full but brings no new word, and that alone ends the paging.
    expect(vm.hasMore).toBe(false);
    // Offsets count pages asked for, not rows shown: the third is 2 × 20 = 40 although only 39
    // rows are listed.
    expect(searchChineseSmart.mock.calls.map((c) => c[2])).toEqual([
      { offset: 0 },
      { offset: 20 },
      { offset: 40 },
    ]);
  });

  it.each([
    ['vi', 'VN', 'search_by_vietnamese', 'searchVietnameseSmart'],
    ['en', 'EN', 'search_by_english', 'searchEnglishSmart'],
  ])(
    'in %s the own-language mode shows %s and searches with %s',
    async (lang, badge, hint, method) => {
      // The badge, the hint and the choice of meaning search below are expected to follow this
      // language code; the other locale fields are kept.
      Globals.locale = { ...Globals.locale, languageCode: lang };
      const fake = service();
      const vm = new DictionaryViewModel(fake, usecase(), { push: vi.fn() }, immediate);
      await vm.init();
      expect([vm.searchModeText, vm.searchHintText]).toEqual(['ZH', 'search_by_chinese']);
      // No query has been searched yet, so the toggle changes the mode without starting a search.
      vm.toggleSearchMode();
      expect([vm.searchModeText, vm.searchHintText]).toEqual([badge, hint]);
      vm.searchVocabulary('ăn');
      await flush();
      // The cast only satisfies the type checker: method is a plain string from the table, and
      // either name is a key of the fake.
      expect(fake[method as 'searchEnglishSmart']).toHaveBeenCalledWith('ăn', PAGE_SIZE, {
        offset: 0,
      });
    },
  );

  it.each([
    ['en', 'searchEnglishSmart', 'dictionary_found_in_english'],
    ['vi', 'searchVietnameseSmart', 'dictionary_found_in_vietnamese'],
  ])(
    'in %s shows what the meanings hold when Chinese and pinyin find nothing, named',
    async (lang, method, note) => {
      Globals.locale = { ...Globals.locale, languageCode: lang };
      // The first page has 1 + 19 = 20 rows, a full page, so hasMore stays true and the loadMore
      // below gets through to the service. The Chinese fake finds nothing, so the outcome is the
      // same whichever source is asked first.
      const meanings = vi.fn(async (query: string, _limit: number, { offset = 0 } = {}) =>
        query === 'teacher' && offset === 0 ? [word('老师', 'lǎo shī'), ...words('t', 19)] : [],
      );
      const fake = service({ [method]: meanings });
      const vm = new DictionaryViewModel(fake, usecase(), { push: vi.fn() }, immediate);
      await vm.init();
      vm.searchVocabulary('teacher');
      await flush();
      expect(vm.searchResults[0]?.hanzi).toBe('老师');
      expect(vm.otherModeNote).toBe(note);
      // Only searchType moves to the meanings; the learner's chosen mode stays Chinese, which is
      // also what lets the note appear.
      expect(vm.searchModeText).toBe('ZH');
      // Further pages come from the same mode.
      await vm.loadMore();
      expect(meanings).toHaveBeenLastCalledWith('teacher', PAGE_SIZE, { offset: 20 });

      // A new search puts searchType back to Chinese before asking, so when both sources come back
      // empty the note of the previous search is gone.
      vm.searchVocabulary('xyzzy');
      await flush();
      expect([vm.searchResults, vm.otherModeNote]).toEqual([[], undefined]);
    },
  );

  it('asks the meanings first for Latin letters that are not pinyin, Chinese first for pinyin', async () => {
    Globals.locale = { ...Globals.locale, languageCode: 'en' };
    // Both fakes know both words, so the suffix of the first hit, -zh or -en, shows which source
    // was asked first.
    const searchChineseSmart = vi.fn(async (query: string) =>
      query === 'bank' || query === 'nihao' ? [word(`${query}-zh`)] : [],
    );
    const searchEnglishSmart = vi.fn(async (query: string) =>
      query === 'bank' || query === 'nihao' ? [word(`${query}-en`)] : [],
    );
    const fake = service({ searchChineseSmart, searchEnglishSmart });
    const vm = new DictionaryViewModel(fake, usecase(), { push: vi.fn() }, immediate);
    await vm.init();
    const found = async (query: string) => {
      vm.searchVocabulary(query);
      await flush();
      return [vm.searchResults[0]?.hanzi, vm.otherModeNote];
    };
    expect(await found('bank')).toEqual(['bank-en', 'dictionary_found_in_english']);
    // One hit from the first source is enough; the other source is not asked at all.
    expect(searchChineseSmart).not.toHaveBeenCalledWith('bank', PAGE_SIZE, { offset: 0 });
    expect(await found('nihao')).toEqual(['nihao-zh', undefined]);
    expect(searchEnglishSmart).not.toHaveBeenCalledWith('nihao', PAGE_SIZE, { offset: 0 });
    // A Latin query the meanings lack still asks Chinese.
    searchChineseSmart.mockResolvedValueOnce([word('DNA')]);
    // 'dna' goes to the English meanings first and finds nothing there, then the Chinese search
    // takes the single queued answer. The result is a Chinese one again, so there is no note.
    expect(await found('dna')).toEqual(['DNA', undefined]);
  });

  it('opens on the history and the words of the learner level, without a busy screen', async () => {
    let answer: (v: DictionaryEntry[]) => void = () => {};
    // The first level page stays open until answer is called, so the loading state can be
    // observed; later pages resolve at once.
    const getWordsOfLevel = vi
      .fn()
      .mockImplementationOnce(() => new Promise<DictionaryEntry[]>((r) => (answer = r)))
      .mockResolvedValue(words('k', PAGE_SIZE));
    const vm = new DictionaryViewModel(
      service({ getWordsOfLevel, getSearchHistory: vi.fn(async () => ['学生']) }),
      usecase(),
      { push: vi.fn() },
      immediate,
      { level: async () => 'HSK3' },
    );
    // Not awaited here: init ends only after the level words have arrived, and those wait for
    // answer.
    const opening = vm.init();
    await flush();
    // Loading the level has its own flag and leaves isBusy false, and the history is shown without
    // waiting for the words.
    expect([vm.isBusy, vm.isLoadingLevel, vm.searchHistory]).toEqual([false, true, ['学生']]);
    answer(words('h', PAGE_SIZE));
    await opening;
    expect(vm.isLoadingLevel).toBe(false);
    expect(vm.searchResults).toHaveLength(PAGE_SIZE);
    await vm.loadMore();
    expect(getWordsOfLevel.mock.calls).toEqual([
      ['HSK3', PAGE_SIZE, 0],
      ['HSK3', PAGE_SIZE, PAGE_SIZE],
    ]);
  });

  it('runs a search typed before the dictionary is ready once it is, showing its progress', async () => {
    const bus = new StreamService();
    let ready: () => void = () => {};
    // The view model asks whenReady when a search starts, not in init, so init below completes
    // while the dictionary is still unready.
    const whenReady = vi.fn(() => new Promise<void>((r) => (ready = r)));
    const searchChineseSmart = vi.fn(async () => [word('学生')]);
    const vm = new DictionaryViewModel(
      service({ whenReady, searchChineseSmart }),
      usecase(),
      { push: vi.fn() },
      immediate,
      { bus },
    );
    await vm.init();
    vm.searchVocabulary('xue');
    await flush();
    // Progress counts only while a search is waiting, so the message must follow the search.
    bus.addStream(new StreamMessage(StreamType.processDictionaryIndex, 0.5));
    await flush();
    // The search is held before its first query: busy, with half the preparation done and no call
    // to the service.
    expect([vm.isBusy, vm.preparing, searchChineseSmart.mock.calls.length]).toEqual([true, 0.5, 0]);
    ready();
    await flush();
    expect(vm.searchResults.map((e) => e.hanzi)).toEqual(['学生']);
    expect([vm.isBusy, vm.preparing]).toEqual([false, undefined]);
  });

  it('shows ten history terms, opened word first, and falls back when saving fails', async () => {
    const stored = Array.from({ length: 12 }, (_, i) => `词${i}`);
    const saveSearchTerm = vi.fn().mockRejectedValueOnce(new Error('quota'));
    const cases = usecase();
    const push = vi.fn();
    const vm = new DictionaryViewModel(
      service({ getSearchHistory: vi.fn(async () => stored), saveSearchTerm }),
      cases,
      { push },
      immediate,
    );
    await vm.init();
    // init does not wait for the history, so it needs its own turn to arrive.
    await flush();
    expect(vm.searchHistory).toHaveLength(12);
    vm.onTapItem(word('词5'));
    await flush();
    expect(push).toHaveBeenCalledWith('/dictionary-detail/%E8%AF%8D5');
    // 词5 moves to the front and its old place is dropped, giving 词5, 词0 to 词4, then 词6 to 词9: ten
    // terms, cut from the twelve loaded.
    expect(vm.searchHistory.slice(0, 2)).toEqual(['词5', '词0']);
    expect(vm.searchHistory).toHaveLength(10);
    // The rejected save sends the list to the use case instead, already reordered and cut to ten.
    expect(cases.saveSearchTags).toHaveBeenCalledWith(vm.searchHistory);
  });
});

describe('dictionary download', () => {
  it('keeps progress within 0 to 1, moves on once on success and never on failure', async () => {
    const bus = new StreamService();
    const go = vi.fn();
    const download = vi.fn(async () => {});
    const warmUp = vi.fn(async () => {});
    const vm = new DownloadDictionaryViewModel({ downloadDictionaryFile: download, warmUp }, bus, {
      go,
    });
    vm.init();
    // The casts let a test send data of the wrong type, such as the text 'half' below.
    const send = async (type: number, data: unknown) => {
      bus.addStream(new StreamMessage(type as never, data as never));
      await flush();
    };
    await send(StreamType.processDownloadDictionary, 1.7);
    // 1.7 is clamped to 1; the text after it is ignored, so the progress stays where it was.
    expect(vm.progress).toBe(1);
    await send(StreamType.processDownloadDictionary, 'half');
    expect(vm.progress).toBe(1);
    await send(StreamType.completeDownloadDictionary, false);
    expect([vm.hasFailed, go.mock.calls.length]).toEqual([true, 0]);
    vm.retry();
    // One call comes from init and one from retry, which acts only because the failure message set
    // hasFailed.
    expect(download).toHaveBeenCalledTimes(2);
    expect(vm.progress).toBe(0);
    await send(StreamType.completeDownloadDictionary, true);
    await send(StreamType.completeDownloadDictionary, true);
    // The second success message finds hasNavigated already set, so the route changes once.
    expect(go.mock.calls).toEqual([['/lessons']]);
    expect(warmUp).toHaveBeenCalled();
  });
});
