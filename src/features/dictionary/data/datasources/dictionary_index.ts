import {
  hasTone,
  looksLikePinyin,
  tonedPinyinKey,
  tonelessPinyinKey,
} from '../../../../core/utils/pinyin_fold';
import type { TextIndexSource } from '../../../../core/utils/sqlite/sqlite_api';
import type {
  TextIndexQuery,
  TextTest,
  TextTestKind,
} from '../../../../core/utils/sqlite/text_index';
import { RANKINGS, type SearchMode } from './dictionary_queries';

/** The name of the dictionary's text index on its connection. */
export const DICTIONARY_INDEX = 'dictionary';

export const WORDS = 0;
export const MEANINGS = 1;

/**
 * What the index holds: the words' columns with two keys of their pinyin, the Hán Việt
 * without marks and the senses of the first meaning (the one a learner meets first); and the
 * meanings of words that exist, each word's in id order.
 */
export const DICTIONARY_INDEX_SOURCES: readonly TextIndexSource[] = [
  {
    sql: `SELECT json_group_array(id) AS groups, json_group_array(hanzi) AS hanzi,
      json_group_array(vocabulary) AS vocabulary, json_group_array(phonetic) AS phonetic,
      json_group_array(han_nom) AS han_nom, json_group_array(lead) AS lead
      FROM (SELECT id, hanzi, vocabulary, phonetic, han_nom,
        (SELECT meaning FROM meanings m WHERE m.word_id = words.id ORDER BY m.id LIMIT 1) AS lead
        FROM words ORDER BY id)`,
    columns: [
      { name: 'hanzi', from: 'hanzi', fold: 'lower' },
      { name: 'vocabulary', from: 'vocabulary', fold: 'lower' },
      { name: 'phonetic', from: 'phonetic', fold: 'lower' },
      { name: 'han_nom', from: 'han_nom', fold: 'lower' },
      { name: 'toned', from: 'phonetic', fold: 'pinyinToned' },
      { name: 'toneless', from: 'phonetic', fold: 'pinyinToneless' },
      { name: 'han_nom_folded', from: 'han_nom', fold: 'latin' },
      { name: 'lead', from: 'lead', fold: 'senses' },
    ],
  },
  {
    sql: `SELECT json_group_array(word_id) AS groups, json_group_array(meaning) AS meaning
      FROM (SELECT m.word_id, m.meaning FROM meanings m JOIN words w ON w.id = m.word_id
        ORDER BY m.word_id, m.id)`,
    columns: [{ name: 'meaning', from: 'meaning', fold: 'lower' }],
  },
];

const KINDS: readonly TextTestKind[] = ['exact', 'prefix', 'contains'];

const sourceOf = (column: string) => (column === 'meaning' ? MEANINGS : WORDS);

const TONE_MARK = /[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/;

/**
 * How a query is compared with the pinyin column. Input that could be pinyin is compared by
 * keys: with tone marks, literally as typed first (the statements' own tests), then by its
 * toned key, then by its toneless one; with tone numbers, by its toned key, then its toneless
 * one; with neither, by its toneless key. Any other input is compared literally.
 */
function pinyinKeys(q: string): { first: string; firstQuery: string; further: [string, string][] } {
  if (!looksLikePinyin(q)) return { first: 'phonetic', firstQuery: q, further: [] };
  const toned: [string, string] = ['toned', tonedPinyinKey(q)];
  const toneless: [string, string] = ['toneless', tonelessPinyinKey(q)];
  if (TONE_MARK.test(q.normalize('NFC'))) {
    return { first: 'phonetic', firstQuery: q, further: [toned, toneless] };
  }
  if (hasTone(q)) return { first: toned[0], firstQuery: toned[1], further: [toneless] };
  return { first: toneless[0], firstQuery: toneless[1], further: [] };
}

const literal = (column: string, kind: TextTestKind, priority: number, q: string): TextTest => ({
  source: sourceOf(column),
  column,
  kind,
  priority,
  query: q,
});

/**
 * The ranked search of a mode over the index: the mode's tests in their order, the pinyin
 * column compared as `pinyinKeys` says, and right after its exact test the further pinyin keys'
 * exact tests (a word whose reading is the query once tones are set aside comes before longer
 * words holding it); in the mode without a name the words that only contain the query come
 * next; then, in the Chinese mode and the one without a name, the further pinyin keys, each
 * prefix and contained.
 */
export function indexedSearch(
  mode: SearchMode,
  q: string,
  limit: number,
  offset: number,
): TextIndexQuery {
  const { tests, keep } = RANKINGS[mode];
  const keys = mode === 'chinese' || mode === 'other' ? pinyinKeys(q) : undefined;
  const furtherKeys = (keys?.further ?? []).filter(([, key]) => key !== '');
  const compared = (column: string, kind: TextTestKind, priority: number) =>
    column === 'phonetic' && keys
      ? literal(keys.first, kind, priority, keys.firstQuery)
      : literal(column, kind, priority, q);
  const ranked: TextTest[] = [];
  for (const [kind, column] of tests) {
    ranked.push(compared(column, kind, ranked.length + 1));
    if (kind === 'exact' && column === 'phonetic') {
      for (const [name, key] of furtherKeys) {
        ranked.push(literal(name, 'exact', ranked.length + 1, key));
      }
    }
  }
  const last = ranked.length;
  const contained = keep.map((column) => compared(column, 'contains', last + 1));
  if (mode === 'other') ranked.push(...contained);
  let next = ranked.length === last ? last + 1 : last + 2;
  const further: TextTest[] = [];
  for (const [column, key] of furtherKeys) {
    for (const kind of KINDS.slice(1)) further.push(literal(column, kind, next++, key));
  }
  return {
    tests: [...ranked, ...further],
    keep: [...contained, ...further.filter((t) => t.kind === 'contains')],
    otherwise: next,
    limit,
    offset,
    report: [WORDS],
  };
}

/** Words whose pinyin contains the query, compared as `pinyinKeys` says; by id within each. */
export function indexedPinyinSearch(q: string, limit: number, offset: number): TextIndexQuery {
  const keys = pinyinKeys(q);
  const tests = [literal(keys.first, 'contains', 1, keys.firstQuery)];
  for (const [column, key] of keys.further) {
    if (key !== '') tests.push(literal(column, 'contains', tests.length + 1, key));
  }
  return { tests, keep: [], otherwise: tests.length + 1, limit, offset };
}

/** Words with a meaning that contains the query, by id. */
export const indexedMeaningSearch = (q: string, limit: number, offset: number): TextIndexQuery => ({
  tests: [literal('meaning', 'contains', 1, q)],
  keep: [],
  otherwise: 2,
  limit,
  offset,
});

/** The columns each source of the index holds: a kept index without one of them is rebuilt. */
export const DICTIONARY_INDEX_COLUMNS: readonly (readonly string[])[] =
  DICTIONARY_INDEX_SOURCES.map((source) => source.columns.map((column) => column.name));
