import { describe, expect, it, vi } from 'vitest';
import { DictionaryEntry } from '../data/models/dictionary_entry';
import type { DictionaryGateway } from '../gateway/dictionary_gateway';
import { DictionaryService, type DictionaryServiceRepository } from './dictionary_service';

function fakeRepository(history?: string[]) {
  let tags = history;
  return {
    searchByHanzi: vi.fn(async (h: string) => [new DictionaryEntry(h), new DictionaryEntry('x')]),
    searchByPinyin: vi.fn(async () => [new DictionaryEntry('p')]),
    searchByMeaning: vi.fn(async () => [new DictionaryEntry('m')]),
    getRandomEntries: vi.fn(async () => []),
    getWordsOfLevel: vi.fn(async () => [new DictionaryEntry('l')]),
    fullTextSearch: vi.fn(async () => [new DictionaryEntry('f')]),
    getSearchTags: vi.fn(async () => tags),
    saveSearchTags: vi.fn(async (list: readonly string[]) => {
      tags = [...list];
    }),
    close: vi.fn(async () => {}),
  } satisfies DictionaryServiceRepository;
}

const gateway = () =>
  ({
    downloadDictionaryFile: vi.fn(async () => {}),
    getDictionaryByHanzi: vi.fn(async (h: string) => new DictionaryEntry(h, 'online')),
  }) as unknown as DictionaryGateway & { downloadDictionaryFile: ReturnType<typeof vi.fn> };

describe('DictionaryService', () => {
  it('looks a word up offline or online, nothing for the empty text', async () => {
    const repository = fakeRepository();
    const service = new DictionaryService(repository, gateway());
    expect((await service.getDictionaryByHanzi('中'))?.hanzi).toBe('中');
    expect(await service.getDictionaryByHanzi('')).toBeUndefined();
    expect((await service.getDetailDictionaryByHanzi('中'))?.pinyin).toBe('online');
    expect(await service.getDetailDictionaryByHanzi('')).toBeUndefined();
    expect(repository.searchByHanzi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['searchChineseSmart', 'chinese', 'Error in Chinese smart search: '],
    ['searchEnglishSmart', 'english', 'Error in English smart search: '],
    ['searchVietnameseSmart', 'vietnamese', 'Error in Vietnamese smart search: '],
  ] as const)(
    '%s searches the trimmed query in mode %s and swallows failures',
    async (name, mode, log) => {
      const repository = fakeRepository();
      const service = new DictionaryService(repository, gateway());
      expect(await service[name]('  ', 20)).toEqual([]);
      expect(repository.fullTextSearch).not.toHaveBeenCalled();

      await service[name](' 你好 ', 50, { offset: 40 });
      await service[name]('你好', 20);
      expect(repository.fullTextSearch.mock.calls).toEqual([
        ['你好', 50, 40, { searchMode: mode }],
        ['你好', 20, 0, { searchMode: mode }],
      ]);

      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      repository.fullTextSearch.mockRejectedValueOnce(new Error('boom'));
      expect(await service[name]('你好', 20)).toEqual([]);
      expect(debug).toHaveBeenCalledWith(`${log}Error: boom`);
    },
  );

  it('pages the plain searches by twenty, and lets their failures through', async () => {
    const repository = fakeRepository();
    const service = new DictionaryService(repository, gateway());
    await service.fullTextSearch(' a ', 40);
    await service.searchByPinyin(' hao ', 20);
    await service.searchByMeaning(' eat ', 0);
    expect(repository.fullTextSearch).toHaveBeenCalledWith('a', 20, 40);
    expect(repository.searchByPinyin).toHaveBeenCalledWith('hao', 20, 20);
    expect(repository.searchByMeaning).toHaveBeenCalledWith('eat', 20, 0);
    expect(await service.searchByPinyin(' ', 0)).toEqual([]);
    repository.searchByMeaning.mockRejectedValueOnce(new Error('boom'));
    await expect(service.searchByMeaning('x', 0)).rejects.toThrow('boom');
  });

  it('draws at most 100 random words and refuses a limit below 1', async () => {
    const repository = fakeRepository();
    const service = new DictionaryService(repository, gateway());
    await service.getRandomEntries(500);
    await service.getRandomEntries(20);
    expect(repository.getRandomEntries.mock.calls).toEqual([[100], [20]]);
    await expect(service.getRandomEntries(0)).rejects.toThrow('Limit must be positive');
  });

  it('keeps a history of twenty distinct terms, newest first', async () => {
    const repository = fakeRepository(['谢谢', '你好']);
    const service = new DictionaryService(repository, gateway());
    await service.saveSearchTerm(' 你好 ');
    expect(await service.getSearchHistory()).toEqual(['你好', '谢谢']);
    await service.saveSearchTerm('  ');
    expect(repository.saveSearchTags).toHaveBeenCalledTimes(1);

    for (let i = 0; i < 25; i++) await service.saveSearchTerm(`w${i}`);
    const history = await service.getSearchHistory();
    expect(history).toHaveLength(20);
    expect(history?.[0]).toBe('w24');
    await service.clearSearchHistory();
    expect(await service.getSearchHistory()).toEqual([]);

    const fresh = new DictionaryService(fakeRepository(undefined), gateway());
    await fresh.saveSearchTerm('新');
    expect(await fresh.getSearchHistory()).toEqual(['新']);
  });

  it('downloads with one retry allowed, and closes without waiting or failing', async () => {
    const repository = fakeRepository();
    const theGateway = gateway();
    const service = new DictionaryService(repository, theGateway);
    await service.downloadDictionaryFile();
    expect(theGateway.downloadDictionaryFile).toHaveBeenCalledWith(true);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    repository.close.mockRejectedValueOnce(new Error('busy'));
    expect(service.dispose()).toBeUndefined();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
  });
});
