import type { DictionaryEntry } from '../data/models/dictionary_entry';
import { DictionaryServiceRepository } from './dictionary_service';

/**
 * The dictionary's data for the dictionary service, whose code loads on the first question
 * rather than with the start-up code; a failed load is tried again on the next question.
 */
export class DeferredDictionaryRepository extends DictionaryServiceRepository {
  private loading: Promise<DictionaryServiceRepository> | undefined;
  private loaded: DictionaryServiceRepository | undefined;

  constructor(private readonly load: () => Promise<DictionaryServiceRepository>) {
    super();
  }

  private repository(): Promise<DictionaryServiceRepository> {
    this.loading ??= this.load().then(
      (repository) => {
        this.loaded = repository;
        return repository;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async searchByHanzi(hanzi: string): Promise<DictionaryEntry[]> {
    return (await this.repository()).searchByHanzi(hanzi);
  }

  async searchByHanziMany(hanzis: readonly string[]): Promise<Map<string, DictionaryEntry[]>> {
    const repository = await this.repository();
    if (repository.searchByHanziMany) return repository.searchByHanziMany(hanzis);
    const found = await Promise.all(
      hanzis.map(async (hanzi) => [hanzi, await repository.searchByHanzi(hanzi)] as const),
    );
    return new Map(found);
  }

  async searchByPinyin(query: string, limit: number, offset: number): Promise<DictionaryEntry[]> {
    return (await this.repository()).searchByPinyin(query, limit, offset);
  }

  async searchByMeaning(query: string, limit: number, offset: number): Promise<DictionaryEntry[]> {
    return (await this.repository()).searchByMeaning(query, limit, offset);
  }

  async getRandomEntries(limit: number): Promise<DictionaryEntry[]> {
    return (await this.repository()).getRandomEntries(limit);
  }

  async getWordsOfLevel(level: string, limit: number, offset: number): Promise<DictionaryEntry[]> {
    return (await this.repository()).getWordsOfLevel(level, limit, offset);
  }

  async fullTextSearch(
    query: string,
    limit: number,
    offset: number,
    options?: { searchMode?: string },
  ): Promise<DictionaryEntry[]> {
    return (await this.repository()).fullTextSearch(query, limit, offset, options);
  }

  async getSearchTags(): Promise<string[] | undefined> {
    return (await this.repository()).getSearchTags();
  }

  async saveSearchTags(tags: readonly string[]): Promise<void> {
    return (await this.repository()).saveSearchTags(tags);
  }

  /** Nothing to close when the data never loaded. */
  async close(): Promise<void> {
    await this.loaded?.close();
  }

  async warmUp(progress?: (fraction: number) => void): Promise<void> {
    await (await this.repository()).warmUp?.(progress);
  }
}
