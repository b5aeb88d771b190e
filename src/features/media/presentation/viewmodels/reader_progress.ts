import { clampShare } from '../../domain/usecases/reading_progress_usecase';

/** Where a reader's page is: its offset and how far it can scroll; `attached` once laid out. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly maxExtent: number;
  readonly attached: boolean;
}

export const SAVE_DELAY_MS = 500;

/**
 * A reader's progress as the page's scroll fraction, stored 500 ms after the last movement, and
 * at once when the reader is left (a scroll just before back is never lost).
 */
export class ReaderProgress {
  progress = 0;
  scrollPosition = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly store: (progress: number, offset: number) => unknown) {}

  /** Takes a stored record's values, clamped; none gives the top. */
  restore(progress: number | undefined, position: number | undefined): void {
    this.progress = clampShare(progress ?? 0);
    this.scrollPosition = Number.isFinite(position) ? Math.max(0, position ?? 0) : 0;
  }

  private measure(metrics: ScrollMetrics | undefined): boolean {
    if (!metrics?.attached || !(metrics.maxExtent > 0)) return false;
    this.progress = clampShare(metrics.offset / metrics.maxExtent);
    this.scrollPosition = Math.max(0, metrics.offset);
    return true;
  }

  /** Measures and (re)starts the delayed save; nothing when the page cannot scroll. */
  onScroll(metrics: ScrollMetrics | undefined): void {
    if (!this.measure(metrics)) return;
    this.cancel();
    const { progress, scrollPosition } = this;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.store(progress, scrollPosition);
    }, SAVE_DELAY_MS);
  }

  /** Cancels the delayed save and stores the page's position now. */
  async saveNow(metrics: ScrollMetrics | undefined): Promise<void> {
    this.cancel();
    if (this.measure(metrics)) await this.store(this.progress, this.scrollPosition);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get percent(): number {
    return Math.round(this.progress * 100);
  }
}
