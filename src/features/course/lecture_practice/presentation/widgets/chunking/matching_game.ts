import type { MatchingChunk, MatchingPair } from '../../../data/models/practice_chunking';

/** How long a compared pair shows its outcome before the next choice. */
export const MATCH_FLASH_MS = 300;

export interface MatchingSounds {
  playCorrect(): void;
  playIncorrect(): void;
}

/**
 * The state of a matching exercise: one selected term and one selected match at most, a
 * 300 ms flash after each comparison, matched pairs kept green.
 */
export class MatchingGame {
  selectedTerm: string | undefined;
  selectedMatch: string | undefined;
  readonly matched: MatchingPair[] = [];
  completed = false;
  wrongFlash = false;
  correctFlash = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    readonly chunk: MatchingChunk,
    private readonly sounds: MatchingSounds,
    private readonly onChange: () => void,
  ) {}

  isMatched(pair: MatchingPair): boolean {
    return this.matched.includes(pair);
  }

  get busy(): boolean {
    return this.wrongFlash || this.correctFlash;
  }

  onTermSelected(word: string): void {
    if (this.busy) return;
    this.selectedTerm = this.selectedTerm === word ? undefined : word;
    this.checkForMatch();
    this.onChange();
  }

  onMatchSelected(word: string): void {
    if (this.busy) return;
    this.selectedMatch = this.selectedMatch === word ? undefined : word;
    this.checkForMatch();
    this.onChange();
  }

  private checkForMatch(): void {
    const term = this.selectedTerm;
    const match = this.selectedMatch;
    if (term === undefined || match === undefined) return;
    if (term === match) {
      const pair = this.chunk.pairs.find((p) => p.word === term);
      if (!pair) return;
      this.sounds.playCorrect();
      this.correctFlash = true;
      this.later(() => {
        this.matched.push(pair);
        this.clearSelection();
        this.correctFlash = false;
        this.completed = this.matched.length === this.chunk.pairs.length;
      });
      return;
    }
    this.sounds.playIncorrect();
    this.wrongFlash = true;
    this.later(() => {
      this.clearSelection();
      this.wrongFlash = false;
    });
  }

  private clearSelection(): void {
    this.selectedTerm = undefined;
    this.selectedMatch = undefined;
  }

  private later(step: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      step();
      this.onChange();
    }, MATCH_FLASH_MS);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}
