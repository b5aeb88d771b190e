import type { MatchingChunk, MatchingPair } from '../../../data/models/practice_chunking';

/** How long a compared pair shows its outcome before the next choice. */
export const MATCH_FLASH_MS = 300;

export interface MatchingSounds {
  playCorrect(): void;
  playIncorrect(): void;
}

/**
 * The state of a matching exercise: one selected term and one selected match at most, a
 * 300 ms flash after each comparison, matched pairs kept green. A choice made during a flash
 * ends the flash at once and then counts, so no tap is lost.
 */
export class MatchingGame {
  selectedTerm: string | undefined;
  selectedMatch: string | undefined;
  readonly matched: MatchingPair[] = [];
  completed = false;
  wrongFlash = false;
  correctFlash = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;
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
    this.settle();
    this.selectedTerm = this.selectedTerm === word ? undefined : word;
    this.checkForMatch();
    this.onChange();
  }

  onMatchSelected(word: string): void {
    this.settle();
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
    this.pending = step;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pending = undefined;
      if (this.disposed) return;
      step();
      this.onChange();
    }, MATCH_FLASH_MS);
  }

  /** Ends a flash still showing as if its time had come. */
  private settle(): void {
    const step = this.pending;
    if (!step || this.disposed) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
    step();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}
