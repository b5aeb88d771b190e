import { ValueNotifier } from '../utils/value_notifier';

/** A timed word, seconds on the recording's time line. */
export interface TimedWord {
  readonly startTime: number;
  readonly endTime: number;
}

/** A timed sentence with its words, seconds on the recording's time line. */
export interface TimedPassage {
  readonly startTime: number;
  readonly endTime: number;
  readonly words: readonly TimedWord[];
}

/**
 * The timed transcript of whatever plays (a spoken chapter, a course passage, a video): turns a
 * position into the sentence and the word being spoken. Listeners of the sentence index run
 * before the word index of the same position is set. One instance serves the whole app.
 */
export class MediaSynchronizationService<P extends TimedPassage = TimedPassage> {
  private items: P[] = [];
  /** Each sentence starts at or after the end of the one before: the one holding a time is found by halving. */
  private ordered = true;
  readonly currentWordIndex = new ValueNotifier(-1);
  readonly currentPassageIndex = new ValueNotifier(-1);
  readonly isPinned = new ValueNotifier(true);
  readonly isLooping = new ValueNotifier(false);
  readonly loopRecursionCount = new ValueNotifier(2);
  readonly loopSpeed = new ValueNotifier(1.0);
  /** The video whose transcript is loaded; the video screen sets it. */
  currentVideoId: string | undefined;

  setPassagesAndWords(passages: readonly P[]): void {
    this.items = [...passages];
    this.ordered = this.items.every(
      (passage, i) =>
        passage.startTime <= passage.endTime &&
        (i === 0 || this.items[i - 1]!.endTime <= passage.startTime),
    );
    this.currentWordIndex.value = -1;
    this.currentPassageIndex.value = -1;
  }

  setCurrentVideoId(id: string | undefined): void {
    this.currentVideoId = id;
  }

  /** A frozen copy: later sets do not change it. */
  get passages(): readonly P[] {
    return Object.freeze([...this.items]);
  }

  get currentPassage(): P | undefined {
    const index = this.currentPassageIndex.value;
    return index >= 0 && index < this.items.length ? this.items[index] : undefined;
  }

  /** `position` in whole microseconds; compared as whole milliseconds. */
  updatePosition(position: number): void {
    if (this.items.length === 0) return;
    const x = Math.trunc(position / 1000) / 1000;
    this.updatePassageIndex(x);
    const word = this.findWordIndex(x);
    if (word !== this.currentWordIndex.value) this.currentWordIndex.value = word;
  }

  private updatePassageIndex(x: number): void {
    const items = this.items;
    const holding = this.ordered ? this.lastStartedBy(x) : -1;
    if (holding >= 0 && x < items[holding]!.endTime) {
      this.currentPassageIndex.value = holding;
      return;
    }
    if (!this.ordered) {
      for (let i = 0; i < items.length; i++) {
        const passage = items[i]!;
        if (passage.startTime <= x && x < passage.endTime) {
          this.currentPassageIndex.value = i;
          return;
        }
      }
    }
    if (x < items[0]!.startTime) this.currentPassageIndex.value = -1;
    else if (x >= items[items.length - 1]!.endTime)
      this.currentPassageIndex.value = items.length - 1;
  }

  /** The last sentence that has started by `x`, or -1; for ordered sentences only. */
  private lastStartedBy(x: number): number {
    const items = this.items;
    let low = 0;
    let high = items.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (items[mid]!.startTime <= x) {
        found = mid;
        low = mid + 1;
      } else high = mid - 1;
    }
    return found;
  }

  private findWordIndex(x: number): number {
    const words = this.currentPassage?.words;
    if (!words || words.length === 0) return -1;
    let low = 0;
    let high = words.length - 1;
    let candidate = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      const word = words[mid]!;
      if (word.startTime <= x && x < word.endTime) return mid;
      if (x >= word.startTime) {
        candidate = mid;
        low = mid + 1;
      } else {
        high = mid - 1;
      }
    }
    return candidate;
  }

  toggleLoop(): void {
    this.isLooping.value = !this.isLooping.value;
  }

  reset(): void {
    this.currentWordIndex.value = -1;
    this.currentPassageIndex.value = -1;
    this.isPinned.value = true;
    this.isLooping.value = false;
    this.loopRecursionCount.value = 2;
    this.loopSpeed.value = 1.0;
    this.items = [];
    this.currentVideoId = undefined;
  }
}
