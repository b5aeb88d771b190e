import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { zipSync } from 'fflate';
import { build, type PreviewServer, preview } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../backend/src/security';
import { databaseBytes, tinyDictionary } from '../src/core/utils/sqlite/test_databases';
import { expect, test } from './fixtures';

/*
 * The dictionary's SQLite worker in Chromium. The app gets no test hook: a page of its own
 * (e2e/pages) is built with Vite exactly as the app's modules are, worker and WebAssembly
 * included, and served with the app's Content-Security-Policy; the remote configuration, the
 * archives and the API pass through to the local backend, which keeps the page's address in the
 * Host header and so points the download back at the page's origin.
 */

const pagesDir = new URL('./pages/', import.meta.url).pathname;

interface Found {
  hanzi: string;
  pinyin: string;
  meanings: string[];
}

interface DictionaryPage {
  download(): Promise<{ outcome: unknown; progress: number[]; path?: string }>;
  update(url: string): Promise<unknown>;
  databases(): Promise<string[]>;
  search(query: string, searchMode?: string): Promise<Found[]>;
  pinyin(query: string): Promise<Found[]>;
  settings(): Promise<{ cacheSize: unknown; tempStore: unknown }>;
}

/** The page's global; the functions handed to `page.evaluate` run in the browser. */
type PageWindow = { dictionaryPage: DictionaryPage };

test.describe('the dictionary worker', () => {
  let outDir: string;
  let site: PreviewServer;
  let pageUrl: string;

  test.beforeAll(async ({ server }) => {
    outDir = mkdtempSync(join(tmpdir(), 'e2e-dictionary-page-'));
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
    for (const [name, bytes] of Object.entries(brokenArchives())) {
      writeFileSync(join(outDir, name), bytes);
    }
    const backend = { target: server.url };
    site = await preview({
      ...config,
      preview: {
        host: '127.0.0.1',
        port: 0,
        headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
        proxy: { '/remote-config.json': backend, '/dictionaries': backend, '/api': backend },
      },
    });
    pageUrl = `${site.resolvedUrls?.local[0]}dictionary_worker.html`;
  });

  test.afterAll(async () => {
    await site?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  test('imports the archive into OPFS and answers Chinese, pinyin and English searches', async ({
    page,
    backend,
  }) => {
    test.setTimeout(120_000);
    const worker = page.waitForEvent('worker');
    await page.goto(pageUrl);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const dictionary = {
      download: () =>
        page.evaluate(() => (window as unknown as PageWindow).dictionaryPage.download()),
      databases: () =>
        page.evaluate(() => (window as unknown as PageWindow).dictionaryPage.databases()),
      search: (query: string, mode: string) =>
        page.evaluate(([q, m]) => (window as unknown as PageWindow).dictionaryPage.search(q, m), [
          query,
          mode,
        ] as const),
      pinyin: (query: string) =>
        page.evaluate((q) => (window as unknown as PageWindow).dictionaryPage.pinyin(q), query),
      settings: () =>
        page.evaluate(() => (window as unknown as PageWindow).dictionaryPage.settings()),
    };

    const download = await dictionary.download();
    expect((await worker).url()).toMatch(/\/assets\/sqlite_worker-[\w-]+\.js$/);
    expect(download.outcome).toBe(true);
    expect(download.path).toBe('/dictionary_v2/en_chinese_dictionary.db');
    expect(download.progress.at(-1)).toBe(1);
    const requests = (await backend.control('GET', '/__test/requests?path=/dictionaries/')) as {
      data: { path: string }[];
    };
    expect(requests.data.map((r) => r.path)).toEqual(['/dictionaries/en_chinese_dictionary.zip']);

    const chinese = await dictionary.search('中国', 'chinese');
    expect(chinese[0]).toMatchObject({ hanzi: '中国', pinyin: 'Zhōng guó' });
    expect(chinese[0]?.meanings).toContain('China');
    expect(chinese).toHaveLength(20);

    const pinyin = await dictionary.search('nǐ hǎo', 'chinese');
    expect(pinyin.map((e) => e.hanzi)).toContain('你好');
    const plain = await dictionary.pinyin('hao');
    expect(plain.length).toBeGreaterThan(0);

    const english = await dictionary.search('hello', 'english');
    expect(english.map((e) => e.hanzi)).toEqual(expect.arrayContaining(['你好', '喂']));
    // Read-only under the OPFS pool, yet every setting applies.
    expect(await dictionary.settings()).toEqual({ cacheSize: 10000, tempStore: 2 });

    // The database stays in the origin's storage: a new page finds it without a download.
    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    expect(await dictionary.databases()).toContain('/dictionary_v2/en_chinese_dictionary.db');
    expect((await dictionary.search('谢谢', 'chinese'))[0]?.meanings).toContain('to thank');
  });

  test('keeps the dictionary it has when an update is broken', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto(pageUrl);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const call = <T>(name: string, ...args: string[]) =>
      page.evaluate(
        ([n, a]) =>
          (
            (window as unknown as PageWindow).dictionaryPage as unknown as Record<
              string,
              (...x: string[]) => Promise<T>
            >
          )[n]!(...a),
        [name, args] as const,
      );
    expect((await call<{ outcome: unknown }>('download')).outcome).toBe(true);

    for (const name of Object.keys(brokenArchives())) {
      expect(await call('update', new URL(name, pageUrl).href), name).toBe(false);
      const found = await call<Found[]>('search', '中国', 'chinese');
      expect(found[0], name).toMatchObject({ hanzi: '中国' });
      expect(found[0]?.meanings).toContain('China');
      expect(await call('databases')).toEqual(['/dictionary_v2/en_chinese_dictionary.db']);
    }
  });
});

/** Archives an update must refuse, each leaving the dictionary on the device as it was. */
function brokenArchives(): Record<string, Uint8Array> {
  const stored = zipSync({ 'en_chinese_dictionary.db': tinyDictionary() }, { level: 0 });
  const badCrc = stored.slice();
  // A byte of the stored database changed, the CRC the archive records for it kept.
  badCrc[200] = (badCrc[200] ?? 0) ^ 0xff;
  const corrupt = tinyDictionary();
  corrupt.fill(0xff, 100, 8192);
  return {
    'bad-crc.zip': badCrc,
    'no-words.zip': zipSync({
      'en_chinese_dictionary.db': databaseBytes('CREATE TABLE meanings (id, word_id, meaning)'),
    }),
    // Cut off part-way, as an interrupted transfer leaves it.
    'cut-short.zip': stored.slice(0, Math.floor(stored.length / 2)),
    'corrupt-database.zip': zipSync({ 'en_chinese_dictionary.db': corrupt }),
  };
}
