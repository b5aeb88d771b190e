// Dictionary searches over the full CC-CEDICT database: the app's reader (SQLite compiled to
// WebAssembly, in-process as on its worker) before its search index is built, against
// better-sqlite3 running the same statements on the same file, interleaved in one run; the
// searches with the index, in Chromium, are in dictionary_browser.bench.ts. Run with
// `npx tsx bench/dictionary.bench.ts`.
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { cachedDictionaryDatabase } from '../backend/src/dictionary/cached_build';
import { createInProcessSqlite } from '../src/core/utils/sqlite/in_process_sqlite';
import type { SqliteRow } from '../src/core/utils/sqlite/sqlite_api';
import {
  DictionaryDatabaseHelper,
  groupRows,
} from '../src/features/dictionary/data/datasources/dictionary_database_helper';
import {
  type Fold,
  fullTextSearchSql,
  needsUnicodeFold,
  parameterNames,
  searchByHanziSql,
  searchByMeaningSql,
  searchByPinyinSql,
  searchModeOf,
  searchParams,
} from '../src/features/dictionary/data/datasources/dictionary_queries';

const PATH = '/dictionary_v2/en_chinese_dictionary.db';
const RUNS = 12;
const WARM_UP = 2;
const PAGE = 20;
const PAGES = [0, 60]; // the first and the fourth page
const FRAME_MS = 16;

interface Search {
  /** The figure it counts towards: a search mode, or the plain pinyin and meaning searches. */
  readonly group: string;
  readonly query: string;
  readonly kind: string;
}

const SEARCHES: Search[] = [
  { group: 'chinese', query: '中', kind: 'Chinese prefix' },
  { group: 'chinese', query: '国', kind: 'Chinese contained' },
  { group: 'chinese', query: 'zhōng', kind: 'pinyin prefix' },
  { group: 'chinese', query: 'hǎo', kind: 'pinyin contained' },
  { group: 'chinese', query: 'zhōng guó', kind: 'pinyin, two syllables' },
  { group: 'chinese', query: 'ang', kind: 'pinyin without tones' },
  { group: 'english', query: 'to eat', kind: 'English prefix' },
  { group: 'english', query: 'water', kind: 'English contained' },
  { group: 'vietnamese', query: 'big', kind: 'meaning prefix' },
  { group: 'vietnamese', query: 'đại', kind: 'Vietnamese letters' },
  { group: 'other', query: '中国', kind: 'Chinese exact' },
  { group: 'other', query: 'hello', kind: 'English contained' },
  { group: 'pinyin', query: 'hao', kind: 'pinyin contained' },
  { group: 'meaning', query: 'water', kind: 'English contained' },
];

/** The statement and values a search runs, as the reader builds them. */
function statementOf(
  search: Search,
  offset: number,
): { sql: string; values: Record<string, string | number> } {
  const plain = search.group === 'pinyin' || search.group === 'meaning';
  const q = plain ? search.query.toLowerCase() : search.query.trim().toLowerCase();
  const fold: Fold = needsUnicodeFold(q) ? 'unicode' : 'ascii';
  const sql =
    search.group === 'pinyin'
      ? searchByPinyinSql(fold)
      : search.group === 'meaning'
        ? searchByMeaningSql(fold)
        : fullTextSearchSql(searchModeOf(search.group), fold);
  return { sql, values: { ...searchParams(q, fold), ':limit': PAGE, ':offset': offset } };
}

/** better-sqlite3 with the same function and settings as the reader's connection. */
function reference(file: string) {
  const db = new Database(file, { readonly: true });
  db.pragma('cache_size = 10000');
  db.pragma('temp_store = MEMORY');
  db.function('unicode_lower', { deterministic: true }, (s: unknown) =>
    typeof s === 'string' ? s.toLowerCase() : s,
  );
  const prepared = new Map<string, Database.Statement>();
  return (sql: string, values: Record<string, string | number>) => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      prepared.set(sql, statement);
    }
    const named = Object.fromEntries(parameterNames(sql).map((n) => [n.slice(1), values[n]]));
    return groupRows(statement.all(named) as SqliteRow[]);
  };
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;

function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p95: percentile(sorted, 95) };
}

const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`.padStart(10);

async function main() {
  const file = await cachedDictionaryDatabase();
  const host = await createInProcessSqlite();
  await host.importDatabase(PATH, new Uint8Array(readFileSync(file)));
  const reader = new DictionaryDatabaseHelper(
    async () => host,
    async () => PATH,
    () => true,
  );
  const native = reference(file);

  const run = (search: Search, offset: number) => {
    if (search.group === 'pinyin') return reader.searchByPinyin(search.query, PAGE, offset);
    if (search.group === 'meaning') return reader.searchByMeaning(search.query, PAGE, offset);
    const mode = search.group === 'other' ? undefined : search.group;
    return reader.fullTextSearch(search.query, PAGE, offset, mode);
  };

  const app = new Map<string, number[]>();
  const ref = new Map<string, number[]>();
  const add = (table: Map<string, number[]>, key: string, value: number) =>
    table.set(key, [...(table.get(key) ?? []), value]);

  console.log(
    `\ndictionary search, ${RUNS} runs per query and page (pages 1 and 4 of ${PAGE} words)`,
  );
  for (const search of SEARCHES) {
    for (const offset of PAGES) {
      const { sql, values } = statementOf(search, offset);
      const appTimes: number[] = [];
      const refTimes: number[] = [];
      let words = 0;
      for (let i = 0; i < WARM_UP + RUNS; i++) {
        let start = performance.now();
        words = (await run(search, offset)).length;
        const appTime = performance.now() - start;
        start = performance.now();
        const expected = native(sql, values);
        const refTime = performance.now() - start;
        if (expected.length !== words) throw new Error(`Different results for ${search.query}`);
        if (i < WARM_UP) continue;
        appTimes.push(appTime);
        refTimes.push(refTime);
        add(app, search.group, appTime);
        add(ref, search.group, refTime);
      }
      const a = summary(appTimes);
      const r = summary(refTimes);
      console.log(
        `  ${search.group.padEnd(10)} ${`"${search.query}" (${search.kind})`.padEnd(36)} page ${offset / PAGE + 1}: ${String(words).padStart(2)} words, p50 ${ms(a.p50)} (${(a.p50 / r.p50).toFixed(2)}× better-sqlite3)`,
      );
    }
  }

  console.log(
    '\nper mode        reader p50   reader p95   better-sqlite3 p50/p95   ratio p50/p95   16 ms at p95',
  );
  for (const [group, times] of app) {
    const a = summary(times);
    const r = summary(ref.get(group) ?? []);
    const verdict = a.p95 <= FRAME_MS ? 'met' : 'not met';
    console.log(
      `  ${group.padEnd(12)} ${ms(a.p50)} ${ms(a.p95)}   ${ms(r.p50)} /${ms(r.p95)}   ${(a.p50 / r.p50).toFixed(2)}× / ${(a.p95 / r.p95).toFixed(2)}×    ${verdict}`,
    );
  }

  // 1,000 different words, as a list of flashcards or a text would ask for them.
  const probe = new Database(file, { readonly: true });
  const words = (
    probe.prepare('SELECT hanzi FROM words WHERE id % 97 = 0 LIMIT 1000').all() as {
      hanzi: string;
    }[]
  ).map((w) => w.hanzi);
  probe.close();
  const hanziSql = searchByHanziSql();
  await reader.searchByHanzi(words[0] ?? '');
  let start = performance.now();
  for (const word of words) await reader.searchByHanzi(word);
  const appLookups = performance.now() - start;
  start = performance.now();
  for (const word of words) native(hanziSql, { ':hanzi': word });
  const refLookups = performance.now() - start;
  console.log(
    `\n${words.length} single-word look-ups: ${ms(appLookups)} (${(appLookups / words.length).toFixed(3)} ms each; better-sqlite3 ${(refLookups / words.length).toFixed(3)} ms each, ${(appLookups / refLookups).toFixed(2)}×)`,
  );

  const slow = [...app].filter(([, times]) => summary(times).p95 > FRAME_MS).map(([g]) => g);
  if (slow.length > 0) {
    console.log(
      `\nNot within one ${FRAME_MS} ms frame at p95: ${slow.join(', ')}. Their LIKE '%…%' tests can use` +
        ' no index, so every page reads all rows of words and/or meanings; better-sqlite3 on the same' +
        ' statements needs the same scans (its column above). The reader runs on its worker, so the' +
        ' scans do not hold the page.',
    );
  }
  await reader.close();
}

await main();
