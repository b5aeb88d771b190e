import { zipSync } from 'fflate';
import { databaseBytes, tinyDictionary } from '../src/core/utils/sqlite/test_databases';
import { expect, test } from './fixtures';
import { type ServedPage, servePage } from './test_pages';

/*
 * The dictionary's SQLite worker in Chromium. The app gets no test hook: a page of its own
 * (e2e/pages) is built with Vite exactly as the app's modules are, worker and WebAssembly
 * included, and served with the app's Content-Security-Policy; the remote configuration, the
 * archives and the API pass through to the local backend, which keeps the page's address in the
 * Host header and so points the download back at the page's origin.
 */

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
  let site: ServedPage | undefined;
  let pageUrl = '';

  test.beforeAll(async ({ server }) => {
    site = await servePage('dictionary_worker.html', {
      url: server.url,
      paths: ['/remote-config.json', '/dictionaries', '/api'],
    });
    pageUrl = site.url;
  });

  test.afterAll(async () => site?.close());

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

  test('resumes an archive download cut off halfway with a range request', async ({
    page,
    backend,
  }) => {
    test.setTimeout(120_000);
    const archive = '/dictionaries/en_chinese_dictionary.zip';
    await backend.control('POST', '/__test/faults', {
      path: archive,
      truncateAt: 5_000_000,
      times: 1,
    });
    await page.goto(pageUrl);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();

    const download = await page.evaluate(() =>
      (window as unknown as PageWindow).dictionaryPage.download(),
    );
    expect(download.outcome).toBe(true);
    expect(download.progress.at(-1)).toBe(1);
    const requests = (await backend.control('GET', `/__test/requests?path=${archive}`)) as {
      data: { headers: Record<string, string | undefined> }[];
    };
    expect(requests.data.map((r) => r.headers.range)).toEqual([
      undefined,
      expect.stringMatching(/^bytes=[1-9]\d*-$/),
    ]);
    const found = await page.evaluate(() =>
      (window as unknown as PageWindow).dictionaryPage.search('谢谢', 'chinese'),
    );
    expect(found[0]?.meanings).toContain('to thank');
  });

  test('keeps the dictionary it has when an update is broken', async ({ page }) => {
    test.setTimeout(120_000);
    const broken = brokenArchives();
    await page.route('**/broken/*.zip', (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      return route.fulfill({
        contentType: 'application/zip',
        body: Buffer.from(broken[name] ?? []),
      });
    });
    await page.goto(pageUrl);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const dictionary = {
      download: () =>
        page.evaluate(() => (window as unknown as PageWindow).dictionaryPage.download()),
      update: (url: string) =>
        page.evaluate((u) => (window as unknown as PageWindow).dictionaryPage.update(u), url),
      databases: () =>
        page.evaluate(() => (window as unknown as PageWindow).dictionaryPage.databases()),
      search: (query: string, mode: string) =>
        page.evaluate(([q, m]) => (window as unknown as PageWindow).dictionaryPage.search(q, m), [
          query,
          mode,
        ] as const),
    };
    expect((await dictionary.download()).outcome).toBe(true);

    for (const name of Object.keys(broken)) {
      expect(await dictionary.update(new URL(`broken/${name}`, pageUrl).href), name).toBe(false);
      const found = await dictionary.search('中国', 'chinese');
      expect(found[0], name).toMatchObject({ hanzi: '中国' });
      expect(found[0]?.meanings).toContain('China');
      expect(await dictionary.databases()).toEqual(['/dictionary_v2/en_chinese_dictionary.db']);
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
