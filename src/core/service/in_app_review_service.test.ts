/*
 * Tests when the store's review prompt is requested: directly, after a long enough content view,
 * or after a run of claimed cards. All three routes end in the same check against the date of the
 * last prompt, which is kept in shared preferences. The test moves the clock by hand, and the
 * pause before a prompt is replaced by one that ends at once, so no test waits in real time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoreReview } from '../../platform/review/store_review';
import { UnavailableStoreReview } from '../../platform/review/store_review';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import { InAppReviewService } from './in_app_review_service';

/** A clock the test sets, and a store whose prompt requests are counted. */
function setup({ available = true }: { available?: boolean } = {}) {
  // Months count from 0, so this is 9 March 2024, one minute before local midnight.
  let now = new Date(2024, 2, 9, 23, 59, 0);
  const store: StoreReview = {
    isAvailable: async () => available,
    requestReview: vi.fn(async () => {}),
    openStoreListing: vi.fn(async () => {}),
  };
  const review = new InAppReviewService({ store, now: () => now, wait: async () => {} });
  return {
    review,
    prompts: () => (store.requestReview as ReturnType<typeof vi.fn>).mock.calls.length,
    setNow: (date: Date) => {
      now = date;
    },
    advance: (ms: number) => {
      now = new Date(now.getTime() + ms);
    },
  };
}

// Preferences are held statically and outlive a single test; without this reset, a prompt date or
// card count left by one test would decide the outcome of the next.
beforeEach(async () => {
  PrefData.resetForTests();
  await initSharedPreferences(new MemoryStorage());
});

describe('InAppReviewService', () => {
  it('prompts once per local calendar day: 23:59 and 00:01 the next day both, then no more', async () => {
    const { review, prompts, setNow } = setup();
    await review.showInAppReview();
    // Only two minutes have passed, yet the prompt is due again, because calendar days are
    // compared and not a span of 24 hours.
    setNow(new Date(2024, 2, 10, 0, 1, 0));
    await review.showInAppReview();
    await review.showInAppReview();
    expect(prompts()).toBe(2);
    expect(PrefData.getLastInAppReviewDate()).toBe(new Date(2024, 2, 10, 0, 1, 0).getTime());
  });

  it('records nothing while the store prompt is unavailable, so the day stays open', async () => {
    const { review, prompts } = setup({ available: false });
    await review.showInAppReview();
    expect(prompts()).toBe(0);
    expect(PrefData.getLastInAppReviewDate()).toBeUndefined();
  });

  // The duration is cut to whole seconds before it is compared: 19,900 ms counts as 19 and falls
  // short, while 20,000 ms counts as 20 and prompts.
  it.each([
    [19_900, 0],
    [20_000, 1],
  ])('a view of %i ms prompts %i time(s)', async (duration, expected) => {
    const { review, prompts, advance } = setup();
    review.startTrackingView();
    advance(duration);
    await review.stopTrackingView();
    // The first stop has already cleared the tracking state, so a repeated stop returns without
    // measuring anything.
    await review.stopTrackingView();
    expect(prompts()).toBe(expected);
  });

  it('times nothing once today has had its prompt', async () => {
    const { review, prompts, advance } = setup();
    await review.showInAppReview();
    // Returns before a start time is set, so the stop below has no view to end, however long the
    // clock has run.
    review.startTrackingView();
    advance(60_000);
    await review.stopTrackingView();
    expect(prompts()).toBe(1);
  });

  it('keeps the start of a view begun while the previous one is still prompting', async () => {
    const { review, prompts, advance, setNow } = setup();
    review.startTrackingView();
    advance(25_000);
    // Ends the first view at 25 seconds and launches its prompt without awaiting it, then takes
    // 23:59:25 as the new start. The final stop measures from there to 09:00 on 11 March, so it
    // earns a prompt of its own.
    review.startTrackingView();
    setNow(new Date(2024, 2, 11, 9, 0, 0));
    await review.stopTrackingView();
    expect(prompts()).toBe(2);
  });

  it('prompts on the 20th claimed card and starts counting again', async () => {
    const { review, prompts } = setup();
    const counts: Array<[number, number | undefined]> = [];
    for (let card = 1; card <= 21; card++) {
      await review.trackUnlockFlashcard();
      // Reads both values just before, at and after the threshold: card 20 prompts and sets the
      // stored count back to 0, so card 21 is counted as 1.
      if ([19, 20, 21].includes(card)) counts.push([prompts(), PrefData.getUnlockFlashcardCount()]);
    }
    expect(counts).toEqual([
      [0, 19],
      [1, 0],
      [1, 1],
    ]);
  });

  it('here, says the prompt is unavailable and opens only a configured web address', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const open = vi.fn(() => true);
    expect(await new UnavailableStoreReview('https://store.test/app', open).isAvailable()).toBe(
      false,
    );
    await new InAppReviewService({
      store: new UnavailableStoreReview('https://store.test/app', open),
    }).openStoreListing();
    expect(open).toHaveBeenCalledWith('https://store.test/app');
    await new InAppReviewService({
      store: new UnavailableStoreReview('', open),
    }).openStoreListing();
    // The store's error is caught and logged inside the service, so the awaited call above
    // resolves instead of rejecting.
    expect(log).toHaveBeenCalledWith('Error opening store listing: ', expect.any(Error));
  });
});
