/*
 * Runs the lesson use case on the real repository, enricher, local data source and stream service,
 * while the remote sources and the dictionary are fakes. This import installs an in-memory
 * IndexedDB as a global, and the store runs on it. `build` wires a fresh use case for each case,
 * and the hooks open the store before a test and delete its database afterwards. The cases cover
 * enrichment, grid order, failed loads, recent lessons per language, and completed lessons across
 * restarts and refused writes.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { ItemMeaning } from '../../../../core/data/models/item_meaning';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { Globals } from '../../../../core/utils/globals';
import { closeHive, initHive } from '../../../../core/utils/hive_setup';
import { storeAdapters } from '../../../../store_adapters';
import { LessonLocalDataSourceImpl } from '../../data/datasources/lesson_local_data_source';
import type {
  HanziMnemonicRemoteDataSource,
  LessonRemoteDataSource,
} from '../../data/datasources/lesson_remote_data_source';
import { ChineseWord } from '../../data/models/chinese_word';
import { HanziMnemonicWord } from '../../data/models/hanzi_mnemonic_word';
import { Lesson, ResponseLesson } from '../../data/models/lesson';
import { LessonRepositoryImpl } from '../../data/repositories/lesson_repository_impl';
import { ChineseWordEnricher, deckColorAt } from '../../utils/chinese_word_enricher';
import { LessonUsecase } from './lesson_usecase';

/**
 * Pinyin and meaning are empty unless given, which leaves them for the enricher to fill.
 */
const chinese = (id: string, hanzi: string, pinyin = '', meaning = '') =>
  ChineseWord.fromJson({ id, word: { hanzi, pinyin }, image_url: '', example: '', meaning });

/** A dictionary that knows 你 and gives other words their computed pinyin, as the cache does. */
const cache = {
  getDictionaryByHanzi: vi.fn(async (hanzi: string) => {
    // Empty text has no entry, 你 has a full one, and any other word gets pinyin only. The
    // `computed(…)` form lets a case tell which answer a field came from.
    if (hanzi === '') return undefined;
    if (hanzi === '你')
      return new DictionaryEntry('你', 'nǐ', 'nhĩ', [], [], [new ItemMeaning('1) you')]);
    return new DictionaryEntry(hanzi, `computed(${hanzi})`);
  }),
};

/**
 * Two builds within one test share the database but not the memory of the use case, which the
 * restart case relies on. `satisfies` checks the fakes against the source interfaces and still
 * keeps their mock types.
 */
function build(words: ChineseWord[]) {
  const lessonSource = {
    fetchCategories: vi.fn(async () => []),
    fetchLessonsByCategoryId: vi.fn(async () => {
      // A lesson list fails on each call, which the case about a failed list needs.
      throw new Error('offline');
    }),
    fetchGridLessonByCategoryId: vi.fn(async () => new ResponseLesson(words)),
    fetchLessonDetailByLessonId: vi.fn(async (id: string) => new Lesson(id, 1, 'c', words)),
  } satisfies LessonRemoteDataSource;
  // The two lessons hold the orders 3, 1, 5 and 4, 2, so a result of 1 to 5 proves that the words
  // were both joined and sorted across lessons.
  const mnemonicSource = {
    fetchHanziMnemonics: vi.fn(async () => []),
    fetchHanziMnemonicDetailByLessonId: vi.fn(async () => Lesson.empty()),
    fetchHanziMnemonicPaging: vi.fn(
      async () =>
        new ResponseLesson([
          new Lesson(
            'a',
            1,
            'm',
            [3, 1, 5].map((o) => new HanziMnemonicWord({ hanzi: `${o}`, displayOrder: o })),
          ),
          new Lesson(
            'b',
            2,
            'm',
            [4, 2].map((o) => new HanziMnemonicWord({ hanzi: `${o}`, displayOrder: o })),
          ),
        ]),
    ),
  } satisfies HanziMnemonicRemoteDataSource;
  const stream = new StreamService();
  const announced: StreamType[] = [];
  // Keeps the types in order of arrival, so cases can count them.
  stream.streamCenter.listen((message) => announced.push(message.type));
  const repository = new LessonRepositoryImpl(
    mnemonicSource,
    lessonSource,
    new LessonLocalDataSourceImpl(),
    new ChineseWordEnricher(cache),
  );
  return { usecase: new LessonUsecase(repository, stream), announced, lessonSource };
}

/**
 * Lets pending promise callbacks run first, so announcements that are still on their way arrive
 * before they are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => initHive(storeAdapters));
afterEach(() => {
  // Closing comes first, because IndexedDB holds back a deletion while a connection to the
  // database is open.
  closeHive();
  indexedDB.deleteDatabase('app_store');
  // The locale is global, and a case that fails halfway could otherwise leave its own for the next
  // one.
  Globals.locale = { languageCode: 'vi', countryCode: 'VN' };
});

describe('the lessons data', () => {
  it('fill empty word fields from the dictionary and keep the ones given', async () => {
    const { usecase } = build([
      chinese('1', '你'),
      chinese('2', '好吗'),
      chinese('3', '你', 'ni3', 'hi'),
    ]);
    usecase.updateTypeDeck('beginner');
    const lesson = await usecase.fetchOneLessonData('l1');
    const [a, b, c] = lesson!.data as ChineseWord[];
    // The dictionary's '1) you' arrives as 'you', without its number.
    expect([a!.pinyin, a!.hanNom, a!.meaning]).toEqual(['nǐ', 'nhĩ', 'you']);
    // The entry for 好吗 has pinyin only, so the other two fields stay empty instead of failing the
    // word.
    expect([b!.pinyin, b!.hanNom, b!.meaning]).toEqual(['computed(好吗)', '', '']);
    // The same character as the first word, but its own 'ni3' and 'hi' win over the dictionary's
    // 'nǐ' and 'you'.
    expect([c!.pinyin, c!.meaning]).toEqual(['ni3', 'hi']);
  });

  it('sort a grid by numeric id after colouring it in its first order', async () => {
    // Nine words in the order '10', '9', 'x', '20' to '25'. Sorted, 'x' counts as 0 and leads, and
    // '9' comes before '10', which a comparison as text would reverse.
    const words = ['10', '9', 'x', ...Array.from({ length: 6 }, (_, i) => `${20 + i}`)].map((id) =>
      chinese(id, '字'),
    );
    const { usecase } = build(words);
    const grid = (await usecase.fetchAllLessonData('c', 'beginner')) as ChineseWord[];
    expect(grid.map((w) => w.id)).toEqual(['x', '9', '10', '20', '21', '22', '23', '24', '25']);
    // '10' was first when the colours were given, so it keeps colour 0 although it ends up third.
    expect(grid.find((w) => w.id === '10')!.backgroundColor).toBe(deckColorAt(0));
    // The eighth word of the list takes the first colour again, the ninth the second.
    expect(grid.find((w) => w.id === '24')!.backgroundColor).toBe(0xffb0fbc7);
    expect(grid.find((w) => w.id === '25')!.backgroundColor).toBe(0xffffea7d);
    const mnemonic = await usecase.fetchAllLessonData('m', 'hanziMnemonicBook');
    expect(mnemonic.map((w) => w.displayOrder)).toEqual([1, 2, 3, 4, 5]);
  });

  it('empty the lessons of a failed list and pass the failure on', async () => {
    const { usecase } = build([]);
    // A leftover lesson is put in first, so the empty list below shows that the failure cleared
    // it.
    usecase.lessons = [Lesson.empty()];
    await expect(usecase.fetchLessonDataByCategoryId('c', 'beginner')).rejects.toThrow('offline');
    expect(usecase.lessons).toEqual([]);
  });

  it('keep recent lessons per interface language, newest first', async () => {
    const { usecase, announced } = build([]);
    usecase.updateTypeDeck('beginner');
    await usecase.storeRecent(new Lesson('b1', 1, 'c', [chinese('1', '你')]));
    usecase.updateTypeDeck('intermediate');
    await usecase.storeRecent(new Lesson('i2', 2, 'c', []));
    // The lesson stored last comes first, whichever deck it belongs to.
    expect((await usecase.getAllRecentLessons()).map((r) => r.lesson.id)).toEqual(['i2', 'b1']);
    Globals.locale = { languageCode: 'en', countryCode: 'US' };
    // Switching the language hides the lessons without removing them: the switch back below finds
    // them again.
    expect(await usecase.getAllRecentLessons()).toEqual([]);
    Globals.locale = { languageCode: 'vi', countryCode: 'VN' };
    // The first place is skipped: it holds 'i2', which has no words to check.
    const [, beginner] = await usecase.getAllRecentLessons();
    expect((beginner!.lesson.data[0] as ChineseWord).hanzi).toBe('你');
    await settle();
    // One announcement for each of the two stores; the reads in between add none of this type.
    expect(announced.filter((t) => t === StreamType.updateRecentLesson)).toHaveLength(2);
  });

  it('store each completed lesson once per deck and read it back after a restart', async () => {
    const first = build([]);
    first.usecase.updateTypeDeck('beginner');
    // The three writes start without waiting for one another. Each has to build on the result of
    // the one before, or a later write would replace the list with one that lacks 'a' or 'b'. The
    // second 'a' adds no entry.
    await Promise.all([
      first.usecase.storeCompletedLesson('a'),
      first.usecase.storeCompletedLesson('b'),
      first.usecase.storeCompletedLesson('a'),
    ]);
    expect(first.usecase.completedLessons.get('beginner')).toEqual(['a', 'b']);
    first.usecase.updateTypeDeck('advanced');
    await first.usecase.storeCompletedLesson('a');
    await settle();
    // Three calls for the beginner deck and one for the advanced deck make four, so the repeated
    // 'a' is announced too.
    expect(first.announced.filter((t) => t === StreamType.updateCompletedLessons)).toHaveLength(4);

    // Reopening the store under a new use case leaves the database as the only place the lessons
    // can come from.
    closeHive();
    await initHive(storeAdapters);
    const second = build([]);
    second.usecase.updateTypeDeck('beginner');
    expect(await second.usecase.getCompletedLessons()).toEqual(['a', 'b']);
    second.usecase.updateTypeDeck('intermediate');
    // 'a' was stored for two other decks, and neither entry shows up here.
    expect(await second.usecase.getCompletedLessons()).toEqual([]);
  });

  it('leave memory and the store as they were when a write is refused', async () => {
    const { usecase, announced } = build([]);
    usecase.updateTypeDeck('beginner');
    await usecase.storeCompletedLesson('a');
    // The announcement of 'a' has to arrive before the list is cleared, or it would be counted
    // with the later ones.
    await settle();
    announced.length = 0;
    // Only the next `put` throws; the one after it reaches the real method again.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(usecase.storeCompletedLesson('b')).rejects.toThrow('full');
    // A further write shows that the refused one left nothing behind: had 'b' stayed in memory,
    // this write would have stored it along with 'c'.
    await usecase.storeCompletedLesson('c');
    expect(usecase.completedLessons.get('beginner')).toEqual(['a', 'c']);
    expect(await usecase.getCompletedLessons()).toEqual(['a', 'c']);
    await settle();
    // The one announcement belongs to 'c'; the refused write made none.
    expect(announced).toEqual([StreamType.updateCompletedLessons]);
  });
});
