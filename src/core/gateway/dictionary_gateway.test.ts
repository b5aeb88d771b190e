import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { zipSync } from 'fflate';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { seedDictionary } from '../../../backend/src/dictionary/cached_build';
import { API_HEADERS, testServer } from '../../../backend/src/test_support';
import { HttpRemoteConfig } from '../../platform/remote_config/http_remote_config';
import { FirebaseRemoteConfigService } from '../service/firebase_remote_config_service';
import type { StreamMessage } from '../service/streams/stream_message';
import { StreamService } from '../service/streams/stream_service';
import { StreamType } from '../service/streams/stream_type';
import { ApiClient } from '../shared/api/api_client';
import { ApiClientException } from '../shared/api/api_client_exception';
import { NetworkErrorFlag } from '../shared/api/network_error_flag';
import { dictionaryArchivePath, dictionaryFileExists } from '../utils/dictionary_file';
import { Globals } from '../utils/globals';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import { resetSqlite, sqlite } from '../utils/sqlite/sqlite_client';
import { tinyDictionary } from '../utils/sqlite/test_databases';
import { DictionaryGateway, FALLBACK_DICTIONARY_URL } from './dictionary_gateway';

const EN_ARCHIVE = '/dictionaries/en_chinese_dictionary.zip';
const EN_DATABASE = '/dictionary_v2/en_chinese_dictionary.db';

// Captured before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;
const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

let dataDir: string;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'dictionary-gateway-'));
  await seedDictionary(dataDir);
  return () => rmSync(dataDir, { recursive: true, force: true });
}, 60_000);

/** The local backend on a loopback port, and a gateway set up against it. */
async function setUp() {
  const app = await testServer({ dataDir });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const remoteConfig = new FirebaseRemoteConfigService(
    () =>
      new HttpRemoteConfig({ url: `${origin}remote-config.json`, storage: new MemoryStorage() }),
  );
  await remoteConfig.initialize();
  const bus = new StreamService();
  const messages: StreamMessage[] = [];
  bus.streamCenter.listen((message) => messages.push(message));
  const analytics = { logApiError: async () => {} } as never;
  const gateway = new DictionaryGateway(
    bus,
    remoteConfig,
    () =>
      new ApiClient(
        remoteConfig,
        bus,
        () => analytics,
        () => undefined,
        new NetworkErrorFlag(),
      ),
  );
  const control = async (method: 'GET' | 'POST', url: string, body?: unknown) =>
    (
      await app.inject({
        method,
        url,
        headers: API_HEADERS,
        ...(body !== undefined && { payload: body as object }),
      })
    ).json().data;
  const requests = async (path: string) =>
    (
      (await control('GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as {
        path: string;
        headers: Record<string, string>;
        hasBearer: boolean;
      }[]
    ).filter((r) => r.path === path);
  const progress = () =>
    messages.filter((m) => m.type === StreamType.processDownloadDictionary).map((m) => m.data);
  const outcomes = () =>
    messages.filter((m) => m.type === StreamType.completeDownloadDictionary).map((m) => m.data);
  return { app, origin, gateway, remoteConfig, control, requests, progress, outcomes };
}

/** Serves one archive at its own origin, as a download address outside the backend would. */
async function archiveServer(bytes: Uint8Array): Promise<string> {
  const server = createServer((_, response) => response.end(bytes));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
  const address = server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/x.zip`;
}

async function eventually(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 20_000; waited += 10) {
    if (check()) return;
    await realPause(10);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

beforeEach(async () => {
  await initSharedPreferences(new MemoryStorage());
  ApiClient.resetForTests();
  resetSqlite();
  Globals.locale = { languageCode: 'en', countryCode: 'US' };
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the archive address', () => {
  const gatewayWith = (values: Record<string, string>) => {
    const config = new Proxy({} as FirebaseRemoteConfigService, {
      get: (_, key) => values[String(key).replace('dictionaryUrlDownload', '').toLowerCase()] ?? '',
    });
    return new DictionaryGateway(new StreamService(), config, () => ({}) as never);
  };

  it.each([
    ['fr', { en: 'EN', fr: '' }, 'EN'],
    ['fr', { en: 'EN', fr: 'FR' }, 'FR'],
    ['fil', { en: 'EN', fil: 'FIL' }, 'FIL'],
    ['ja', { en: '', ja: '' }, ''],
    ['vi', { en: 'EN', vi: '' }, ''],
    ['vi', { en: 'EN', vi: 'VI' }, 'VI'],
    ['zh', { en: 'EN', zh: 'ZH' }, 'EN'],
  ])('for %s with %o is "%s"', (language, values, expected) => {
    expect(gatewayWith(values).addressFor(language)).toBe(expected);
  });
});

describe('downloading the dictionary', () => {
  it('fetches the archive with progress up to 1, keeps its database and announces success', async () => {
    const { gateway, requests, progress, outcomes } = await setUp();
    PrefData.setToken('access-token');

    await gateway.downloadDictionaryFile(true);
    await eventually(() => outcomes().length > 0, 'the outcome');

    expect(outcomes()).toEqual([true]);
    const reported = progress() as number[];
    expect(reported.at(-1)).toBe(1);
    expect(reported).toEqual([...reported].sort((a, b) => a - b));
    // ~12 MB arrive in hundreds of chunks; the bus hears a few of them.
    expect(reported.length).toBeLessThan(60);
    const [download] = await requests(EN_ARCHIVE);
    expect(download?.headers).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });
    expect(download?.hasBearer).toBe(false);

    expect(PrefData.getDictionaryFilePath()).toBe(EN_DATABASE);
    expect(dictionaryFileExists(EN_DATABASE)).toBe(true);
    const files = await sqlite();
    expect(await files.fileExists(dictionaryArchivePath('en'))).toBe(false);
    const db = await files.open(EN_DATABASE, { readOnly: true });
    const count = await files.prepare(db, 'SELECT count(*) AS n FROM words');
    expect((await files.all(count))[0]?.n).toBeGreaterThan(100_000);
  }, 30_000);

  it('resumes a transfer cut off halfway with a range request for the rest', async () => {
    const { gateway, control, requests, outcomes } = await setUp();
    await control('POST', '/__test/faults', { path: EN_ARCHIVE, truncateAt: 5_000_000, times: 1 });

    await gateway.downloadDictionaryFile(true);
    await eventually(() => outcomes().length > 0, 'the outcome');

    expect(outcomes()).toEqual([true]);
    const [first, rest, ...more] = await requests(EN_ARCHIVE);
    expect(more).toEqual([]);
    expect(first?.headers.range).toBeUndefined();
    expect(rest?.headers.range).toMatch(/^bytes=[1-9]\d*-$/);
    expect(rest?.headers['if-range']).toMatch(/^".+"$/);
    const files = await sqlite();
    const db = await files.open(EN_DATABASE, { readOnly: true });
    const count = await files.prepare(db, 'SELECT count(*) AS n FROM words');
    expect((await files.all(count))[0]?.n).toBeGreaterThan(100_000);
  }, 30_000);

  it('after a 500 on the configured address asks the fallback exactly once', async () => {
    const { gateway, control, requests, outcomes } = await setUp();
    await control('POST', '/__test/faults', { path: EN_ARCHIVE, status: 500 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const first = gateway.downloadDictionaryFile(true);
    // The client's own retries wait 1, 2 and 3 seconds; the fallback then starts at once.
    while ((await requests(`/${FALLBACK_DICTIONARY_URL}`)).length === 0) {
      await vi.advanceTimersByTimeAsync(500);
      await realPause(5);
    }
    await first;
    vi.useRealTimers();
    await eventually(() => outcomes().length > 0, 'the outcome');

    expect(outcomes()).toEqual([true]);
    expect(await requests(EN_ARCHIVE)).toHaveLength(4);
    const fallback = await requests(`/${FALLBACK_DICTIONARY_URL}`);
    expect(fallback).toHaveLength(1);
    expect(fallback[0]?.headers.location).toBe('en');
    expect(PrefData.getDictionaryFilePath()).toBe(EN_DATABASE);
  }, 30_000);

  it('takes the database whose path sorts first', async () => {
    const { gateway, remoteConfig, outcomes } = await setUp();
    const url = await archiveServer(
      zipSync({ 'b.db': tinyDictionary(), 'a.sqlite': tinyDictionary() }),
    );
    vi.spyOn(remoteConfig, 'dictionaryUrlDownloadEn', 'get').mockReturnValue(url);

    await gateway.downloadDictionaryFile(true);

    await eventually(() => outcomes().length > 0, 'the outcome');
    expect(outcomes()).toEqual([true]);
    expect(PrefData.getDictionaryFilePath()).toBe('/dictionary_v2/a.sqlite');
  });

  it.each([
    ['an entry leaving its folder', { '../en_chinese_dictionary.db': tinyDictionary() }],
    ['no database', { 'readme.txt': new Uint8Array([1, 2, 3]) }],
    ['a database that is none', { 'en_chinese_dictionary.db': new Uint8Array(2048).fill(7) }],
  ])('reports failure for an archive with %s, after the one fallback', async (_, entries) => {
    const { gateway, remoteConfig, control, requests, outcomes } = await setUp();
    PrefData.setDictionaryFilePath('/dictionary_v2/earlier.db');
    const url = await archiveServer(zipSync(entries));
    vi.spyOn(remoteConfig, 'dictionaryUrlDownloadEn', 'get').mockReturnValue(url);
    await control('POST', '/__test/faults', { path: `/${FALLBACK_DICTIONARY_URL}`, status: 404 });

    await gateway.downloadDictionaryFile(true);

    await eventually(() => outcomes().length > 0, 'the outcome');
    expect(outcomes()).toEqual([false]);
    expect(await requests(`/${FALLBACK_DICTIONARY_URL}`)).toHaveLength(1);
    expect(PrefData.getDictionaryFilePath()).toBe('/dictionary_v2/earlier.db');
    const files = await sqlite();
    expect(await files.fileExists(dictionaryArchivePath('en'))).toBe(false);
    expect(await files.databasePaths()).toEqual([]);
  });

  it('unpacks an archive left from before without a transfer', async () => {
    const { gateway, progress, outcomes } = await setUp();
    const files = await sqlite();
    await files.writeFile(
      dictionaryArchivePath('en'),
      zipSync({ 'en_chinese_dictionary.db': tinyDictionary() }),
    );
    const fetch = vi.spyOn(globalThis, 'fetch');

    await gateway.downloadDictionaryFile(false);

    await eventually(() => outcomes().length > 0, 'the outcome');
    expect(outcomes()).toEqual([true]);
    expect(progress()).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(PrefData.getDictionaryFilePath()).toBe(EN_DATABASE);
  });

  it('keeps the language database in place without a transfer when asked again (a script change)', async () => {
    const { gateway, outcomes } = await setUp();
    const files = await sqlite();
    await files.importDatabase(EN_DATABASE, tinyDictionary());
    PrefData.setDictionaryFilePath(EN_DATABASE);
    const fetch = vi.spyOn(globalThis, 'fetch');

    await gateway.downloadDictionaryFile(true);

    expect(outcomes()).toEqual([true]);
    expect(fetch).not.toHaveBeenCalled();
    expect(dictionaryFileExists(EN_DATABASE)).toBe(true);
  });
});

describe('the online look-up', () => {
  it('reads the backend entry and lets its failures through', async () => {
    const { gateway, requests } = await setUp();

    const hello = await gateway.getDictionaryByHanzi('你好');
    expect(hello.pinyin).toBe('nǐ hǎo');
    expect(hello.meaning).toMatch(/hello/);

    await expect(gateway.getDictionaryByHanzi('a/b?c')).rejects.toThrow(ApiClientException);
    expect(await requests('/api/v1/dictionaries/hanzi/a%2Fb%3Fc')).toHaveLength(1);
  });
});
