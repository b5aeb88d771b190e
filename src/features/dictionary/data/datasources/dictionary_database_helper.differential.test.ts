/*
 * Runs the same searches through `DictionaryDatabaseHelper` and through `Oracle`, both fed the
 * same database bytes, and requires equal answers. The parameterised suite does this for a small
 * fixture with a freshly built index and for the full dictionary with an index loaded from
 * storage. `readerOver` prepares the reader, `casesOf` multiplies the inputs, and `expectPage`
 * cuts the oracle's complete ranking down to the page asked for. A second suite states expected
 * words directly for learners' pinyin, ranking and overlong queries. Helper instances share one
 * connection, so each suite closes its reader before the next opens another file.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { cachedDictionaryDatabase } from '../../../../../backend/src/dictionary/cached_build';
import { createInProcessSqlite } from '../../../../core/utils/sqlite/in_process_sqlite';
import { dictionaryFixture } from '../../testing/dictionary_fixture';
import { MEANING_COLUMN, Oracle, type Word } from '../../testing/dictionary_oracle';
import type { SqliteDictionaryEntry } from '../models/sqlite_dictionary_entry';
import { DictionaryDatabaseHelper } from './dictionary_database_helper';

// The reader against an independent oracle over the same file (testing/dictionary_oracle.ts):
// the same words, in the same order, each with every one of its meanings.

const columnsOf = (entry: SqliteDictionaryEntry) => ({
  id: entry.id,
  vocabulary: entry.vocabulary,
  hanzi: entry.hanzi,
  phonetic: entry.phonetic,
  word_type: entry.wordType,
  word_level: entry.wordLevel,
  han_nom: entry.hanNom,
});

/**
 * The oracle hands out raw rows, where a column may hold no string; the reader is expected to give
 * an empty string there.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The page of words the oracle implies, compared with what the reader returned. */
function expectPage(oracle: Oracle, words: Word[], offset: number, got: SqliteDictionaryEntry[]) {
  // 20 is the limit passed in the searches below, so both must change together. An offset past the
  // last word gives an empty slice, and the reader must then return nothing.
  const page = words.slice(offset, offset + 20);
  // Comparing the ids first also fixes the length, which is what makes `page[i]!` below hold for
  // each entry.
  expect(got.map((e) => e.id)).toEqual(page.map((w) => w.id));
  got.forEach((entry, i) => {
    const word = page[i]!;
    expect(columnsOf(entry)).toEqual({
      id: word.id,
      vocabulary: text(word.row.vocabulary),
      hanzi: text(word.row.hanzi),
      phonetic: text(word.row.phonetic),
      word_type: text(word.row.word_type),
      word_level: text(word.row.word_level),
      han_nom: text(word.row.han_nom),
    });
    // The oracle's `word.meanings` must come first and in order, while the rest may follow in any
    // order as long as none is missing or doubled. With leading meanings [7] and all meanings [5,
    // 7, 9], the ids [7, 9, 5] pass and [5, 7, 9] fail.
    const ids = entry.meanings.map((meaning) => meaning.id);
    expect(ids.slice(0, word.meanings.length)).toEqual(word.meanings);
    expect([...ids].sort((a, b) => a - b)).toEqual(oracle.allMeanings(word.id));
  });
}

/**
 * Crosses modes, queries and the first two page offsets. The fixture's 5 modes and 24 queries make
 * 5 × 24 × 2 = 240 cases.
 */
function casesOf(queries: string[], modes: (string | undefined)[]) {
  return modes.flatMap((mode) =>
    queries.flatMap((query) => [0, 20].map((offset) => ({ mode, query, offset }))),
  );
}

/** A reader over the file, with its index as built, or as kept and loaded on a later start. */
async function readerOver(bytes: Uint8Array, index: 'built' | 'kept' = 'built') {
  // The same host serves both starts of the 'kept' case, because it holds the imported file and
  // the index stored for it.
  const host = await createInProcessSqlite();
  await host.importDatabase('/dictionary_v2/en_chinese_dictionary.db', bytes);
  const reader = new DictionaryDatabaseHelper(
    async () => host,
    async () => '/dictionary_v2/en_chinese_dictionary.db',
    () => true,
  );
  await reader.warmUp();
  if (index === 'kept') {
    // Waits until the index is stored before closing; otherwise the second start might find
    // nothing to load.
    await (await reader.database).indexKept;
    await reader.close();
    // The spy is set only after the first build, so any call it records comes from the second
    // start. That would mean the index was built again, and the cases would no longer test a
    // loaded one, hence the error.
    const build = vi.spyOn(host, 'addToTextIndex');
    await reader.warmUp();
    if (build.mock.calls.length > 0) throw new Error('The kept index was built again');
  }
  return reader;
}

/** Pinyin as learners type it, and the word each must find on the first page. */
const LEARNER_PINYIN = [
  ['ni hao', '你好'],
  ['nihao', '你好'],
  ['ni3hao3', '你好'],
  ['Ni3 hao3', '你好'],
  ['nǐhǎo', '你好'],
  ['lv', '绿'],
  ['lü', '绿'],
  ['lv4', '绿'],
  ['lu:4', '绿'],
] as const;

// Each entry is a whole suite: a file, how its index comes about, and the inputs for every kind of
// search. The queries include blanks, traditional characters, mixed case, tone marks, and `%`, `_`
// and a backslash, which have a special role in SQL LIKE patterns, so that reader and oracle must
// agree on those as well.
describe.each([
  {
    name: 'the fixture',
    index: 'built' as const,
    open: async () => Buffer.from(dictionaryFixture()),
    // "Chinese" is no mode name: it ranks like none.
    modes: ['chinese', 'vietnamese', 'english', undefined, 'Chinese'],
    queries: [
      '中国',
      '中',
      '国',
      '中國',
      'zhōng',
      'ZHŌNG',
      'guo',
      'china',
      'đại',
      'ĐẠI',
      'quốc',
      'âu',
      'ōu',
      'beijing',
      'ok',
      'xyz',
      '%',
      '_',
      '100%',
      'đ%',
      'đ_i',
      'ạ\\',
      '   ',
      ' 中 ',
    ],
    pinyin: ['zhōng', 'Guó', 'a', 'ō', '%', 'xyz'],
    meaning: ['china', 'ĐẠI', 'đại', '%', '_', 'xyz'],
    hanzi: ['中国', '中國', ' 中国', '行', '大学', 'T恤', 't恤', 'xyz', ''],
  },
  {
    name: 'the full dictionary, its index kept and loaded again',
    index: 'kept' as const,
    open: async () => readFileSync(await cachedDictionaryDatabase()),
    modes: ['chinese', 'vietnamese', 'english', undefined],
    queries: [
      '中国',
      '中',
      '国',
      'zhōng guó',
      'guo',
      'to eat',
      'xyzzyq',
      '%',
      '  ',
      ...LEARNER_PINYIN.map(([q]) => q),
    ],
    pinyin: ['hǎo', 'hao', 'zhong1guo2', 'lv'],
    meaning: ['eat', 'Beijing'],
    hanzi: ['中国', '中國', '行', '好'],
  },
])('the reader over $name', ({ open, index, modes, queries, pinyin, meaning, hanzi }) => {
  let oracle: Oracle;
  let reader: DictionaryDatabaseHelper;

  beforeAll(async () => {
    const file = await open();
    oracle = new Oracle(file);
    // `new Uint8Array(file)` copies the bytes, so the reader does not share a buffer with the
    // oracle.
    reader = await readerOver(new Uint8Array(file), index);
  }, 60_000);

  afterAll(async () => {
    await reader.close();
    oracle.db.close();
  });

  it.each(casesOf(queries, modes))(
    'full-text search "$query" in mode $mode from $offset',
    async ({ query, mode, offset }) => {
      const got = await reader.fullTextSearch(query, 20, offset, mode);
      // The oracle returns its full ranking and `expectPage` takes the slice, so a reader that
      // ranks correctly but pages wrongly still fails.
      expectPage(oracle, oracle.fullTextSearch(query, mode), offset, got);
    },
    // The oracle reads every row of the full dictionary through functions written in JavaScript.
    60_000,
  );

  it.each(pinyin.flatMap((query) => [0, 20].map((offset) => ({ query, offset }))))(
    'pinyin search "$query" from $offset',
    async ({ query, offset }) => {
      const got = await reader.searchByPinyin(query, 20, offset);
      expectPage(oracle, oracle.searchByPinyin(query), offset, got);
    },
    60_000,
  );

  it.each(meaning.flatMap((query) => [0, 20].map((offset) => ({ query, offset }))))(
    'meaning search "$query" from $offset',
    async ({ query, offset }) => {
      const got = await reader.searchByMeaning(query, 20, offset);
      // The oracle has no separate meaning search; it is asked for a search on the meaning column.
      expectPage(oracle, oracle.searchByColumn(MEANING_COLUMN, query), offset, got);
    },
  );

  it.each(hanzi)('hanzi look-up "%s"', async (query) => {
    const words = oracle.searchByHanzi(query);
    const got = await reader.searchByHanzi(query);
    // Look-ups by hanzi are not paged, so whole results are compared. Unlike `expectPage`, this
    // requires the meaning ids to match the oracle's list exactly, with no further ones after it.
    expect(got.map((e) => [e.id, e.meanings.map((x) => x.id)])).toEqual(
      words.map((w) => [w.id, w.meanings]),
    );
  });
});

describe('pinyin as learners type it', () => {
  let reader: DictionaryDatabaseHelper;

  beforeAll(async () => {
    // Uses the default 'built', so these cases run on a fresh index of the full dictionary, beside
    // the loaded one above.
    reader = await readerOver(new Uint8Array(readFileSync(await cachedDictionaryDatabase())));
  }, 60_000);

  afterAll(() => reader.close());

  it.each(LEARNER_PINYIN)(
    '"%s" finds %s on the first page',
    async (query, word) => {
      // The word must appear both with the Chinese mode and with no mode, and also in the separate
      // pinyin search below.
      for (const mode of ['chinese', undefined]) {
        const page = await reader.fullTextSearch(query, 20, 0, mode);
        expect(page.map((e) => e.hanzi)).toContain(word);
      }
      expect((await reader.searchByPinyin(query, 20, 0)).map((e) => e.hanzi)).toContain(word);
    },
    30_000,
  );

  it('ranks the tones typed before other tones, and keeps literal matches first', async () => {
    // The first query gives its tones as digits and the second as marks with a space. One must
    // lead with the expected word, the other with an entry whose reading is literally what was
    // typed.
    const toned = await reader.fullTextSearch('ni3hao3', 20, 0, 'chinese');
    expect(toned[0]?.hanzi).toBe('你好');
    const marked = await reader.fullTextSearch('nǐ hǎo', 20, 0, 'chinese');
    expect(marked[0]?.phonetic).toBe('nǐ hǎo');
  });

  it('ranks a word whose reading is the query without its tones before words holding it', async () => {
    for (const mode of ['chinese', undefined]) {
      const page = await reader.fullTextSearch('xué shēng', 20, 0, mode);
      // The word with the matching reading has to lead, while the longer word containing it must
      // still be on the page, so ranking may not turn into filtering.
      expect(page[0]?.hanzi).toBe('学生');
      expect(page.map((e) => e.hanzi)).toContain('大学生');
    }
  });

  it('cuts queries longer than 100 characters', async () => {
    // 101 characters, of which only the last differs from the repeated one. Once cut to 100 the
    // query equals the second one, so both pages must be the same.
    const long = `${'中'.repeat(100)}国`;
    expect(await reader.fullTextSearch(long, 20, 0, 'chinese')).toEqual(
      await reader.fullTextSearch('中'.repeat(100), 20, 0, 'chinese'),
    );
  });
});
