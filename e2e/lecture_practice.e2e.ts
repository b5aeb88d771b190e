import type { Page } from '@playwright/test';
import { asReturningLearner, expect, test } from './fixtures';
import { openHub } from './lecture_helpers';

const page$ = (page: Page) => page.locator('[data-testid^="chunk-"]');

/** Answers whatever exercise is on screen, checking what each kind shows; returns its kind. */
async function answer(page: Page, seen: Set<string>): Promise<string> {
  const current = page$(page);
  await expect(current).toBeVisible();
  const kind = ((await current.getAttribute('data-testid')) ?? '').replace('chunk-', '');
  const next = current.getByRole('button', { name: 'Next', exact: true });
  if (kind === 'multipleChoice' || kind === 'listenAndChoose') {
    const options = current.locator('[data-tone]');
    await options.first().click();
    const chosen = await options.first().getAttribute('data-tone');
    expect(['correct', 'wrong']).toContain(chosen);
    if (chosen === 'wrong') {
      seen.add('wrong');
      await expect(current.locator('[data-tone="correct"]')).not.toHaveCount(0);
    }
    // The answer panel slides up over the page; its button moves on.
    await current.getByRole('button', { name: 'Continue' }).click();
  } else if (kind === 'matching') {
    await current.getByTestId('match-term').first().click();
    const words = current.getByTestId('match-word');
    await words.first().click();
    const tone = await words.first().getAttribute('data-tone');
    if (tone === 'wrong') {
      await expect(words.first()).toHaveAttribute('data-tone', 'plain', { timeout: 1000 });
    } else {
      await expect(words.first()).toHaveAttribute('data-tone', 'matched', { timeout: 1000 });
    }
    await next.click();
  } else if (kind === 'arrange') {
    const chips = current.getByTestId('arrange-chip');
    const count = await chips.count();
    const first = (await chips.first().textContent()) ?? '';
    await chips.first().click();
    await expect(current.getByTestId('arrange-blank')).toHaveText(first);
    await expect(chips).toHaveCount(count - 1);
    await current.getByTestId('arrange-blank').click();
    await expect(chips).toHaveCount(count);
    await expect(chips.last()).toHaveText(first);
    await chips.first().click();
    await current.getByRole('button', { name: 'Submit' }).click();
    await expect(current.getByTestId('arrange-answer')).toContainText('Correct answer');
    await current.getByRole('button', { name: 'Next' }).click();
  }
  seen.add(kind);
  return kind;
}

async function runPractice(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  const bar = page.getByRole('progressbar', { name: 'Lesson progress' });
  await expect(page$(page)).toBeVisible({ timeout: 20_000 });
  const total = Number(await bar.getAttribute('aria-valuemax'));
  for (let i = 0; i < total; i++) {
    await expect(bar).toHaveAttribute('aria-valuenow', String(i + 1));
    await answer(page, seen);
  }
  return seen;
}

const openPractice = async (page: Page) => {
  await page.getByRole('button', { name: 'Practice', exact: true }).click();
  await expect(page.getByTestId('practice-view')).toBeVisible();
};

test.beforeEach(async ({ page }) => asReturningLearner(page));

test.describe('lecture practice', () => {
  test('runs the exercises, reviews the kept answers and ticks practice', async ({ page }) => {
    await openHub(page);
    await openPractice(page);
    await runPractice(page);
    const result = page.getByTestId('lecture-result-view');
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: 'Review' }).click();
    const review = page.getByTestId('practice-review-view');
    await expect(review).toBeVisible();
    await expect(review.getByTestId('chunk-matching')).toHaveCount(0);
    await expect(review.locator('[data-tone="correct"]').first()).toBeVisible();
    await page.goBack();
    await result.getByRole('button', { name: 'Done' }).click();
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
    const seen = await runPractice(page);
    expect(seen.has('arrange')).toBe(false);
    expect(seen.has('matching')).toBe(true);
    expect([...seen].some((kind) => kind === 'multipleChoice' || kind === 'listenAndChoose')).toBe(
      true,
    );
    await expect(page.getByTestId('lecture-result-view')).toBeVisible();
  });
});
