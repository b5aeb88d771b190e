import type { EntryContext } from '../data/entry_order';
import { DictionaryEntry } from '../data/models/dictionary_entry';
import {
  dictionaryDatabasePath,
  dictionaryFileExists,
  ensureDictionaryFilesListed,
} from '../utils/dictionary_file';
import { languageCode } from '../utils/globals';
import { getPinyinAsync } from '../utils/pinyin_utils';
import { PrefData } from '../utils/pref_data';
import type { DictionaryService } from './dictionary_service';
import type { StreamService } from './streams/stream_service';
import { StreamType } from './streams/stream_type';

export const DICTIONARY_CACHE_SIZE = 1000;

/**
 * One-word lookups for lists and texts: the 1000 most recently used entries in memory, and for a
 * word the database lacks an entry with at least its computed pinyin.
 */
export class DictionaryCacheService {
  /** In order of last use, oldest first. */
  private readonly entries = new Map<string, DictionaryEntry>();
  private readonly pinyins = new Map<string, string>();
  /** Look-ups under way, by word, so that a word asked for twice is looked up once. */
  private readonly running = new Map<string, Promise<DictionaryEntry>>();
  /** Words waiting for the next batch, with how each is answered. */
  private waiting = new Map<string, (entry: DictionaryEntry | undefined) => void>();
  /** Counts the clearings, so that a look-up begun before one is not cached after it. */
  private generation = 0;

  /** With a bus, a completed download clears the entries: they may predate the dictionary. */
  constructor(
    private readonly service: DictionaryService,
    private readonly pinyinOf: (text: string) => Promise<string> = (text) => getPinyinAsync(text),
    private readonly capacity = DICTIONARY_CACHE_SIZE,
    bus?: StreamService,
  ) {
    bus?.streamCenter.listen((message) => {
      if (message.type === StreamType.completeDownloadDictionary && message.data === true) {
        this.clear();
      }
    });
  }

  /** Forgets every entry, so that each word is looked up again in the dictionary now present. */
  clear(): void {
    this.entries.clear();
    this.running.clear();
    this.generation++;
  }

  /**
   * None for the empty text; never fails. The words asked for in one turn of the event loop (a
   * text's words as it is drawn) are looked up together, each once.
   */
  async getDictionaryByHanzi(hanzi: string): Promise<DictionaryEntry | undefined> {
    if (hanzi === '') return undefined;
    const cached = this.entries.get(hanzi);
    if (cached !== undefined) {
      this.entries.delete(hanzi);
      this.entries.set(hanzi, cached);
      return cached;
    }
    const running = this.running.get(hanzi);
    if (running !== undefined) return running;
    const generation = this.generation;
    const lookUp = this.queue(hanzi).then(async (found) => {
      const entry = found ?? new DictionaryEntry(hanzi);
      if (entry.pinyin === '') entry.pinyin = await this.pinyinFor(hanzi);
      if (generation === this.generation) this.keep(hanzi, entry);
      return entry;
    });
    this.running.set(hanzi, lookUp);
    void lookUp.finally(() => {
      if (this.running.get(hanzi) === lookUp) this.running.delete(hanzi);
    });
    return lookUp;
  }

  /**
   * The entry that fits the text around the word (`EntryContext`: its reading there, whether it
   * is a name), looked up apart from the cache, which holds each word as met alone; without a
   * context, `getDictionaryByHanzi`. Never fails.
   */
  async getDictionaryByHanziIn(hanzi: string, context: EntryContext): Promise<DictionaryEntry> {
    if (!context.reading && !context.isName) {
      return (await this.getDictionaryByHanzi(hanzi)) ?? new DictionaryEntry(hanzi);
    }
    const found = await this.service.getDictionaryByHanzi(hanzi, context).catch(() => undefined);
    const entry = found ?? new DictionaryEntry(hanzi, context.reading ?? '');
    if (entry.pinyin === '') entry.pinyin = await this.pinyinFor(hanzi);
    return entry;
  }

  private keep(hanzi: string, entry: DictionaryEntry): void {
    while (this.entries.size >= this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    this.entries.set(hanzi, entry);
  }

  private queue(hanzi: string): Promise<DictionaryEntry | undefined> {
    return new Promise((resolve) => {
      this.waiting.set(hanzi, resolve);
      if (this.waiting.size === 1) queueMicrotask(() => void this.flush());
    });
  }

  private async flush(): Promise<void> {
    const batch = this.waiting;
    this.waiting = new Map();
    const words = [...batch.keys()];
    let found: Map<string, DictionaryEntry | undefined>;
    try {
      found =
        'getDictionaryByHanziMany' in this.service
          ? await this.service.getDictionaryByHanziMany(words)
          : new Map(
              await Promise.all(
                words.map(async (w) => [w, await this.service.getDictionaryByHanzi(w)] as const),
              ),
            );
    } catch {
      found = new Map();
    }
    for (const [word, resolve] of batch) resolve(found.get(word));
  }

  /** Every entry of the word, one per reading; none when the look-up fails. */
  async getEntriesByHanzi(hanzi: string): Promise<DictionaryEntry[]> {
    try {
      return await this.service.getEntriesByHanzi(hanzi);
    } catch {
      return [];
    }
  }

  getDetailDictionaryByHanzi(hanzi: string): Promise<DictionaryEntry | undefined> {
    return this.service.getDetailDictionaryByHanzi(hanzi);
  }

  /**
   * Whether the interface language's database file exists, as the files were last listed; the
   * first call starts a listing when none has run yet.
   */
  checkDictionaryFileExists(): boolean {
    // Nothing was ever downloaded: no SQLite worker is started to find that out.
    if (!PrefData.getDictionaryFilePath()) return false;
    ensureDictionaryFilesListed();
    return dictionaryFileExists(dictionaryDatabasePath(languageCode()));
  }

  private async pinyinFor(hanzi: string): Promise<string> {
    let pinyin = this.pinyins.get(hanzi);
    if (pinyin === undefined) {
      try {
        pinyin = await this.pinyinOf(hanzi);
      } catch (error) {
        console.warn(`Pinyin unavailable for ${hanzi}: ${error}`);
        return '';
      }
      this.pinyins.set(hanzi, pinyin);
    }
    return pinyin;
  }
}
