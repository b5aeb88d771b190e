import type { HSK } from '../../utils/enums/hsk';
import { BaseViewModel } from '../base_view/base_view_model';

export interface LevelLookup {
  getDictionaryByHanzi(word: string): Promise<{ readonly hskLevel: HSK | undefined } | undefined>;
}

export const LOOKUP_CHUNK = 20;
export const CHUNK_PAUSE_MS = 10;

/**
 * The share of a text's words at each HSK level, looked up 20 at a time with a short pause
 * between chunks, so that a long chapter never holds up the page.
 */
export class HSKTagWithPercentageViewModel extends BaseViewModel {
  private counts = new Map<HSK, number>();

  constructor(
    private readonly dictionary: LevelLookup,
    private readonly pause: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }

  get totalHSK(): number {
    let total = 0;
    for (const count of this.counts.values()) total += count;
    return total;
  }

  async fetchHSKLevels(words: readonly string[]): Promise<void> {
    this.counts = new Map();
    this.setBusy(true);
    try {
      for (let start = 0; start < words.length; start += LOOKUP_CHUNK) {
        const chunk = words.slice(start, start + LOOKUP_CHUNK);
        await Promise.all(chunk.map((word) => this.lookUp(word)));
        if (this.disposed) return;
        if (start + LOOKUP_CHUNK < words.length) await this.pause(CHUNK_PAUSE_MS);
      }
    } catch (error) {
      console.debug(`Error fetching HSK levels: ${error}`);
    }
    if (!this.disposed) this.setBusy(false);
  }

  private async lookUp(word: string): Promise<void> {
    try {
      const level = (await this.dictionary.getDictionaryByHanzi(word))?.hskLevel;
      if (level) this.counts.set(level, (this.counts.get(level) ?? 0) + 1);
    } catch (error) {
      console.debug(`Error processing hanzi ${word}: ${error}`);
    }
  }

  getPercentageForLevel(level: HSK): string {
    const total = this.totalHSK;
    if (total === 0) return '0%';
    return `${Math.round(((this.counts.get(level) ?? 0) / total) * 100)}%`;
  }
}
