import { type StoreReview, UnavailableStoreReview } from '../../platform/review/store_review';
import { PrefData } from '../utils/pref_data';

export const REVIEW_DELAY_MS = 500;
/** A view of at least this many whole seconds earns a prompt. */
export const REVIEW_VIEW_SECONDS = 20;
/** Every this-many claimed cards earns a prompt. */
export const REVIEW_CARD_INTERVAL = 20;

export interface InAppReviewServiceDeps {
  readonly store?: StoreReview;
  readonly now?: () => Date;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Asks the store's review prompt to appear at good moments, at most once per local calendar
 * day, and opens the app's store page. Nothing here ever fails its caller.
 */
export class InAppReviewService {
  private viewStart: Date | undefined;
  private tracking = false;

  private readonly store: StoreReview;
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(deps: InAppReviewServiceDeps = {}) {
    this.store = deps.store ?? new UnavailableStoreReview();
    this.now = deps.now ?? (() => new Date());
    this.wait = deps.wait ?? sleep;
  }

  private shouldShowReviewToday(): boolean {
    const last = PrefData.getLastInAppReviewDate();
    return last === undefined || !sameLocalDay(new Date(last), this.now());
  }

  /** Requests the prompt when today has had none that reached the store. */
  async showInAppReview(): Promise<void> {
    try {
      if (!this.shouldShowReviewToday()) return;
      if (!(await this.store.isAvailable())) return;
      await this.wait(REVIEW_DELAY_MS);
      await this.store.requestReview();
      PrefData.setLastInAppReviewDate(this.now().getTime());
    } catch (error) {
      console.debug('Error showing in-app review: ', error);
    }
  }

  /** Starts timing a content view (ending one still being timed). */
  startTrackingView(): void {
    if (!this.shouldShowReviewToday()) return;
    if (this.tracking) void this.stopTrackingView();
    this.viewStart = this.now();
    this.tracking = true;
  }

  /** Ends the timed view and prompts when it lasted 20 seconds or more. */
  async stopTrackingView(): Promise<void> {
    const start = this.viewStart;
    if (!this.tracking || !start) return;
    this.tracking = false;
    // Forgotten before the prompt is awaited, so a view started meanwhile keeps its own start.
    this.viewStart = undefined;
    const seconds = Math.trunc((this.now().getTime() - start.getTime()) / 1000);
    if (seconds > REVIEW_VIEW_SECONDS - 1) await this.showInAppReview();
  }

  /** Counts one claimed vocabulary card; every 20th prompts and restarts the count. */
  async trackUnlockFlashcard(): Promise<void> {
    try {
      const count = (PrefData.getUnlockFlashcardCount() ?? 0) + 1;
      PrefData.setUnlockFlashcardCount(count);
      if (count > REVIEW_CARD_INTERVAL - 1 && count % REVIEW_CARD_INTERVAL === 0) {
        await this.showInAppReview();
        PrefData.setUnlockFlashcardCount(0);
      }
    } catch (error) {
      console.debug('Error tracking unlock flashcard: ', error);
    }
  }

  async openStoreListing(): Promise<void> {
    try {
      await this.store.openStoreListing();
    } catch (error) {
      console.debug('Error opening store listing: ', error);
    }
  }
}
