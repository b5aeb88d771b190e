import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { DictionaryRepository } from '../../domain/repositories/dictionary_repository';
import type { DictionarySqliteDataSource } from '../datasources/dictionary_sqlite_data_source';
import type { SearchTagsLocalDataSource } from '../datasources/search_tags_local_data_source';
import {
  type SqliteDictionaryEntry,
  SqliteDictionaryEntryListMapper,
} from '../models/sqlite_dictionary_entry';

/** The dictionary searches always use pages of this many words. */
const PAGE_SIZE = 20;

/** Mapped entries, or none at all when the database failed. */
async function entries(work: () => Promise<SqliteDictionaryEntry[]>): Promise<DictionaryEntry[]> {
  try {
    return SqliteDictionaryEntryListMapper.toDictionaryEntries(await work());
  } catch {
    return [];
  }
}

export class DictionaryRepositoryImpl extends DictionaryRepository {
  constructor(
    private readonly searchTags: SearchTagsLocalDataSource,
    private readonly sqlite: DictionarySqliteDataSource,
  ) {
    super();
  }

  searchByHanzi(hanzi: string): Promise<DictionaryEntry[]> {
    return entries(() => this.sqlite.searchByHanzi(hanzi));
  }

  override async searchByHanziMany(
    hanzis: readonly string[],
  ): Promise<Map<string, DictionaryEntry[]>> {
    try {
      const found = await this.sqlite.searchByHanziMany(hanzis);
      return new Map(
        hanzis.map((h) => [
          h,
          SqliteDictionaryEntryListMapper.toDictionaryEntries(found.get(h) ?? []),
        ]),
      );
    } catch {
      return new Map(hanzis.map((h) => [h, []]));
    }
  }

  searchByPinyin(query: string, _limit: number, offset: number): Promise<DictionaryEntry[]> {
    return entries(() => this.sqlite.searchByPinyin(query, PAGE_SIZE, offset));
  }

  searchByMeaning(query: string, _limit: number, offset: number): Promise<DictionaryEntry[]> {
    return entries(() => this.sqlite.searchByMeaning(query, PAGE_SIZE, offset));
  }

  getRandomEntries(limit: number): Promise<DictionaryEntry[]> {
    return entries(() => this.sqlite.getRandomEntries(limit));
  }

  getWordsOfLevel(level: string, limit: number, offset: number): Promise<DictionaryEntry[]> {
    return entries(() => this.sqlite.getWordsOfLevel(level, limit, offset));
  }

  fullTextSearch(
    query: string,
    limit: number,
    offset: number,
    { searchMode }: { searchMode?: string } = {},
  ): Promise<DictionaryEntry[]> {
    return entries(() => this.sqlite.rankedSearch(query, limit, offset, searchMode));
  }

  getSearchTags(): Promise<string[] | undefined> {
    return this.searchTags.getSearchTags();
  }

  saveSearchTags(tags: readonly string[]): Promise<void> {
    return this.searchTags.saveSearchTags(tags);
  }

  close(): Promise<void> {
    return this.sqlite.close();
  }

  override warmUp(progress?: (fraction: number) => void): Promise<void> {
    return this.sqlite.warmUp(progress);
  }
}
