import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeHive, initHive, openBox } from '../../../../core/utils/hive_setup';
import { DictionaryUsecase } from '../../domain/usecases/dictionary_usecase';
import { DictionarySqliteDataSource } from '../datasources/dictionary_sqlite_data_source';
import {
  SEARCH_TAGS_BOX,
  SearchTagsLocalDataSourceImpl,
} from '../datasources/search_tags_local_data_source';
import { DictionaryRepositoryImpl } from './dictionary_repository_impl';

/** A database that fails everything, as a missing file does. */
class FailingSource extends DictionarySqliteDataSource {
  closed = 0;
  private fail = async (): Promise<never> => {
    throw new Error('Failed to search by hanzi: no file');
  };
  searchByHanzi = this.fail;
  searchByPinyin = this.fail;
  searchByMeaning = this.fail;
  getRandomEntries = this.fail;
  getWordsOfLevel = this.fail;
  fullTextSearch = this.fail;
  async close(): Promise<void> {
    this.closed++;
    throw new Error('close failed');
  }
}

beforeEach(() => initHive());
afterEach(async () => {
  closeHive();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase('app_store');
    request.onsuccess = request.onerror = () => resolve();
  });
});

const repository = () =>
  new DictionaryRepositoryImpl(new SearchTagsLocalDataSourceImpl(), new FailingSource());

describe('search history', () => {
  it('is absent until stored, then kept as stored; an empty list clears it', async () => {
    const history = new DictionaryUsecase(repository());
    expect(await history.getSearchTags()).toBeUndefined();

    await history.saveSearchTags(['你好', '谢谢']);
    expect(await repository().getSearchTags()).toEqual(['你好', '谢谢']);
    await repository().saveSearchTags([]);
    expect(await history.getSearchTags()).toEqual([]);
  });

  it('fails on a stored value that is not a list of texts', async () => {
    const box = await openBox(SEARCH_TAGS_BOX);
    await box.put(SEARCH_TAGS_BOX, ['ok', 3]);
    await expect(repository().getSearchTags()).rejects.toThrow(TypeError);
  });
});

describe('the repository over a failing database', () => {
  it('answers every search with nothing and lets a failing close through', async () => {
    const source = new FailingSource();
    const repo = new DictionaryRepositoryImpl(new SearchTagsLocalDataSourceImpl(), source);
    expect(await repo.searchByHanzi('中')).toEqual([]);
    expect(await repo.searchByPinyin('a', 20, 0)).toEqual([]);
    expect(await repo.searchByMeaning('a', 20, 0)).toEqual([]);
    expect(await repo.getRandomEntries(5)).toEqual([]);
    expect(await repo.fullTextSearch('a', 20, 0)).toEqual([]);
    await expect(repo.close()).rejects.toThrow('close failed');
    expect(source.closed).toBe(1);
  });
});
