// Dictionary searches in Chromium over the full CC-CEDICT database, as the app runs them: the
// reader on its SQLite worker over the OPFS pool, with its search index. Beside each figure,
// better-sqlite3 running the plain row statements (ranked joined rows, LIMIT and OFFSET) on the
// same file in the same run. The browser keeps its storage on disk as a learner's does; the first
// search after a reload is also timed in a private window, whose storage lives in memory behind
// the browser process. The learner's ranked searches (the search screen's) are timed beside the
// plain ranked ones. Run with `npx tsx bench/dictionary_browser.bench.ts`; with DICTIONARY=vi,
// over the Vietnamese edition's database.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { zipSync } from 'fflate';
import { build, preview } from 'vite';
import { databasePath } from '../backend/src/dictionary/build_archive';
import { cachedDictionaryBuild } from '../backend/src/dictionary/cached_build';
import { vietnameseSource } from '../backend/src/dictionary/vietnamese_data';

const RUNS = 20;
const WARM_UP = 3;
const PAGE = 20;
const PAGES = [0, 60]; // the first and the fourth page
const FRAME_MS = 16;
/** Reloads, each timing the first search of a fresh page. */
const COLD_RUNS = 7;

interface Case {
  readonly figure: string;
  readonly kind: 'full' | 'ranked' | 'pinyin' | 'meaning';
  readonly mode: '' | 'chinese' | 'english' | 'vietnamese';
  readonly query: string;
}

const CASES: Case[] = [
  { figure: 'Chinese, prefix', kind: 'full', mode: 'chinese', query: '中' },
  { figure: 'Chinese, contained', kind: 'full', mode: 'chinese', query: '国' },
  { figure: 'pinyin with tones', kind: 'full', mode: 'chinese', query: 'zhōng guó' },
  { figure: 'pinyin with tones', kind: 'full', mode: 'chinese', query: 'hǎo' },
  { figure: 'pinyin without tones', kind: 'full', mode: 'chinese', query: 'nihao' },
  { figure: 'pinyin without tones', kind: 'full', mode: 'chinese', query: 'ang' },
  { figure: 'English, prefix', kind: 'full', mode: 'english', query: 'to eat' },
  { figure: 'English, contained', kind: 'full', mode: 'english', query: 'water' },
  { figure: 'Vietnamese / han-nom', kind: 'full', mode: 'vietnamese', query: 'đại' },
  { figure: 'Vietnamese / han-nom', kind: 'full', mode: 'vietnamese', query: 'học' },
  { figure: 'no mode', kind: 'full', mode: '', query: '中国' },
  { figure: 'no mode', kind: 'full', mode: '', query: 'hello' },
  { figure: 'pinyin search', kind: 'pinyin', mode: '', query: 'hao' },
  { figure: 'meaning search', kind: 'meaning', mode: '', query: 'water' },
  { figure: 'learner, Chinese', kind: 'ranked', mode: 'chinese', query: 'ma' },
  { figure: 'learner, Chinese', kind: 'ranked', mode: 'chinese', query: '中' },
  { figure: 'learner, Chinese', kind: 'ranked', mode: 'chinese', query: 'hǎo' },
  { figure: 'learner, English', kind: 'ranked', mode: 'english', query: 'to eat' },
  { figure: 'learner, English', kind: 'ranked', mode: 'english', query: 'teacher' },
  { figure: 'learner, English', kind: 'ranked', mode: 'english', query: 'water' },
  { figure: 'learner, Vietnamese', kind: 'ranked', mode: 'vietnamese', query: 'ăn' },
  { figure: 'learner, Vietnamese', kind: 'ranked', mode: 'vietnamese', query: 'giao vien' },
  { figure: 'learner, Vietnamese', kind: 'ranked', mode: 'vietnamese', query: 'an' },
  { figure: 'learner, Vietnamese', kind: 'ranked', mode: 'vietnamese', query: 'học' },
];

const SELECT = `SELECT w.id AS id, w.vocabulary AS vocabulary, w.hanzi AS hanzi,
  w.phonetic AS phonetic, w.word_type AS word_type, w.word_level AS word_level,
  w.han_nom AS han_nom, w.accent AS accent, m.id AS meaning_id, m.meaning AS meaning_text,
  m.word_id AS meaning_word_id FROM words w LEFT JOIN meanings m ON m.word_id = w.id`;

/** The plain statement of a case and its values: E, P and C tests by mode, rows paged. */
function plainStatement(c: Case, offset: number): { sql: string; values: unknown[] } {
  const q = c.query.trim().toLowerCase();
  const exact = q;
  const prefix = `${q}%`;
  const contains = `%${q}%`;
  if (c.kind === 'pinyin' || c.kind === 'meaning') {
    const column = c.kind === 'pinyin' ? 'w.phonetic' : 'm.meaning';
    return {
      sql: `${SELECT} WHERE LOWER(${column}) LIKE ? ORDER BY w.id, m.id LIMIT ? OFFSET ?`,
      values: [contains, PAGE, offset],
    };
  }
  const modes: Record<string, { tests: [string, string][]; keep: string[] }> = {
    chinese: {
      tests: ['=', 'P', 'C'].flatMap((t) =>
        ['w.hanzi', 'w.vocabulary', 'w.phonetic'].map((col): [string, string] => [t, col]),
      ),
      keep: ['w.hanzi', 'w.vocabulary', 'w.phonetic'],
    },
    vietnamese: {
      tests: ['=', 'P', 'C'].flatMap((t) =>
        ['w.han_nom', 'm.meaning'].map((col): [string, string] => [t, col]),
      ),
      keep: ['w.han_nom', 'm.meaning'],
    },
    english: {
      tests: ['=', 'P', 'C'].map((t): [string, string] => [t, 'm.meaning']),
      keep: ['m.meaning'],
    },
    '': {
      tests: ['=', 'P'].flatMap((t) =>
        ['w.hanzi', 'w.vocabulary', 'w.phonetic', 'w.han_nom', 'm.meaning'].map(
          (col): [string, string] => [t, col],
        ),
      ),
      keep: ['w.hanzi', 'w.vocabulary', 'w.phonetic', 'w.han_nom', 'm.meaning'],
    },
  };
  const { tests, keep } = modes[c.mode] as (typeof modes)[string];
  const bound = { '=': exact, P: prefix, C: contains } as Record<string, string>;
  const cases = tests.map(
    ([t, col], i) => `WHEN LOWER(${col}) ${t === '=' ? '=' : 'LIKE'} ? THEN ${i + 1}`,
  );
  return {
    sql: `${SELECT.replace(' FROM', `, CASE ${cases.join(' ')} ELSE ${tests.length + 1} END AS search_priority FROM`)}
      WHERE ${keep.map((col) => `LOWER(${col}) LIKE ?`).join(' OR ')}
      ORDER BY search_priority, w.id, m.id LIMIT ? OFFSET ?`,
    values: [...tests.map(([t]) => bound[t]), ...keep.map(() => contains), PAGE, offset],
  };
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;

function summary(times: readonly number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  return { p50: percentile(sorted, 50), p95: percentile(sorted, 95) };
}

const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`.padStart(10);

type PageApi = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** The test page of `base` in `page`: opening it afresh, and calling `window.dictionaryPage`. */
function testPage(page: Page, base: string) {
  const call = <T>(name: string, ...args: unknown[]) =>
    page.evaluate(
      ([n, a]) =>
        (window as unknown as { dictionaryPage: PageApi }).dictionaryPage[n as string]!(
          ...(a as unknown[]),
        ),
      [name, args] as const,
    ) as Promise<T>;
  const open = async () => {
    await page.goto(`${base}dictionary_worker.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  };
  return { call, open };
}

/**
 * Downloads the dictionary into `context`, builds and keeps its index, then times the first
 * search of `COLD_RUNS` fresh pages (reloads): what the build took and the sorted times.
 */
async function coldSearches(context: BrowserContext, base: string) {
  const { call, open } = testPage(context.pages()[0] ?? (await context.newPage()), base);
  await open();
  if ((await call('update', `${base}dictionary.zip`)) !== true) throw new Error('No dictionary');
  // The first start after the download builds the index and keeps it beside the file.
  await open();
  const index = await call<{ ms: number; longestFrameGap: number; keptMs: number }>('warmUp');
  const times: number[] = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    await open();
    const cold = await call<{ times: number[] }>('time', 'full', '中国', 'chinese', 0, 1);
    times.push(cold.times[0] ?? Number.NaN);
  }
  return { index, times: times.sort((a, b) => a - b), call, open };
}

async function main() {
  const edition = process.env.DICTIONARY === 'vi' ? vietnameseSource() : undefined;
  const file = databasePath(await cachedDictionaryBuild(edition));
  const bytes = readFileSync(file);
  const outDir = mkdtempSync(join(tmpdir(), 'bench-dictionary-page-'));
  const pagesDir = new URL('../e2e/pages/', import.meta.url).pathname;
  const config = {
    configFile: false as const,
    root: pagesDir,
    logLevel: 'warn' as const,
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: join(pagesDir, 'dictionary_worker.html') },
    },
    worker: { format: 'es' as const },
  };
  await build(config);
  writeFileSync(
    join(outDir, 'dictionary.zip'),
    zipSync({ 'en_chinese_dictionary.db': bytes }, { level: 1 }),
  );
  const site = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
  const base = site.resolvedUrls?.local[0] ?? '';
  const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';
  const profile = mkdtempSync(join(tmpdir(), 'bench-dictionary-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath });
  const privateBrowser = await chromium.launch({ executablePath });
  const native = new Database(file, { readonly: true });
  native.pragma('cache_size = 10000');
  try {
    const inPrivate = await coldSearches(await privateBrowser.newContext(), base);
    await privateBrowser.close();
    const { index, times: coldTimes, call, open } = await coldSearches(context, base);
    // Where a cold search spends its time: a fresh page, its worker and the database not yet open.
    await open();
    const steps = await call<Record<string, number>>('coldSteps');
    let start = performance.now();
    const fresh = new Database(file, { readonly: true });
    const plain = plainStatement(CASES[10] as Case, 0);
    fresh.prepare(plain.sql).all(...plain.values);
    fresh.close();
    const nativeCold = performance.now() - start;

    await call('warmUp');

    console.log(`\ndictionary in Chromium (worker, OPFS), ${RUNS} runs per query and page`);
    const figures = new Map<string, { app: number[]; ref: number[] }>();
    for (const c of CASES) {
      for (const offset of PAGES) {
        const { times, words } = await call<{ times: number[]; words: number }>(
          'time',
          c.kind,
          c.query,
          c.mode,
          offset,
          WARM_UP + RUNS,
        );
        const { sql, values } = plainStatement(c, offset);
        const statement = native.prepare(sql);
        const ref: number[] = [];
        for (let i = 0; i < WARM_UP + RUNS; i++) {
          start = performance.now();
          statement.all(...values);
          ref.push(performance.now() - start);
        }
        const app = times.slice(WARM_UP);
        const figure = figures.get(c.figure) ?? { app: [], ref: [] };
        figure.app.push(...app);
        figure.ref.push(...ref.slice(WARM_UP));
        figures.set(c.figure, figure);
        const a = summary(app);
        const r = summary(ref.slice(WARM_UP));
        console.log(
          `  ${`"${c.query}" (${c.figure})`.padEnd(40)} page ${offset / PAGE + 1}: ${String(words).padStart(2)} words, p50 ${ms(a.p50)} p95 ${ms(a.p95)}   better-sqlite3 p50 ${ms(r.p50)} p95 ${ms(r.p95)}`,
        );
      }
    }
    console.log(
      '\nper search mode         app p50    app p95   better-sqlite3 p50/p95   16 ms at p95',
    );
    for (const [figure, { app, ref }] of figures) {
      const a = summary(app);
      const r = summary(ref);
      console.log(
        `  ${figure.padEnd(22)} ${ms(a.p50)} ${ms(a.p95)}   ${ms(r.p50)} /${ms(r.p95)}   ${a.p95 <= FRAME_MS ? 'met' : 'not met'}`,
      );
    }

    const words = (
      native.prepare('SELECT hanzi FROM words WHERE id % 97 = 0 LIMIT 1000').all() as {
        hanzi: string;
      }[]
    ).map((w) => w.hanzi);
    const lookUps = await call<number>('lookUp', words);
    const texts = await call<{ first: number; repeat: number }>('lookUpTexts', words, 20);
    const lookUp = native.prepare(
      `${SELECT} WHERE w.hanzi = ? OR w.vocabulary = ? ORDER BY w.id, m.id`,
    );
    start = performance.now();
    for (const word of words) lookUp.all(word, word);
    const nativeLookUps = performance.now() - start;

    const median = (sorted: number[]) => sorted[sorted.length >> 1] ?? Number.NaN;
    const worst = (sorted: number[]) => sorted[sorted.length - 1] ?? Number.NaN;
    console.log(
      `\ncold first search after a reload, ${COLD_RUNS} reloads: median ${ms(median(coldTimes))}, worst ${ms(worst(coldTimes))} in the reader (target 300 ms); better-sqlite3 opening the file and searching: ${ms(nativeCold)}`,
    );
    console.log(
      `  in a private window (storage in memory): median ${ms(median(inPrivate.times))}, worst ${ms(worst(inPrivate.times))}`,
    );
    console.log(
      `  of which: worker start ${ms(steps.worker ?? 0)}, opening ${ms(steps.open ?? 0)}, the search itself with loading the kept index ${ms(steps.search ?? 0)} (the next search ${ms(steps.second ?? 0)})`,
    );
    console.log(
      `index build after the download: ${ms(index.ms)} (target 20 s), kept for the next start in ${ms(index.keptMs)}; the page's longest frame meanwhile: ${ms(index.longestFrameGap)}`,
    );
    console.log(
      `${words.length} single-word look-ups one by one: ${(lookUps / words.length).toFixed(3)} ms each; better-sqlite3 ${(nativeLookUps / words.length).toFixed(3)} ms each`,
    );
    console.log(
      `  as texts of 20 words through the page's cache: ${texts.first.toFixed(3)} ms a word the first time (target 1 ms), ${texts.repeat.toFixed(4)} ms on a repeat (target 0.2 ms)`,
    );
  } finally {
    native.close();
    await privateBrowser.close();
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    await site.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
