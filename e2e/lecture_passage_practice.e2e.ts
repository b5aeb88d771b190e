import type { Page } from '@playwright/test';
import { asReturningLearner, expect, test } from './fixtures';
import { openHub } from './lecture_helpers';

test.beforeEach(async ({ page }) => asReturningLearner(page));

async function openMode(page: Page, mode: string): Promise<void> {
  await openHub(page);
  await page.getByRole('button', { name: 'First day at school' }).click();
  await page
    .getByRole('region', { name: 'Choose how to learn' })
    .getByRole('button', { name: mode })
    .click();
}

const progress = (page: Page) => page.getByRole('progressbar', { name: 'Practice progress' });

test.describe('passage practice', () => {
  test('arranging words: bank fills the leftmost blank, a filled blank returns its word, then a check', async ({
    page,
  }) => {
    await openMode(page, 'Arrange the words');
    const practice = page.getByTestId('word-arrangement');
    await expect(practice).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '1');
    const blanks = practice.getByTestId('arrangement-blank');
    const bank = practice.getByTestId('word-bank').getByRole('button');
    const count = await blanks.count();
    expect(count).toBeGreaterThan(0);
    const first = (await bank.first().textContent()) ?? '';
    await bank.first().click();
    await expect(blanks.first()).toHaveText(first);
    await expect(bank).toHaveCount(count - 1);
    await blanks.first().click();
    await expect(bank).toHaveCount(count);
    while ((await bank.count()) > 0) await bank.first().click();
    await practice.getByRole('button', { name: 'Check' }).click();
    const cont = practice.getByRole('button', { name: 'Continue' });
    const show = practice.getByRole('button', { name: 'Show answer' });
    await expect(cont.or(show)).toBeVisible();
    if (await show.isVisible()) await show.click();
    await cont.click();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '2');
  });

  test('speaking: the limit reads the sentence seconds, slow mode stretches it', async ({
    page,
  }) => {
    await openMode(page, 'Say it aloud');
    const practice = page.getByTestId('speech-practice');
    const limit = practice.getByTestId('speech-limit');
    await expect(limit).toHaveText(/^\d+s$/);
    const normal = Number.parseInt((await limit.textContent()) ?? '0', 10);
    await practice.getByRole('button', { name: 'Slow', exact: true }).click();
    await expect(limit).not.toHaveText(`${normal}s`);
    expect(Number.parseInt((await limit.textContent()) ?? '0', 10)).toBe(Math.floor(normal * 1.5));
  });

  test('a faulted timing file shows the error, and retry recovers', async ({ page, backend }) => {
    await backend.control('POST', '/__test/faults', {
      path: '/media/course/passages/*',
      method: 'GET',
      status: 200,
      body: { nope: true },
      times: 1,
    });
    await openMode(page, 'Arrange the words');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText("This passage couldn't be loaded.");
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('word-arrangement')).toBeVisible();
  });
});
