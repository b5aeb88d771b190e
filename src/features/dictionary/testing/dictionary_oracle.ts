import Database from 'better-sqlite3';
import {
  hasTone,
  looksLikePinyin,
  tonedPinyinKey,
  tonelessPinyinKey,
} from '../../../core/utils/pinyin_fold';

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
export const MEANING_COLUMN = m;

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

export interface Word {
  id: number;
  row: Record<string, unknown>;
  meanings: number[];
}

export class Oracle {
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
