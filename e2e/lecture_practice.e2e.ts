import { asReturningLearner, expect, test } from './fixtures';
import { openHub } from './lecture_helpers';
import { finishPractice, openPractice, reviewUntil } from './practice_helpers';

test.beforeEach(async ({ page }) => asReturningLearner(page));

test.describe('lecture practice', () => {
  test('runs the exercises, reviews the kept answers and ticks practice', async ({ page }) => {
    await openHub(page);
    await openPractice(page);
    const seen = await finishPractice(page);
    const result = page.getByTestId('lecture-result-view');
    await expect(result).toBeVisible();
    // The result counts the answers given, and names the ones to review.
    const score = result.getByTestId('practice-score');
    await expect(score).toContainText(/\d+ of \d+ answered right/);
    await expect(score.getByTestId('practice-wrong')).toHaveCount(seen.has('wrong') ? 1 : 0);
    // Every spoken page was skipped: none is said aloud, each word to review is named once.
    await expect(score).not.toContainText('Said aloud');
    if (seen.has('listenAndTranslate') || seen.has('repeat')) {
      await expect(score).toContainText(/Skipped: \d+/);
    }
    const named = await score.getByTestId('practice-wrong').locator('li').allTextContents();
    expect(new Set(named).size).toBe(named.length);
    // The trophy is for a practice at the pass mark only.
    const passed = (await result.getByText('Lesson complete!').count()) > 0;
    await expect(result.locator('img[src$="lecture_result.svg"]')).toHaveCount(passed ? 1 : 0);
    if (!passed) await expect(result.getByText('Keep practising!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('practice-result.png') });
    await result.getByRole('button', { name: 'Review' }).tap();
    const review = page.getByTestId('practice-review-view');
    await expect(review).toBeVisible();
    // A kept choice opens answered: its right option green.
    await reviewUntil(
      page,
      async () => (await review.locator('[data-tone="correct"]').count()) > 0,
    );
    await page.goBack();
    await result.getByRole('button', { name: 'Done' }).tap();
    const card = page.getByRole('button', { name: 'Practice', exact: true });
    await expect(card.getByTestId('done-badge')).toBeVisible();
    await page.reload();
    await expect(card.getByTestId('done-badge')).toBeVisible({ timeout: 20_000 });
  });

  test('still offers the choice and matching exercises when segmentation fails', async ({
    page,
    backend,
  }) => {
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/jieba/segment',
      status: 200,
      times: 1000,
      // An answer the segmenter cannot read; an HTTP failure would also be a console error.
      body: { success: true, code: 200, message: '', data: 'not words' },
    });
    await openHub(page);
    await openPractice(page);
    const seen = await finishPractice(page);
    expect(seen.has('arrange')).toBe(false);
    expect(seen.has('matching')).toBe(true);
    expect([...seen].some((kind) => kind === 'multipleChoice' || kind === 'listenAndChoose')).toBe(
      true,
    );
    await expect(page.getByTestId('lecture-result-view')).toBeVisible();
  });
});
