// A page for the end-to-end tests and the browser benchmark only, built by them: the app's
// dictionary download and reader on the real SQLite worker, driven through `window.dictionaryPage`.
import { DictionaryGateway } from '../../src/core/gateway/dictionary_gateway';
import { DictionaryCacheService } from '../../src/core/service/dictionary_cache_service';
import { DictionaryService } from '../../src/core/service/dictionary_service';
import { FirebaseRemoteConfigService } from '../../src/core/service/firebase_remote_config_service';
import { StreamService } from '../../src/core/service/streams/stream_service';
import { StreamType } from '../../src/core/service/streams/stream_type';
import { ApiClient } from '../../src/core/shared/api/api_client';
import type { ApiErrorReporter } from '../../src/core/shared/api/api_error_reporter';
import { NetworkErrorFlag } from '../../src/core/shared/api/network_error_flag';
import { Globals } from '../../src/core/utils/globals';
import { initSharedPreferences, PrefData } from '../../src/core/utils/pref_data';
import { sqlite } from '../../src/core/utils/sqlite/sqlite_client';
import { DictionaryDatabaseHelper } from '../../src/features/dictionary/data/datasources/dictionary_database_helper';
import { DictionarySqliteDataSourceImpl } from '../../src/features/dictionary/data/datasources/dictionary_sqlite_data_source';
import { SearchTagsLocalDataSourceImpl } from '../../src/features/dictionary/data/datasources/search_tags_local_data_source';
import { DictionaryRepositoryImpl } from '../../src/features/dictionary/data/repositories/dictionary_repository_impl';

Globals.locale = { languageCode: 'en', countryCode: 'US' };
const remoteConfig = new FirebaseRemoteConfigService();
const bus = new StreamService();
// The page reports no failure: the download's outcome on the bus is what the tests read.
const reporter = { logApiError: async () => {} } as unknown as ApiErrorReporter;
const api = () =>
  new ApiClient(
    remoteConfig,
    bus,
    () => reporter,
    () => undefined,
    networkError,
  );
const networkError = new NetworkErrorFlag();
const gateway = () => new DictionaryGateway(bus, remoteConfig, api);

const helper = new DictionaryDatabaseHelper();
const repository = new DictionaryRepositoryImpl(
  new SearchTagsLocalDataSourceImpl(),
  new DictionarySqliteDataSourceImpl(helper),
);

interface Found {
  hanzi: string;
  pinyin: string;
  meanings: string[];
}

const found = (entries: { hanzi: string; pinyin: string; meanings: { meaning: string }[] }[]) =>
  entries.map(
    (e): Found => ({
      hanzi: e.hanzi,
      pinyin: e.pinyin,
      meanings: e.meanings.map((m) => m.meaning),
    }),
  );

const page = {
  /** Runs the download as the app does; resolves with what the bus carried. */
  async download(): Promise<{ outcome: unknown; progress: number[]; path?: string }> {
    await remoteConfig.initialize();
    const progress: number[] = [];
    const outcome = new Promise<unknown>((resolve) => {
      bus.streamCenter.listen((message) => {
        if (message.type === StreamType.processDownloadDictionary)
          progress.push(message.data as number);
        if (message.type === StreamType.completeDownloadDictionary) resolve(message.data);
      });
    });
    await gateway().downloadDictionaryFile(true);
    return { outcome: await outcome, progress, path: PrefData.getDictionaryFilePath() };
  },
  /** Runs an update from `url` without the second attempt; resolves with the outcome. */
  async update(url: string): Promise<unknown> {
    const outcome = new Promise<unknown>((resolve) => {
      const subscription = bus.streamCenter.listen((message) => {
        if (message.type !== StreamType.completeDownloadDictionary) return;
        subscription.cancel();
        resolve(message.data);
      });
    });
    await gateway().downloadDictionaryFile(false, { url });
    return outcome;
  },
  /** Builds the search index; how long it took and the longest the page went without a frame. */
  async warmUp(): Promise<{ ms: number; longestFrameGap: number; keptMs: number }> {
    let longest = 0;
    let last = performance.now();
    let running = true;
    const frame = (now: number) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const start = performance.now();
    await helper.warmUp();
    const ms = performance.now() - start;
    running = false;
    // The built index is kept beside the file for the next start.
    const keeping = performance.now();
    await (await helper.database).indexKept;
    return { ms, longestFrameGap: longest, keptMs: performance.now() - keeping };
  },
  /** The time of each of `runs` searches, in milliseconds. */
  async time(kind: string, query: string, mode: string, offset: number, runs: number) {
    const times: number[] = [];
    let words = 0;
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      const found =
        kind === 'pinyin'
          ? await helper.searchByPinyin(query, 20, offset)
          : kind === 'meaning'
            ? await helper.searchByMeaning(query, 20, offset)
            : kind === 'ranked'
              ? await helper.rankedSearch(query, 20, offset, mode === '' ? undefined : mode)
              : await helper.fullTextSearch(query, 20, offset, mode === '' ? undefined : mode);
      times.push(performance.now() - start);
      words = found.length;
    }
    return { times, words };
  },
  /** Where a cold search spends its time: the worker's start, the opening, the search. */
  async coldSteps(): Promise<Record<string, number>> {
    const t0 = performance.now();
    await (await sqlite()).databasePaths();
    const t1 = performance.now();
    await helper.database;
    const t2 = performance.now();
    await helper.fullTextSearch('中国', 20, 0, 'chinese');
    const t3 = performance.now();
    await helper.fullTextSearch('中', 20, 0, 'chinese');
    return { worker: t1 - t0, open: t2 - t1, search: t3 - t2, second: performance.now() - t3 };
  },
  /** The time of looking each word up, in milliseconds altogether. */
  async lookUp(words: string[]): Promise<number> {
    await helper.searchByHanzi(words[0] ?? '');
    const start = performance.now();
    for (const word of words) await helper.searchByHanzi(word);
    return performance.now() - start;
  },
  /**
   * The words looked up as the app's texts do, `perText` at a time through the page's cache:
   * milliseconds per word the first time and on a repeat.
   */
  async lookUpTexts(words: string[], perText: number): Promise<{ first: number; repeat: number }> {
    const cache = new DictionaryCacheService(new DictionaryService(repository, gateway()));
    await cache.getDictionaryByHanzi(words[0] ?? '');
    const run = async () => {
      const start = performance.now();
      for (let i = 0; i < words.length; i += perText) {
        await Promise.all(words.slice(i, i + perText).map((w) => cache.getDictionaryByHanzi(w)));
      }
      return (performance.now() - start) / words.length;
    };
    const first = await run();
    return { first, repeat: await run() };
  },
  databases: async (): Promise<string[]> => (await sqlite()).databasePaths(),
  search: async (query: string, searchMode?: string) =>
    found(await repository.fullTextSearch(query, 20, 0, { searchMode })),
  pinyin: async (query: string) => found(await repository.searchByPinyin(query, 20, 0)),
  /** The settings the open connection runs with. */
  settings: async () => {
    const db = await helper.database;
    const [cache] = await db.query('PRAGMA cache_size', {});
    const [temp] = await db.query('PRAGMA temp_store', {});
    return { cacheSize: cache?.cache_size, tempStore: temp?.temp_store };
  },
};

await initSharedPreferences();
(window as unknown as { dictionaryPage: typeof page }).dictionaryPage = page;
document.body.dataset.ready = 'true';
