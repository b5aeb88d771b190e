import type { Page } from '@playwright/test';
import { animationsSettled, expect } from './fixtures';

/** The exercise on screen. */
export const exercise = (page: Page) => page.locator('[data-testid^="chunk-"]');

export const progressBar = (page: Page) =>
  page.getByRole('progressbar', { name: 'Lesson progress' });

export const openPractice = async (page: Page) => {
  await page.getByRole('button', { name: 'Practice', exact: true }).click();
  await expect(page.getByTestId('practice-view')).toBeVisible();
};

/** The kind of the exercise on screen, once it shows. */
export async function kindOf(page: Page): Promise<string> {
  const current = exercise(page);
  await expect(current).toBeVisible({ timeout: 20_000 });
  return ((await current.getAttribute('data-testid')) ?? '').replace('chunk-', '');
}

/**
 * Answers whatever exercise is on screen, checking what each kind shows (the spoken ones are
 * skipped); returns its kind.
 */
export async function answer(page: Page, seen: Set<string>): Promise<string> {
  const kind = await kindOf(page);
  const current = exercise(page);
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
    // The first spoken word tried against each written word in turn: a wrong pair flashes red
    // and clears (it may have cleared before it is read), the right one turns green and stays.
    const term = current.getByTestId('match-term').first();
    const words = current.getByTestId('match-word');
    const count = await words.count();
    let right = -1;
    for (let w = 0; w < count && right < 0; w++) {
      await term.click();
      await words.nth(w).click();
      const tone = await words.nth(w).getAttribute('data-tone');
      if (tone === 'right' || tone === 'matched') right = w;
      else {
        expect(['wrong', 'plain']).toContain(tone);
        await expect(words.nth(w)).toHaveAttribute('data-tone', 'plain', { timeout: 1000 });
      }
    }
    expect(right).toBeGreaterThanOrEqual(0);
    await expect(words.nth(right)).toHaveAttribute('data-tone', 'matched', { timeout: 1000 });
    await animationsSettled(page);
    await expect(words.nth(right)).toHaveAttribute('data-tone', 'matched');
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
  } else if (kind === 'listenAndTranslate' || kind === 'repeat') {
    await current.getByRole('button', { name: 'Skip' }).click();
  }
  seen.add(kind);
  return kind;
}

/** The page number on screen, from the progress bar. */
export const pageNumber = async (page: Page) =>
  Number(await progressBar(page).getAttribute('aria-valuenow'));

/** Answers every page from the one on screen to the last. */
export async function finishPractice(page: Page, seen = new Set<string>()): Promise<Set<string>> {
  const bar = progressBar(page);
  await expect(exercise(page)).toBeVisible({ timeout: 20_000 });
  const total = Number(await bar.getAttribute('aria-valuemax'));
  for (let i = await pageNumber(page); i <= total; i++) {
    await expect(bar).toHaveAttribute('aria-valuenow', String(i));
    await answer(page, seen);
  }
  return seen;
}

/**
 * Runs practices from the hub until a page of `kind` is on screen (the exercises are drawn at
 * random, so one run may have none); the pages before it are answered.
 */
export async function practiseUntil(page: Page, kind: string, runs = 6): Promise<void> {
  for (let run = 0; run < runs; run++) {
    await openPractice(page);
    const bar = progressBar(page);
    await expect(exercise(page)).toBeVisible({ timeout: 20_000 });
    const total = Number(await bar.getAttribute('aria-valuemax'));
    for (let i = 1; i <= total; i++) {
      await expect(bar).toHaveAttribute('aria-valuenow', String(i));
      if ((await kindOf(page)) === kind) return;
      await answer(page, new Set());
    }
    const result = page.getByTestId('lecture-result-view');
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: 'Done' }).click();
  }
  throw new Error(`No ${kind} exercise in ${runs} runs`);
}

/**
 * Pages through a review until `found` holds for the page on screen (matching never shows);
 * a choice opens with its answer panel over the page, whose button moves on.
 */
export async function reviewUntil(
  page: Page,
  found: (kind: string) => Promise<boolean>,
): Promise<void> {
  const bar = page.getByTestId('practice-review-view').getByRole('progressbar', { name: 'Review' });
  const total = Number(await bar.getAttribute('aria-valuemax'));
  for (let i = Number(await bar.getAttribute('aria-valuenow')); i <= total; i++) {
    await expect(bar).toHaveAttribute('aria-valuenow', String(i));
    const kind = await kindOf(page);
    expect(kind).not.toBe('matching');
    if (await found(kind)) return;
    const onward = kind === 'multipleChoice' || kind === 'listenAndChoose' ? 'Continue' : 'Next';
    await exercise(page).getByRole('button', { name: onward, exact: true }).click();
  }
  throw new Error('The review has no such page');
}
