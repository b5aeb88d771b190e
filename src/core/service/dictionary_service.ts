import { type EntryContext, entryFor } from '../data/entry_order';
import type { DictionaryEntry } from '../data/models/dictionary_entry';
import type { DictionaryGateway } from '../gateway/dictionary_gateway';
import { StreamMessage } from './streams/stream_message';
import type { StreamService } from './streams/stream_service';
import { StreamType } from './streams/stream_type';

/**
 * The offline dictionary and the recent searches, which the dictionary feature provides. Searches
 * never fail: any failure, a missing database file included, reads as no match.
 */
export abstract class DictionaryServiceRepository {
  abstract searchByHanzi(hanzi: string): Promise<DictionaryEntry[]>;
  /** `searchByHanzi` of several texts at once, each text's words under it. */
  abstract searchByHanziMany?(hanzis: readonly string[]): Promise<Map<string, DictionaryEntry[]>>;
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
  abstract warmUp?(progress?: (fraction: number) => void): Promise<void>;
}

const PAGE_SIZE = 20;
const MAX_RANDOM = 100;
const MAX_HISTORY = 20;

/**
 * The page says whether the search index is being built ("building", then "done"), so that
 * whoever must not disturb the database meanwhile (a reload in an end-to-end test) can wait.
 */
function markIndex(state: 'building' | 'done'): void {
  globalThis.document?.documentElement.setAttribute('data-dictionary-index', state);
}

/** The one entry to dictionary content: offline searches and lookups, history, the download. */
export class DictionaryService {
  /** Settles when the download under way announces its outcome. */
  private downloading: Promise<void> | undefined;
  private warmingUp = 0;

  constructor(
    private readonly repository: DictionaryServiceRepository,
    private readonly gateway: DictionaryGateway,
    private readonly streamService?: StreamService,
  ) {}

  /**
   * The word whose hanzi is exactly the text, the one a learner meets first (`entryFor`: read
   * as in `context`, the common word before a name); none for the empty text or no match.
   */
  async getDictionaryByHanzi(
    hanzi: string,
    context?: EntryContext,
  ): Promise<DictionaryEntry | undefined> {
    if (hanzi === '') return undefined;
    return entryFor(await this.repository.searchByHanzi(hanzi), context);
  }

  /** Every entry written so, one per reading, in the dictionary's order. */
  async getEntriesByHanzi(hanzi: string): Promise<DictionaryEntry[]> {
    return hanzi === '' ? [] : this.repository.searchByHanzi(hanzi);
  }

  /** `getDictionaryByHanzi` of several texts in one look-up; the empty text has none. */
  async getDictionaryByHanziMany(
    hanzis: readonly string[],
  ): Promise<Map<string, DictionaryEntry | undefined>> {
    const texts = [...new Set(hanzis.filter((h) => h !== ''))];
    const found =
      texts.length === 0
        ? new Map<string, DictionaryEntry[]>()
        : this.repository.searchByHanziMany
          ? await this.repository.searchByHanziMany(texts)
          : new Map(
              await Promise.all(
                texts.map(async (h) => [h, await this.repository.searchByHanzi(h)] as const),
              ),
            );
    return new Map(hanzis.map((h) => [h, entryFor(found.get(h) ?? [])]));
  }

  /** The backend's fuller entry; its failures reach the caller. */
  async getDetailDictionaryByHanzi(
    hanzi: string,
    reading?: string,
  ): Promise<DictionaryEntry | undefined> {
    if (hanzi === '') return undefined;
    return this.gateway.getDictionaryByHanzi(hanzi, reading);
  }

  searchChineseSmart(
    query: string,
    limit: number,
    { offset = 0 } = {},
  ): Promise<DictionaryEntry[]> {
    return this.smartSearch(query, limit, offset, 'chinese', 'Error in Chinese smart search: ');
  }

  searchEnglishSmart(
    query: string,
    limit: number,
    { offset = 0 } = {},
  ): Promise<DictionaryEntry[]> {
    return this.smartSearch(query, limit, offset, 'english', 'Error in English smart search: ');
  }

  searchVietnameseSmart(
    query: string,
    limit: number,
    { offset = 0 } = {},
  ): Promise<DictionaryEntry[]> {
    return this.smartSearch(
      query,
      limit,
      offset,
      'vietnamese',
      'Error in Vietnamese smart search: ',
    );
  }

  private async smartSearch(
    query: string,
    limit: number,
    offset: number,
    searchMode: string,
    failure: string,
  ): Promise<DictionaryEntry[]> {
    const trimmed = query.trim();
    if (trimmed === '') return [];
    try {
      return await this.repository.fullTextSearch(trimmed, limit, offset, { searchMode });
    } catch (error) {
      console.debug(`${failure}${error}`);
      return [];
    }
  }

  async fullTextSearch(query: string, offset: number): Promise<DictionaryEntry[]> {
    const trimmed = query.trim();
    return trimmed === '' ? [] : this.repository.fullTextSearch(trimmed, PAGE_SIZE, offset);
  }

  async searchByPinyin(query: string, offset: number): Promise<DictionaryEntry[]> {
    const trimmed = query.trim();
    return trimmed === '' ? [] : this.repository.searchByPinyin(trimmed, PAGE_SIZE, offset);
  }

  async searchByMeaning(query: string, offset: number): Promise<DictionaryEntry[]> {
    const trimmed = query.trim();
    return trimmed === '' ? [] : this.repository.searchByMeaning(trimmed, PAGE_SIZE, offset);
  }

  async getRandomEntries(limit: number): Promise<DictionaryEntry[]> {
    if (limit <= 0) throw new RangeError('Limit must be positive');
    return this.repository.getRandomEntries(Math.min(limit, MAX_RANDOM));
  }

  /** One page of the words of an HSK level ("HSK1"), by id; none when the database failed. */
  getWordsOfLevel(level: string, limit: number, offset: number): Promise<DictionaryEntry[]> {
    return this.repository.getWordsOfLevel(level, limit, offset);
  }

  getSearchHistory(): Promise<string[] | undefined> {
    return this.repository.getSearchTags();
  }

  /** Puts the trimmed term first, keeps each term once and at most 20 of them. */
  async saveSearchTerm(term: string): Promise<void> {
    const trimmed = term.trim();
    if (trimmed === '') return;
    const stored = (await this.repository.getSearchTags()) ?? [];
    const history = [...new Set([trimmed, ...stored])].slice(0, MAX_HISTORY);
    await this.repository.saveSearchTags(history);
  }

  clearSearchHistory(): Promise<void> {
    return this.repository.saveSearchTags([]);
  }

  /**
   * Downloads the dictionary; until its outcome is announced (after the one retry, when the
   * first attempt fails) `whenReady` waits for it.
   */
  downloadDictionaryFile(): Promise<void> {
    const bus = this.streamService;
    if (bus && this.downloading === undefined) {
      const downloading = new Promise<void>((resolve) => {
        const subscription = bus.streamCenter.listen((message) => {
          if (message.type !== StreamType.completeDownloadDictionary) return;
          subscription.cancel();
          if (this.downloading === downloading) this.downloading = undefined;
          resolve();
        });
      });
      this.downloading = downloading;
    }
    return this.gateway.downloadDictionaryFile(true);
  }

  /**
   * Waits for a download under way, then for the database to be open with its search index;
   * progress goes on the bus as the download's and the index's. Never fails.
   */
  async whenReady(): Promise<void> {
    await this.downloading;
    await this.warmUp();
  }

  /**
   * Opens the database and builds its search index ahead of the first search, with progress
   * on the bus. Without a database there is nothing to do; never fails.
   */
  async warmUp(): Promise<void> {
    const announce = (fraction: number) =>
      this.streamService?.addStream(new StreamMessage(StreamType.processDictionaryIndex, fraction));
    this.warmingUp++;
    markIndex('building');
    try {
      await this.repository.warmUp?.(announce);
    } catch (error) {
      console.debug(`Dictionary not warmed up: ${error}`);
    } finally {
      if (--this.warmingUp === 0) markIndex('done');
    }
  }

  /** Starts closing the database, so that the next query opens the file again. */
  dispose(): void {
    this.repository.close().catch((error: unknown) => {
      console.warn(`Closing the dictionary failed: ${error}`);
    });
  }
}
