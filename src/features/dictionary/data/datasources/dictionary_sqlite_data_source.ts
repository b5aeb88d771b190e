import type { SqliteDictionaryEntry } from '../models/sqlite_dictionary_entry';
import type { DictionaryDatabaseHelper } from './dictionary_database_helper';

/** The offline dictionary as the repository reads it. */
export abstract class DictionarySqliteDataSource {
  abstract searchByHanzi(hanzi: string): Promise<SqliteDictionaryEntry[]>;
  /** `searchByHanzi` of several texts in one round trip, each text's words under it. */
  async searchByHanziMany(
    hanzis: readonly string[],
  ): Promise<Map<string, SqliteDictionaryEntry[]>> {
    return new Map(
      await Promise.all(hanzis.map(async (h) => [h, await this.searchByHanzi(h)] as const)),
    );
  }
  abstract searchByPinyin(
    query: string,
    limit: number,
    offset: number,
  ): Promise<SqliteDictionaryEntry[]>;
  abstract searchByMeaning(
    query: string,
    limit: number,
    offset: number,
  ): Promise<SqliteDictionaryEntry[]>;
  abstract getRandomEntries(limit: number): Promise<SqliteDictionaryEntry[]>;
  abstract getWordsOfLevel(
    level: string,
    limit: number,
    offset: number,
  ): Promise<SqliteDictionaryEntry[]>;
  abstract fullTextSearch(
    query: string,
    limit: number,
    offset: number,
    searchMode?: string,
  ): Promise<SqliteDictionaryEntry[]>;
  /** `fullTextSearch` in the order learners mean; that order itself unless a source has one. */
  rankedSearch(
    query: string,
    limit: number,
    offset: number,
    searchMode?: string,
  ): Promise<SqliteDictionaryEntry[]> {
    return this.fullTextSearch(query, limit, offset, searchMode);
  }
  abstract close(): Promise<void>;
  /** Opens the database and builds its search index ahead of the first search. */
  warmUp(_progress?: (fraction: number) => void): Promise<void> {
    return Promise.resolve();
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Fails with the operation's prefix before the underlying failure's text. */
async function prefixed<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(prefix + messageOf(error), { cause: error });
  }
}

export class DictionarySqliteDataSourceImpl extends DictionarySqliteDataSource {
  constructor(private readonly helper: DictionaryDatabaseHelper) {
    super();
  }

  searchByHanzi(hanzi: string): Promise<SqliteDictionaryEntry[]> {
    return prefixed('Failed to search by hanzi: ', () => this.helper.searchByHanzi(hanzi));
  }

  override searchByHanziMany(
    hanzis: readonly string[],
  ): Promise<Map<string, SqliteDictionaryEntry[]>> {
    return prefixed('Failed to search by hanzi: ', () => this.helper.searchByHanziMany(hanzis));
  }

  searchByPinyin(query: string, limit: number, offset: number): Promise<SqliteDictionaryEntry[]> {
    return prefixed('Failed to search by pinyin: ', () =>
      this.helper.searchByPinyin(query, limit, offset),
    );
  }

  searchByMeaning(query: string, limit: number, offset: number): Promise<SqliteDictionaryEntry[]> {
    return prefixed('Failed to search by meaning: ', () =>
      this.helper.searchByMeaning(query, limit, offset),
    );
  }

  getRandomEntries(limit: number): Promise<SqliteDictionaryEntry[]> {
    return prefixed('Failed to get random entries: ', () => this.helper.getRandomEntries(limit));
  }

  getWordsOfLevel(level: string, limit: number, offset: number): Promise<SqliteDictionaryEntry[]> {
    return prefixed('Failed to get words of level: ', () =>
      this.helper.getWordsOfLevel(level, limit, offset),
    );
  }

  fullTextSearch(
    query: string,
    limit: number,
    offset: number,
    searchMode?: string,
  ): Promise<SqliteDictionaryEntry[]> {
    return prefixed('Failed to perform full text search: ', () =>
      this.helper.fullTextSearch(query, limit, offset, searchMode),
    );
  }

  override rankedSearch(
    query: string,
    limit: number,
    offset: number,
    searchMode?: string,
  ): Promise<SqliteDictionaryEntry[]> {
    return prefixed('Failed to perform full text search: ', () =>
      this.helper.rankedSearch(query, limit, offset, searchMode),
    );
  }

  close(): Promise<void> {
    return this.helper.close();
  }

  override warmUp(progress?: (fraction: number) => void): Promise<void> {
    return this.helper.warmUp(progress);
  }
}
