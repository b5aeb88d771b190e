import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { cachedDictionaryDatabase } from '../../../../../backend/src/dictionary/cached_build';
import {
  hasTone,
  looksLikePinyin,
  tonedPinyinKey,
  tonelessPinyinKey,
} from '../../../../core/utils/pinyin_fold';
import { createInProcessSqlite } from '../../../../core/utils/sqlite/in_process_sqlite';
import { dictionaryFixture } from '../../testing/dictionary_fixture';
import type { SqliteDictionaryEntry } from '../models/sqlite_dictionary_entry';
import { DictionaryDatabaseHelper } from './dictionary_database_helper';

/**
 * The reader against an independent oracle: better-sqlite3 running the plain row statements
 * (every matching row, ranked, no LIMIT) on the same file, with LOWER() folding all of Unicode.
 * Its rows are grouped into words in first-seen order and paged by words; the reader must return
 * those words in that order, each with every one of its meanings, the matching ones first in the
 * oracle's order. Pinyin typed without its marks is matched after every literal match: the
 * statements rank rows by the toned key of their pinyin (when the query has tones), then by the
 * toneless one, each exact, prefix and contained.
 */

const SELECT = `SELECT w.id AS id, w.vocabulary AS vocabulary, w.hanzi AS hanzi,
  w.phonetic AS phonetic, w.word_type AS word_type, w.word_level AS word_level,
  w.han_nom AS han_nom, w.accent AS accent, m.id AS meaning_id, m.meaning AS meaning_text,
  m.word_id AS meaning_word_id`;
const FROM = 'FROM words w LEFT JOIN meanings m ON m.word_id = w.id';

type Test = 'E' | 'P' | 'C';
const h = 'w.hanzi';
const v = 'w.vocabulary';
const p = 'w.phonetic';
const n = 'w.han_nom';
const m = 'm.meaning';

const MODES: Record<string, { tests: [Test, string][]; keep: string[] }> = {
  chinese: {
    tests: [
      ['E', h],
      ['E', v],
      ['E', p],
      ['P', h],
      ['P', v],
      ['P', p],
      ['C', h],
      ['C', v],
      ['C', p],
    ],
    keep: [h, v, p],
  },
  vietnamese: {
    tests: [
      ['E', n],
      ['E', m],
      ['P', n],
      ['P', m],
      ['C', n],
      ['C', m],
    ],
    keep: [n, m],
  },
  english: {
    tests: [
      ['E', m],
      ['P', m],
      ['C', m],
    ],
    keep: [m],
  },
  other: {
    tests: [
      ['E', h],
      ['E', v],
      ['E', p],
      ['E', n],
      ['E', m],
      ['P', h],
      ['P', v],
      ['P', p],
      ['P', n],
      ['P', m],
    ],
    keep: [h, v, p, n, m],
  },
};

interface Case {
  sql: string;
  values: string[];
  rank?: number;
}

interface Word {
  id: number;
  row: Record<string, unknown>;
  meanings: number[];
}

class Oracle {
  readonly db: Database.Database;

  constructor(file: string | Buffer) {
    this.db = new Database(file, { readonly: true });
    this.db.function('lower', { deterministic: true }, (s: unknown) =>
      typeof s === 'string' ? s.toLowerCase() : s,
    );
    this.db.function('toned', { deterministic: true }, (s: unknown) =>
      typeof s === 'string' ? tonedPinyinKey(s) : s,
    );
    this.db.function('toneless', { deterministic: true }, (s: unknown) =>
      typeof s === 'string' ? tonelessPinyinKey(s) : s,
    );
  }

  private readonly found = new Map<string, Word[]>();

  /** Each statement's words, kept for its next page. */
  private words(sql: string, params: unknown[]): Word[] {
    const key = JSON.stringify([sql, params]);
    const known = this.found.get(key);
    if (known) return known;
    const words = new Map<number, Word>();
    for (const row of this.db.prepare(sql).all(...params) as Record<string, unknown>[]) {
      const id = row.id as number;
      let word = words.get(id);
      if (!word) {
        const { meaning_id, meaning_text, meaning_word_id, search_priority, ...columns } = row;
        word = { id, row: columns, meanings: [] };
        words.set(id, word);
      }
      if (row.meaning_id !== null) word.meanings.push(row.meaning_id as number);
    }
    this.found.set(key, [...words.values()]);
    return this.found.get(key) ?? [];
  }

  /**
   * How the pinyin column is compared: pinyin with tone marks literally, then by its toned and
   * toneless keys; with tone numbers by the toned key, then the toneless one; with neither by
   * the toneless key; anything else literally.
   */
  private pinyinKeys(q: string): { first: [string, string]; further: [string, string][] } {
    const literal: [string, string] = [`LOWER(${p})`, q];
    if (!looksLikePinyin(q)) return { first: literal, further: [] };
    const toned: [string, string] = [`toned(${p})`, tonedPinyinKey(q)];
    const toneless: [string, string] = [`toneless(${p})`, tonelessPinyinKey(q)];
    if (/[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/.test(q)) return { first: literal, further: [toned, toneless] };
    if (hasTone(q)) return { first: toned, further: [toneless] };
    return { first: toneless, further: [] };
  }

  fullTextSearch(query: string, mode: string | undefined) {
    const q = query.trim().toLowerCase();
    if (q === '') return [];
    const name = mode && mode in MODES && mode !== 'other' ? mode : 'other';
    const { tests, keep } = MODES[name]!;
    const keys = name === 'chinese' || name === 'other' ? this.pinyinKeys(q) : undefined;
    const column = (c: string): [string, string] =>
      c === p && keys ? keys.first : [`LOWER(${c})`, q];
    const test = (t: Test, c: string): Case => {
      const [expression, value] = column(c);
      const bound = { E: value, P: `${value}%`, C: `%${value}%` }[t];
      return { sql: `${expression} ${t === 'E' ? '=' : 'LIKE'} ?`, values: [bound] };
    };
    const further = (keys?.further ?? []).filter(([, key]) => key !== '');
    const cases: Case[] = [];
    for (const [t, c] of tests) {
      cases.push({ ...test(t, c), rank: cases.length + 1 });
      // A reading equal to the query once tones are set aside ranks with the exact readings.
      if (t === 'E' && c === p) {
        for (const [expression, key] of further) {
          cases.push({ sql: `${expression} = ?`, values: [key], rank: cases.length + 1 });
        }
      }
    }
    const kept = keep.map((c) => test('C', c));
    let next = cases.length + 1;
    if (name === 'other') {
      // What only contains the query keeps its place before the further pinyin keys.
      cases.push({
        sql: `(${kept.map((k) => k.sql).join(' OR ')})`,
        values: kept.flatMap((k) => k.values),
        rank: next++,
      });
    }
    for (const [expression, key] of further) {
      cases.push({ sql: `${expression} LIKE ?`, values: [`${key}%`], rank: next++ });
      cases.push({ sql: `${expression} LIKE ?`, values: [`%${key}%`], rank: next++ });
      kept.push({ sql: `${expression} LIKE ?`, values: [`%${key}%`] });
    }
    const ranking = cases.map((c) => `WHEN ${c.sql} THEN ${c.rank}`).join(' ');
    const sql = `${SELECT}, CASE ${ranking} ELSE ${next} END AS search_priority
      ${FROM} WHERE ${kept.map((k) => k.sql).join(' OR ')}
      ORDER BY search_priority ASC, w.id ASC, m.id ASC`;
    return this.words(
      sql,
      [...cases, ...kept].flatMap((c) => c.values),
    );
  }

  searchByColumn(column: string, query: string) {
    const sql = `${SELECT} ${FROM} WHERE LOWER(${column}) LIKE ? ORDER BY w.id ASC, m.id ASC`;
    return this.words(sql, [`%${query.toLowerCase()}%`]);
  }

  /** Words whose pinyin contains the query, compared as `pinyinKeys` says, by id in each. */
  searchByPinyin(query: string) {
    const keys = this.pinyinKeys(query.toLowerCase());
    const cases = [keys.first, ...keys.further].map(
      ([expression, key], i) => [`${expression} LIKE ? THEN ${i + 1}`, `%${key}%`] as const,
    );
    const sql = `SELECT * FROM (${SELECT}, CASE ${cases.map(([c]) => `WHEN ${c}`).join(' ')}
      END AS search_priority ${FROM}) WHERE search_priority IS NOT NULL
      ORDER BY search_priority, id, meaning_id`;
    return this.words(
      sql,
      cases.map(([, v]) => v),
    );
  }

  searchByHanzi(hanzi: string) {
    const sql = `${SELECT} ${FROM} WHERE w.hanzi = ? OR w.vocabulary = ? ORDER BY w.id ASC, m.id ASC`;
    return this.words(sql, [hanzi, hanzi]);
  }

  allMeanings(wordId: number): number[] {
    return (
      this.db.prepare('SELECT id FROM meanings WHERE word_id = ? ORDER BY id').all(wordId) as {
        id: number;
      }[]
    ).map((r) => r.id);
  }
}

const columnsOf = (entry: SqliteDictionaryEntry) => ({
  id: entry.id,
  vocabulary: entry.vocabulary,
  hanzi: entry.hanzi,
  phonetic: entry.phonetic,
  word_type: entry.wordType,
  word_level: entry.wordLevel,
  han_nom: entry.hanNom,
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The page of words the oracle implies, compared with what the reader returned. */
function expectPage(oracle: Oracle, words: Word[], offset: number, got: SqliteDictionaryEntry[]) {
  const page = words.slice(offset, offset + 20);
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
    const ids = entry.meanings.map((meaning) => meaning.id);
    expect(ids.slice(0, word.meanings.length)).toEqual(word.meanings);
    expect([...ids].sort((a, b) => a - b)).toEqual(oracle.allMeanings(word.id));
  });
}

function casesOf(queries: string[], modes: (string | undefined)[]) {
  return modes.flatMap((mode) =>
    queries.flatMap((query) => [0, 20].map((offset) => ({ mode, query, offset }))),
  );
}

/** A reader over the file, with its index as built, or as kept and loaded on a later start. */
async function readerOver(bytes: Uint8Array, index: 'built' | 'kept' = 'built') {
  const host = await createInProcessSqlite();
  await host.importDatabase('/dictionary_v2/en_chinese_dictionary.db', bytes);
  const reader = new DictionaryDatabaseHelper(
    async () => host,
    async () => '/dictionary_v2/en_chinese_dictionary.db',
    () => true,
  );
  await reader.warmUp();
  if (index === 'kept') {
    await (await reader.database).indexKept;
    await reader.close();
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
      expectPage(oracle, oracle.searchByColumn(m, query), offset, got);
    },
  );

  it.each(hanzi)('hanzi look-up "%s"', async (query) => {
    const words = oracle.searchByHanzi(query);
    const got = await reader.searchByHanzi(query);
    expect(got.map((e) => [e.id, e.meanings.map((x) => x.id)])).toEqual(
      words.map((w) => [w.id, w.meanings]),
    );
  });
});

describe('pinyin as learners type it', () => {
  let reader: DictionaryDatabaseHelper;

  beforeAll(async () => {
    reader = await readerOver(new Uint8Array(readFileSync(await cachedDictionaryDatabase())));
  }, 60_000);

  afterAll(() => reader.close());

  it.each(LEARNER_PINYIN)(
    '"%s" finds %s on the first page',
    async (query, word) => {
      for (const mode of ['chinese', undefined]) {
        const page = await reader.fullTextSearch(query, 20, 0, mode);
        expect(page.map((e) => e.hanzi)).toContain(word);
      }
      expect((await reader.searchByPinyin(query, 20, 0)).map((e) => e.hanzi)).toContain(word);
    },
    30_000,
  );

  it('ranks the tones typed before other tones, and keeps literal matches first', async () => {
    const toned = await reader.fullTextSearch('ni3hao3', 20, 0, 'chinese');
    expect(toned[0]?.hanzi).toBe('你好');
    const marked = await reader.fullTextSearch('nǐ hǎo', 20, 0, 'chinese');
    expect(marked[0]?.phonetic).toBe('nǐ hǎo');
  });

  it('ranks a word whose reading is the query without its tones before words holding it', async () => {
    for (const mode of ['chinese', undefined]) {
      const page = await reader.fullTextSearch('xué shēng', 20, 0, mode);
      expect(page[0]?.hanzi).toBe('学生');
      expect(page.map((e) => e.hanzi)).toContain('大学生');
    }
  });

  it('cuts queries longer than 100 characters', async () => {
    const long = `${'中'.repeat(100)}国`;
    expect(await reader.fullTextSearch(long, 20, 0, 'chinese')).toEqual(
      await reader.fullTextSearch('中'.repeat(100), 20, 0, 'chinese'),
    );
  });
});
