import { describe, expect, it, vi } from 'vitest';
import { DeferredDictionaryRepository } from './deferred_dictionary_repository';
import type { DictionaryServiceRepository } from './dictionary_service';

function real(): DictionaryServiceRepository {
  return {
    searchByHanzi: vi.fn(async () => []),
    searchByPinyin: vi.fn(async () => []),
    searchByMeaning: vi.fn(async () => []),
    getRandomEntries: vi.fn(async () => []),
    getWordsOfLevel: vi.fn(async () => []),
    fullTextSearch: vi.fn(async () => []),
    getSearchTags: vi.fn(async () => ['你好']),
    saveSearchTags: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
  };
}

describe('DeferredDictionaryRepository', () => {
  it('loads the data once for questions asked together, and forwards each', async () => {
    const data = real();
    const load = vi.fn(async () => data);
    const repository = new DeferredDictionaryRepository(load);

    const [tags] = await Promise.all([
      repository.getSearchTags(),
      repository.fullTextSearch('ni', 20, 0, { searchMode: 'pinyin' }),
      repository.searchByHanziMany(['你', '好']),
    ]);

    expect(tags).toEqual(['你好']);
    expect(load).toHaveBeenCalledOnce();
    expect(data.fullTextSearch).toHaveBeenCalledWith('ni', 20, 0, { searchMode: 'pinyin' });
    // Data without the batch look-up answer it one text at a time.
    expect(data.searchByHanzi).toHaveBeenCalledTimes(2);
  });

  it('tries a failed load again on the next question, and closes only loaded data', async () => {
    const data = real();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(data);
    const repository = new DeferredDictionaryRepository(load);

    await repository.close();
    expect(load).not.toHaveBeenCalled();
    await expect(repository.getSearchTags()).rejects.toThrow('offline');
    await expect(repository.getSearchTags()).resolves.toEqual(['你好']);
    await repository.close();
    expect(data.close).toHaveBeenCalledOnce();
  });
});
