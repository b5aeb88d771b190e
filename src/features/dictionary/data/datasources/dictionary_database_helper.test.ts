/*
 * Tests the dictionary reader together with the data source and repository above it, on fixture
 * databases inside an in-process SQLite host. `setUp` stacks the layers over one host and returns
 * them with a spy on `open` and a mutable `place`, through which a test can move or hide the file
 * midway. An open connection is shared between helper instances and would outlive its test, so a
 * test that opens one either stores the helper in `opened` for `afterEach` or closes it itself.
 * The suites go from opening and its failures, through mapped and paged results, to the stored
 * search index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HSK } from '../../../../core/utils/enums/hsk';
import { createInProcessSqlite } from '../../../../core/utils/sqlite/in_process_sqlite';
import { dictionaryFixture } from '../../testing/dictionary_fixture';
import { DictionaryRepositoryImpl } from '../repositories/dictionary_repository_impl';
import { DictionaryDatabaseHelper } from './dictionary_database_helper';
import { DictionarySqliteDataSourceImpl } from './dictionary_sqlite_data_source';
import { SearchTagsLocalDataSourceImpl } from './search_tags_local_data_source';

const EN = '/dictionary_v2/en_chinese_dictionary.db';
/**
 * A second path with the same fixture content when imported. `setUp` imports only `EN` by default,
 * so this one then points at nothing.
 */
const KO = '/dictionary_v2/ko_chinese_dictionary.db';

/** A reader over in-process SQLite whose path and existence the test decides. */
async function setUp(files: string[] = [EN]) {
  const host = await createInProcessSqlite();
  for (const file of files) await host.importDatabase(file, dictionaryFixture());
  // Set after the imports and passing calls through to the real method, so it counts the openings
  // that the helper asks for.
  const open = vi.spyOn(host, 'open');
  // The closures below read this object at the time of the call, so changing it after `setUp`
  // affects the next opening, but not a connection already open.
  const place = { path: EN, exists: true };
  const helper = new DictionaryDatabaseHelper(
    async () => host,
    async () => place.path,
    () => place.exists,
  );
  const repository = new DictionaryRepositoryImpl(
    new SearchTagsLocalDataSourceImpl(),
    new DictionarySqliteDataSourceImpl(helper),
  );
  return { host, helper, repository, open, place };
}

let opened: DictionaryDatabaseHelper | undefined;
afterEach(async () => {
  await opened?.close();
  // Cleared so that a following test that registers no helper does not close this one again.
  opened = undefined;
});

describe('opening the dictionary', () => {
  // One missing file seen from three layers: the helper throws the bare message, the data source
  // puts the name of the operation in front, and the repository turns the failure into an empty
  // list.
  it('reports a missing file under each operation, and every search of the repository is empty', async () => {
    const { helper, repository, place } = await setUp();
    opened = helper;
    place.exists = false;
    // `setUp` does not return its data source, so another is made over the same helper to see the
    // errors before the repository swallows them.
    const source = new DictionarySqliteDataSourceImpl(helper);
    const missing =
      'Database file not found at: /dictionary_v2/en_chinese_dictionary.db. Please ensure the database file is downloaded first.';

    await expect(helper.searchByHanzi('中')).rejects.toThrow(missing);
    await expect(source.searchByHanzi('中')).rejects.toThrow(
      `Failed to search by hanzi: ${missing}`,
    );
    await expect(source.searchByPinyin('a', 20, 0)).rejects.toThrow(
      `Failed to search by pinyin: ${missing}`,
    );
    await expect(source.searchByMeaning('a', 20, 0)).rejects.toThrow(
      `Failed to search by meaning: ${missing}`,
    );
    await expect(source.getRandomEntries(5)).rejects.toThrow(
      `Failed to get random entries: ${missing}`,
    );
    await expect(source.fullTextSearch('a', 20, 0)).rejects.toThrow(
      `Failed to perform full text search: ${missing}`,
    );
    // All five searches start while the array is being built and are then awaited one by one.
    for (const search of [
      repository.searchByHanzi('中'),
      repository.searchByPinyin('zhōng', 20, 0),
      repository.searchByMeaning('china', 20, 0),
      repository.getRandomEntries(20),
      repository.fullTextSearch('中', 20, 0, { searchMode: 'chinese' }),
    ]) {
      expect(await search).toEqual([]);
    }

    // A failed opening must not be remembered: the same helper has to work as soon as the file is
    // there.
    place.exists = true;
    expect((await repository.searchByHanzi('中'))[0]?.hanzi).toBe('中');
  });

  it('reports a file that cannot be opened', async () => {
    const { helper, place } = await setUp();
    // `place.exists` stays true although `KO` was never imported, so the existence check passes
    // and the error has to come from opening itself.
    place.path = KO;
    await expect(helper.searchByHanzi('中')).rejects.toThrow(
      /^ERROR opening database: No database/,
    );
  });

  it('opens once for concurrent first queries, with the cache settings, until closed', async () => {
    const { helper, open, place } = await setUp([EN, KO]);
    opened = helper;

    // Both queries start before a connection exists, so the second has to wait for the opening
    // already under way instead of beginning its own.
    await Promise.all([helper.searchByHanzi('中'), helper.fullTextSearch('中', 20, 0, 'chinese')]);
    expect(open).toHaveBeenCalledTimes(1);
    const db = await helper.database;
    // These settings belong to a connection and not to the file, so they are read back through the
    // very connection the helper uses.
    expect(await db.query('PRAGMA cache_size', {})).toEqual([{ cache_size: 10000 }]);
    expect(await db.query('PRAGMA temp_store', {})).toEqual([{ temp_store: 2 }]);
    // Another instance shares the connection.
    await new DictionaryDatabaseHelper(
      async () => {
        // Proves the sharing: if this second instance tried to get a host of its own, the search
        // would fail, and its `KO` path must have no effect either.
        throw new Error('not used');
      },
      async () => KO,
    ).searchByHanzi('中');
    expect(open).toHaveBeenCalledTimes(1);

    // Closing ends the sharing, and only then is the path read again, so the next query opens
    // `KO`.
    await helper.close();
    place.path = KO;
    await helper.searchByHanzi('中');
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith(KO, { readOnly: true });
  });
});

describe('what the repository returns', () => {
  it('maps words: hanzi from the vocabulary when empty, split tags, plain meanings', async () => {
    const { helper, repository } = await setUp();
    opened = helper;

    const [university] = await repository.searchByHanzi('大学');
    expect(university?.toJson()).toEqual({
      hanzi: '大学',
      pinyin: 'dà xué',
      han_nom: 'Đại học',
      word_level: ',',
      word_type: '',
      meanings: [{ meaning: 'university', explanation: '', examples: [] }],
    });
    const [middle] = await repository.searchByHanzi('中');
    expect(middle?.wordTypes).toEqual(['prep', 'adj']);
    expect(middle?.wordLevels).toEqual(['HSK1', 'HSK2']);
    const [china] = await repository.searchByHanzi('中国');
    expect(china?.meaning).toBe('China');
    expect(china?.hskLevel).toBe(HSK.HSK1);
    // Finds a fixture row without hanzi, pinyin and the like; these must come out as empty strings
    // and not as null or undefined.
    const [empty] = await repository.fullTextSearch('(all columns', 20, 0, {
      searchMode: 'english',
    });
    expect(empty?.toJson()).toMatchObject({ hanzi: '', pinyin: '', han_nom: '', word_level: '' });
    // A word without meanings is still found. If it were dropped, the expression would be
    // undefined and not equal an empty list.
    expect((await repository.searchByHanzi('无'))[0]?.meanings).toEqual([]);
  });

  it('pages by words: full pages of twenty, no word twice', async () => {
    const { helper, repository } = await setUp();
    opened = helper;
    const page = (offset: number) =>
      repository.fullTextSearch('中', 20, offset, { searchMode: 'chinese' });

    // The query matches 32 words: 20 on the first page, 12 on the second, and none from offset 40.
    const [first, second, third] = await Promise.all([page(0), page(20), page(40)]);
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(12);
    expect(third).toEqual([]);
    const all = [...first, ...second];
    // 32 distinct hanzi on two pages means no word is repeated across them. 中3 has three meanings
    // yet takes one place, so limit and offset count words and not rows of meanings.
    expect(new Set(all.map((e) => e.hanzi)).size).toBe(32);
    expect(all.find((e) => e.hanzi === '中3')?.meanings.map((m) => m.meaning)).toEqual([
      'china item 3',
      'middle 3',
      'china extra 3',
    ]);
  });

  it('draws random words, each with all its meanings', async () => {
    const { helper, repository } = await setUp();
    opened = helper;

    const drawn = await repository.getRandomEntries(10);
    expect(drawn).toHaveLength(10);
    expect(new Set(drawn.map((e) => `${e.hanzi}/${e.pinyin}`)).size).toBe(10);
    // The draw is random, so 中国 is certain to be in it only while the fixture has no more than 100
    // words to draw from.
    const china = (await repository.getRandomEntries(100)).find((e) => e.hanzi === '中国');
    expect(china?.meanings.map((m) => m.meaning)).toEqual(['China', '1) Middle Kingdom']);
  });
});

describe('the search index', () => {
  it('is kept beside the file and loaded on the next start, until the file is replaced', async () => {
    const { host, helper } = await setUp();
    const add = vi.spyOn(host, 'addToTextIndex');
    // The first hit is enough to show that the index answers; `ranked` below compares whole
    // orders.
    const found = async () => (await helper.fullTextSearch('zhōng', 20, 0, 'chinese'))[0]?.hanzi;
    // Searches that rank words by their meanings too, which a word has several of.
    const ranked = async () =>
      Promise.all(
        [
          ['china', undefined],
          ['middle', 'english'],
          ['zhong', 'chinese'],
        ].map(async ([q, mode]) =>
          (await helper.fullTextSearch(q as string, 20, 0, mode)).map((e) => e.hanzi),
        ),
      );

    expect(await found()).toBe('中');
    // Keeps the order given by the freshly built index, as the measure for the loaded one.
    const built = await ranked();
    // Building the index for this fixture takes two calls, so the counts below read as builds:
    // still 2 means loaded, 4 means built once more.
    expect(add).toHaveBeenCalledTimes(2);
    // The index is stored without holding up the searches, so its file may appear later than their
    // results; the test polls for it before closing.
    await vi.waitFor(async () => {
      expect(await host.fileExists(`${EN}.dictionary.index`)).toBe(true);
    });

    // The next start loads what was kept, and it answers as the one built.
    await helper.close();
    expect(await found()).toBe('中');
    expect(await ranked()).toEqual(built);
    expect(add).toHaveBeenCalledTimes(2);

    // A new file of the same name is indexed anew.
    await helper.close();
    // Importing under the same path replaces the file while the old index was stored for the
    // previous one. The count has to rise from 2 to 4, which shows that a matching name alone does
    // not make a stored index valid.
    await host.importDatabase(EN, dictionaryFixture());
    expect(await found()).toBe('中');
    expect(add).toHaveBeenCalledTimes(4);
    await helper.close();
  });

  it('looks up the words of one text in one statement, each under its text', async () => {
    const { host, helper, repository } = await setUp();
    opened = helper;
    // Opens the database first, so the spy set next counts only the statements of the batch
    // look-up.
    await helper.searchByHanzi('中');
    const all = vi.spyOn(host, 'all');

    // Four texts, one of them twice and one unknown, must cost a single statement. The unknown
    // text gets an empty list in the map instead of being left out, so callers can tell it was
    // looked up.
    const found = await repository.searchByHanziMany(['中国', '大学', '没有这个词', '中国']);

    expect(all).toHaveBeenCalledTimes(1);
    expect(found.get('中国')?.[0]?.meaning).toBe('China');
    expect(found.get('大学')?.[0]?.pinyin).toBe('dà xué');
    expect(found.get('没有这个词')).toEqual([]);
  });
});
