import { describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../data/models/dictionary_entry';
import { dictionaryDatabasePath } from '../utils/dictionary_file';
import { Globals } from '../utils/globals';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import { resetSqlite, sqlite } from '../utils/sqlite/sqlite_client';
import { tinyDictionary } from '../utils/sqlite/test_databases';
import { DictionaryCacheService } from './dictionary_cache_service';
import type { DictionaryService } from './dictionary_service';
import { StreamMessage } from './streams/stream_message';
import { StreamService } from './streams/stream_service';
import { StreamType } from './streams/stream_type';

function setUp(known: Record<string, string> = {}, capacity = 1000) {
  const service = {
    getDictionaryByHanzi: vi.fn(async (h: string) =>
      h in known ? new DictionaryEntry(h, known[h]) : undefined,
    ),
  };
  const pinyin = vi.fn(async (text: string) => `py(${text})`);
  const cache = new DictionaryCacheService(
    service as unknown as DictionaryService,
    pinyin,
    capacity,
  );
  return { cache, service, pinyin };
}

describe('DictionaryCacheService', () => {
  it('answers a word the database lacks with its pinyin, then from memory', async () => {
    const { cache, service, pinyin } = setUp({ 你好: 'nǐ hǎo', 空: '' });

    const missing = await cache.getDictionaryByHanzi('谢谢');
    expect(missing?.toJson()).toEqual({
      hanzi: '谢谢',
      pinyin: 'py(谢谢)',
      han_nom: '',
      word_level: '',
      word_type: '',
      meanings: [],
    });
    expect(await cache.getDictionaryByHanzi('谢谢')).toBe(missing);
    expect(service.getDictionaryByHanzi).toHaveBeenCalledTimes(1);

    expect((await cache.getDictionaryByHanzi('你好'))?.pinyin).toBe('nǐ hǎo');
    expect((await cache.getDictionaryByHanzi('空'))?.pinyin).toBe('py(空)');
    expect(pinyin).toHaveBeenCalledTimes(2);
    expect(await cache.getDictionaryByHanzi('')).toBeUndefined();
  });

  it('looks every word up again after a completed download or a clearing', async () => {
    const known: Record<string, string> = {};
    const bus = new StreamService();
    const service = {
      getDictionaryByHanzi: vi.fn(async (h: string) =>
        h in known ? new DictionaryEntry(h, known[h]) : undefined,
      ),
    };
    const cache = new DictionaryCacheService(
      service as unknown as DictionaryService,
      async (text) => `py(${text})`,
      1000,
      bus,
    );
    expect((await cache.getDictionaryByHanzi('大学'))?.pinyin).toBe('py(大学)');
    known['大学'] = 'dà xué';
    bus.addStream(new StreamMessage(StreamType.completeDownloadDictionary, false));
    await Promise.resolve();
    expect((await cache.getDictionaryByHanzi('大学'))?.pinyin).toBe('py(大学)');
    bus.addStream(new StreamMessage(StreamType.completeDownloadDictionary, true));
    await vi.waitFor(async () => {
      expect((await cache.getDictionaryByHanzi('大学'))?.pinyin).toBe('dà xué');
    });

    // A look-up that was under way when the cache was cleared is not kept.
    known['中'] = 'zhōng';
    const pending = cache.getDictionaryByHanzi('中');
    cache.clear();
    await pending;
    known['中'] = 'zhòng';
    expect((await cache.getDictionaryByHanzi('中'))?.pinyin).toBe('zhòng');
  });

  it('forgets the least recently used entry beyond its capacity', async () => {
    const { cache, service } = setUp({}, 3);
    for (const word of ['a', 'b', 'c']) await cache.getDictionaryByHanzi(word);
    await cache.getDictionaryByHanzi('a');
    await cache.getDictionaryByHanzi('d');

    service.getDictionaryByHanzi.mockClear();
    for (const word of ['a', 'c', 'd']) await cache.getDictionaryByHanzi(word);
    expect(service.getDictionaryByHanzi).not.toHaveBeenCalled();
    await cache.getDictionaryByHanzi('b');
    expect(service.getDictionaryByHanzi).toHaveBeenCalledWith('b');
  });

  it('never fails: a failing lookup or pinyin converter gives a bare entry', async () => {
    const { cache, service, pinyin } = setUp();
    service.getDictionaryByHanzi.mockRejectedValueOnce(new Error('db'));
    pinyin.mockRejectedValueOnce(new Error('converter'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const entry = await cache.getDictionaryByHanzi('中');
    expect(entry?.hanzi).toBe('中');
    expect(entry?.pinyin).toBe('');
  });

  it('tells whether the database of the interface language exists, once files are listed', async () => {
    resetSqlite();
    Globals.locale = { languageCode: 'fr', countryCode: 'FR' };
    await (await sqlite()).importDatabase(dictionaryDatabasePath('fr'), tinyDictionary());
    const { cache } = setUp();
    const listing = vi.spyOn(await sqlite(), 'databasePaths');

    // Before any download nothing is listed at all.
    await initSharedPreferences(new MemoryStorage());
    expect(cache.checkDictionaryFileExists()).toBe(false);
    expect(listing).not.toHaveBeenCalled();

    PrefData.setDictionaryFilePath(dictionaryDatabasePath('fr'));
    cache.checkDictionaryFileExists();
    await vi.waitFor(() => expect(cache.checkDictionaryFileExists()).toBe(true));
    Globals.locale = { languageCode: 'de', countryCode: 'DE' };
    expect(cache.checkDictionaryFileExists()).toBe(false);
  });
});
