import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';

/**
 * The offline dictionary and the recent searches. Searches never fail: any failure, a missing
 * database file included, reads as no match.
 */
export abstract class DictionaryRepository {
  abstract searchByHanzi(hanzi: string): Promise<DictionaryEntry[]>;
  /** `searchByHanzi` of several texts at once, each text's words under it. */
  async searchByHanziMany(hanzis: readonly string[]): Promise<Map<string, DictionaryEntry[]>> {
    return new Map(
      await Promise.all(hanzis.map(async (h) => [h, await this.searchByHanzi(h)] as const)),
    );
  }
  abstract searchByPinyin(query: string, limit: number, offset: number): Promise<DictionaryEntry[]>;
  abstract searchByMeaning(
    query: string,
    limit: number,
    offset: number,
  ): Promise<DictionaryEntry[]>;
  abstract getRandomEntries(limit: number): Promise<DictionaryEntry[]>;
  /** One page of the words labelled with the level ("HSK1"), by id. */
  abstract getWordsOfLevel(
    level: string,
    limit: number,
    offset: number,
  ): Promise<DictionaryEntry[]>;
  abstract fullTextSearch(
    query: string,
    limit: number,
    offset: number,
    options?: { searchMode?: string },
  ): Promise<DictionaryEntry[]>;
  /** Undefined when no list was ever stored. */
  abstract getSearchTags(): Promise<string[] | undefined>;
  abstract saveSearchTags(tags: readonly string[]): Promise<void>;
  abstract close(): Promise<void>;
  /** Opens the database and builds its search index; fails when there is no database. */
  warmUp(_progress?: (fraction: number) => void): Promise<void> {
    return Promise.resolve();
  }
}
