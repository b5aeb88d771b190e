/**
 * The dictionary's read statements. Every value is a bound parameter; the texts below are
 * fixed, chosen by the search mode and by how the query must be case-folded.
 *
 * Pages count words: each word is ranked by its best row in a subquery that takes LIMIT and
 * OFFSET over word ids, and only then are the word's meanings joined, all of them, best-ranked
 * first.
 *
 * Case folding: the query is lower-cased by the full Unicode rules, and so is the stored text
 * it is compared with. SQLite's LIKE ignores the case of ASCII letters by itself, which suffices
 * whenever the query holds no other letter with a case (Chinese, plain pinyin, English), so
 * those statements stay on built-in functions. A query with such a letter ("đại", "nǐ") runs
 * the "unicode" statements: built-in tests select the candidates cheaply (the first such letter
 * present in either case, then a LIKE with those letters as single-character wildcards), and
 * `unicode_lower` decides among them.
 */

export type SearchMode = 'chinese' | 'vietnamese' | 'english' | 'other';

/** The ranking of a mode text; any text but the three named ones ranks like none. */
export const searchModeOf = (mode: string | undefined): SearchMode =>
  mode === 'chinese' || mode === 'vietnamese' || mode === 'english' ? mode : 'other';

export type Fold = 'ascii' | 'unicode';

export type Kind = 'exact' | 'prefix' | 'contains';
export type Column = 'hanzi' | 'vocabulary' | 'phonetic' | 'han_nom' | 'meaning';

interface Ranking {
  /** Priority 1, 2, … in order; a row that passes none ranks one after the last. */
  readonly tests: readonly (readonly [Kind, Column])[];
  /** A row is kept when one of these columns contains the query. */
  readonly keep: readonly Column[];
}

export const RANKINGS: Record<SearchMode, Ranking> = {
  chinese: {
    tests: [
      ['exact', 'hanzi'],
      ['exact', 'vocabulary'],
      ['exact', 'phonetic'],
      ['prefix', 'hanzi'],
      ['prefix', 'vocabulary'],
      ['prefix', 'phonetic'],
      ['contains', 'hanzi'],
      ['contains', 'vocabulary'],
      ['contains', 'phonetic'],
    ],
    keep: ['hanzi', 'vocabulary', 'phonetic'],
  },
  vietnamese: {
    tests: [
      ['exact', 'han_nom'],
      ['exact', 'meaning'],
      ['prefix', 'han_nom'],
      ['prefix', 'meaning'],
      ['contains', 'han_nom'],
      ['contains', 'meaning'],
    ],
    keep: ['han_nom', 'meaning'],
  },
  english: {
    tests: [
      ['exact', 'meaning'],
      ['prefix', 'meaning'],
      ['contains', 'meaning'],
    ],
    keep: ['meaning'],
  },
  other: {
    tests: [
      ['exact', 'hanzi'],
      ['exact', 'vocabulary'],
      ['exact', 'phonetic'],
      ['exact', 'han_nom'],
      ['exact', 'meaning'],
      ['prefix', 'hanzi'],
      ['prefix', 'vocabulary'],
      ['prefix', 'phonetic'],
      ['prefix', 'han_nom'],
      ['prefix', 'meaning'],
    ],
    keep: ['hanzi', 'vocabulary', 'phonetic', 'han_nom', 'meaning'],
  },
};

/** The columns every statement returns, one row per word and meaning. */
const SELECT_ROWS = `SELECT w.id AS id, w.vocabulary AS vocabulary, w.hanzi AS hanzi,
  w.phonetic AS phonetic, w.word_type AS word_type, w.word_level AS word_level,
  w.han_nom AS han_nom, w.accent AS accent, m.id AS meaning_id, m.meaning AS meaning_text,
  m.word_id AS meaning_word_id`;

const PAGE_ROWS = `${SELECT_ROWS}
  FROM page JOIN words w ON w.id = page.id LEFT JOIN meanings m ON m.word_id = w.id`;

const PATTERN: Record<Kind, string> = { exact: ':q', prefix: ':p', contains: ':c' };
const CANDIDATES: Record<Kind, string> = { exact: ':qs', prefix: ':ps', contains: ':cs' };

const columnOf = (column: Column) => (column === 'meaning' ? 'm.meaning' : `w.${column}`);

/** Whether the column's text, lower-cased, equals the query or matches its pattern. */
function test(kind: Kind, column: Column, fold: Fold): string {
  const c = columnOf(column);
  if (fold === 'ascii') return kind === 'exact' ? `LOWER(${c}) = :q` : `${c} LIKE ${PATTERN[kind]}`;
  const like =
    kind === 'exact'
      ? `${c} LIKE ${CANDIDATES.exact} ESCAPE '\\'`
      : `${c} LIKE ${CANDIDATES[kind]}`;
  const letter = `(instr(${c}, :lower) > 0 OR instr(${c}, :upper) > 0)`;
  const decision =
    kind === 'exact' ? `unicode_lower(${c}) = :q` : `unicode_lower(${c}) LIKE ${PATTERN[kind]}`;
  return `(${letter} AND ${like} AND ${decision})`;
}

interface Numbered {
  readonly kind: Kind;
  readonly column: Column;
  readonly priority: number;
}

function rank(tests: readonly Numbered[], otherwise: number, fold: Fold): string {
  if (tests.length === 0) return String(otherwise);
  const whens = tests.map((t) => `WHEN ${test(t.kind, t.column, fold)} THEN ${t.priority}`);
  return `CASE ${whens.join(' ')} ELSE ${otherwise} END`;
}

const anyContains = (columns: readonly Column[], fold: Fold) =>
  columns.map((column) => test('contains', column, fold)).join(' OR ');

/**
 * The meaning tests of a mode with their priorities, and the rank of a row passing none. In the
 * mode without a name a meaning that only contains the query ranks before a word found by its
 * pinyin keys alone (see `indexedSearch`).
 */
function meaningRanking(mode: SearchMode): { tests: Numbered[]; otherwise: number } {
  const { tests } = RANKINGS[mode];
  const numbered = tests.map(([kind, column], i) => ({ kind, column, priority: i + 1 }));
  const own = numbered.filter((t) => t.column === 'meaning');
  if (mode !== 'other') return { tests: own, otherwise: tests.length + 1 };
  const contained: Numbered = { kind: 'contains', column: 'meaning', priority: tests.length + 1 };
  return { tests: [...own, contained], otherwise: tests.length + 8 };
}

/**
 * The rows of a page of words, `page` giving each word's id, its rank, its own rank (that of
 * its word columns) and whether its word columns keep it. A word's meanings come in the order
 * their rows would rank, rows the filter would drop last.
 */
function pageRowsSql(mode: SearchMode, fold: Fold, page: string): string {
  const { tests: meaningTests, otherwise } = meaningRanking(mode);
  const kept = `page.word_kept = 1 OR ${test('contains', 'meaning', fold)}`;
  const rowRank = `MIN(page.word_rank, ${rank(meaningTests, otherwise, fold)})`;
  const meaningOrder =
    meaningTests.length > 0 ? `CASE WHEN ${kept} THEN ${rowRank} ELSE 999 END, ` : '';
  return `WITH page AS MATERIALIZED (${page})
    ${PAGE_ROWS}
    ORDER BY page.rank, w.id, ${meaningOrder}m.id`;
}

/**
 * One page of the ranked search. A row's priority is its first passing test; a word's is the
 * best of its rows. The word columns are the same on all rows of a word, so they are ranked
 * once per word and the meanings once per meaning, and the two are combined.
 */
function buildFullTextSearchSql(mode: SearchMode, fold: Fold): string {
  const { tests, keep } = RANKINGS[mode];
  const otherwise = tests.length + 1;
  const numbered = tests.map(([kind, column], i) => ({ kind, column, priority: i + 1 }));
  const wordTests = numbered.filter((t) => t.column !== 'meaning');
  const meaningTests = numbered.filter((t) => t.column === 'meaning');
  const keptWords = keep.filter((c) => c !== 'meaning');
  const sources: string[] = [];
  if (keptWords.length > 0) {
    const wordRank = rank(wordTests, otherwise, fold);
    // The word's own rank matters apart only where meanings are ranked too.
    const ownRank = meaningTests.length > 0 ? wordRank : String(otherwise);
    sources.push(`SELECT w.id AS id, ${wordRank} AS rank, ${ownRank} AS word_rank,
      1 AS word_kept
      FROM words w WHERE ${anyContains(keptWords, fold)}`);
  }
  if (keep.includes('meaning')) {
    sources.push(`SELECT m.word_id AS id, MIN(${rank(meaningTests, otherwise, fold)}) AS rank,
      ${otherwise} AS word_rank, 0 AS word_kept
      FROM meanings m JOIN words w ON w.id = m.word_id
      WHERE ${anyContains(['meaning'], fold)} GROUP BY m.word_id`);
  }
  const hits =
    sources.length === 1
      ? sources[0]
      : `SELECT id, MIN(rank) AS rank, MIN(word_rank) AS word_rank, MAX(word_kept) AS word_kept
         FROM (${sources.join(' UNION ALL ')}) GROUP BY id`;
  return pageRowsSql(
    mode,
    fold,
    `SELECT id, rank, word_kept, word_rank FROM (${hits})
      ORDER BY rank, id LIMIT :limit OFFSET :offset`,
  );
}

/** A page chosen by the text index: `:page` is a JSON list of [id, rank, own rank, kept]. */
const INDEXED_PAGE = `SELECT value ->> 0 AS id, value ->> 1 AS rank, value ->> 2 AS word_rank,
  value ->> 3 AS word_kept FROM json_each(:page)`;

const indexedStatements = new Map<string, string>();

/** The rows of a page of the ranked search that the text index chose. */
export function indexedFullTextSearchSql(mode: SearchMode, fold: Fold): string {
  const key = `${mode}/${fold}`;
  let sql = indexedStatements.get(key);
  if (sql === undefined) {
    sql = pageRowsSql(mode, fold, INDEXED_PAGE);
    indexedStatements.set(key, sql);
  }
  return sql;
}

/** The rows of a page of the plain pinyin search that the text index chose. */
export const indexedPinyinPageSql = (): string => `WITH page AS MATERIALIZED (${INDEXED_PAGE})
  ${PAGE_ROWS}
  ORDER BY page.rank, w.id, m.id`;

/** The rows of a page of the plain meaning search that the text index chose. */
export const indexedMeaningPageSql = (fold: Fold): string => `WITH page AS MATERIALIZED (
    ${INDEXED_PAGE})
  ${PAGE_ROWS}
  ORDER BY page.rank, w.id, CASE WHEN ${test('contains', 'meaning', fold)} THEN 0 ELSE 1 END, m.id`;

export const searchByHanziSql = (): string => `${SELECT_ROWS}
  FROM words w LEFT JOIN meanings m ON m.word_id = w.id
  WHERE w.hanzi = :hanzi OR w.vocabulary = :hanzi
  ORDER BY w.id, m.id`;

/** Every word whose hanzi or vocabulary is one of the texts of a JSON array. */
export const searchByHanziManySql = (): string => `${SELECT_ROWS}
  FROM words w LEFT JOIN meanings m ON m.word_id = w.id
  WHERE w.hanzi IN (SELECT value FROM json_each(:hanzis))
    OR w.vocabulary IN (SELECT value FROM json_each(:hanzis))
  ORDER BY w.id, m.id`;

export const searchByPinyinSql = (fold: Fold): string => `WITH page AS MATERIALIZED (
    SELECT w.id AS id FROM words w WHERE ${test('contains', 'phonetic', fold)}
    ORDER BY w.id LIMIT :limit OFFSET :offset)
  ${PAGE_ROWS}
  ORDER BY w.id, m.id`;

/** Words with a meaning containing the query; their matching meanings come first. */
export const searchByMeaningSql = (fold: Fold): string => `WITH page AS MATERIALIZED (
    SELECT DISTINCT m.word_id AS id FROM meanings m JOIN words w ON w.id = m.word_id
    WHERE ${test('contains', 'meaning', fold)}
    ORDER BY m.word_id LIMIT :limit OFFSET :offset)
  ${PAGE_ROWS}
  ORDER BY w.id, CASE WHEN ${test('contains', 'meaning', fold)} THEN 0 ELSE 1 END, m.id`;

/** Random words, each with all its meanings. */
/** One page of the words carrying a level label (":level" is ",HSK1,"), by id. */
export const wordsOfLevelSql = (): string => `WITH page AS MATERIALIZED (
    SELECT id FROM words
    WHERE instr(',' || replace(word_level, ' ', '') || ',', :level) > 0
    ORDER BY id LIMIT :limit OFFSET :offset)
  ${PAGE_ROWS}
  ORDER BY page.id, m.id`;

export const randomEntriesSql = (): string => `WITH page AS MATERIALIZED (
    SELECT id, RANDOM() AS draw FROM words ORDER BY draw LIMIT :limit)
  ${PAGE_ROWS}
  ORDER BY page.draw, m.id`;

const hasCase = (c: string) => c > '\x7f' && c.toUpperCase() !== c;

/**
 * Whether the query holds a letter with a case beyond ASCII. (Characters whose lower case is a
 * letter of another one, such as the Kelvin sign for "k", are the blind spot of both kinds of
 * statement.)
 */
export const needsUnicodeFold = (q: string): boolean => [...q].some(hasCase);

/** The pattern with its cased non-ASCII letters as "_", which LIKE matches in any case. */
const candidates = (pattern: string) => [...pattern].map((c) => (hasCase(c) ? '_' : c)).join('');

/** The query as a LIKE pattern that matches it literally, cased non-ASCII letters aside. */
const literalCandidates = (q: string) =>
  [...q].map((c) => ('\\%_'.includes(c) ? `\\${c}` : hasCase(c) ? '_' : c)).join('');

/** The query's first cased non-ASCII letter with a one-letter capital, in both cases. */
function firstLetter(q: string): { lower: string; upper: string } {
  for (const c of q) {
    const upper = c.toUpperCase();
    if (hasCase(c) && [...upper].length === 1) return { lower: c, upper };
  }
  // instr() finds the empty text everywhere: no selection by letter.
  return { lower: '', upper: '' };
}

/**
 * The values the search statements bind, for a query already lower-cased: the exact text, the
 * prefix and the contained-text patterns (the query's own "%" and "_" stay wildcards), and for
 * the "unicode" statements what selects their candidates.
 */
export function searchParams(q: string, fold: Fold): Record<string, string> {
  const params: Record<string, string> = { ':q': q, ':p': `${q}%`, ':c': `%${q}%` };
  if (fold === 'unicode') {
    const letter = firstLetter(q);
    params[':qs'] = literalCandidates(q);
    params[':ps'] = `${candidates(q)}%`;
    params[':cs'] = `%${candidates(q)}%`;
    params[':lower'] = letter.lower;
    params[':upper'] = letter.upper;
  }
  return params;
}

/** The named parameters a statement uses, so that no other is bound. */
export const parameterNames = (sql: string): string[] => [...new Set(sql.match(/:[a-z_]+/g) ?? [])];

const fullTextStatements = new Map<string, string>();

/** The ranked search statement of a mode, built once. */
export function fullTextSearchSql(mode: SearchMode, fold: Fold): string {
  const key = `${mode}/${fold}`;
  let sql = fullTextStatements.get(key);
  if (sql === undefined) {
    sql = buildFullTextSearchSql(mode, fold);
    fullTextStatements.set(key, sql);
  }
  return sql;
}
