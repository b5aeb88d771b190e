import type { Page } from '@playwright/test';
import { asReturningLearner, expect, test } from './fixtures';
import { node, openEverydayHub } from './lecture_helpers';

test.beforeEach(async ({ page }) => asReturningLearner(page));

const progress = (page: Page) =>
  page.getByRole('progressbar', { name: 'Lesson progress', exact: true });

test.describe('lecture passages', () => {
  test('reads, plays and finishes a passage; the hub ticks it, also after a reload', async ({
    page,
  }) => {
    await openEverydayHub(page);
    const before = Number(await progress(page).getAttribute('aria-valuenow'));
    await page.getByTestId('lecture-readings').getByRole('button').first().tap();
    const reader = page.getByTestId('lecture-passage-reader');
    await expect(reader).toContainText('米饭');

    await page.reload();
    await expect(reader).toContainText('米饭');
    // After a reload the way back leads to the course path.
    await page.getByRole('button', { name: 'Back' }).tap();
    await node(page, 1).tap();
    await page.getByTestId('lecture-readings').getByRole('button').first().tap();
    await expect(reader).toContainText('米饭');

    const play = page.getByRole('button', { name: 'Play audio' });
    await play.tap();
    const bar = page.getByTestId('audio-bar');
    await expect(bar).toBeVisible();
    await expect(play).toHaveAttribute('aria-pressed', 'true');
    await play.tap();
    await expect(bar).toBeHidden();

    await reader.getByRole('button', { name: 'Finish chapter' }).tap();
    await expect(page.getByTestId('lecture-readings').getByTestId('done-badge')).toHaveCount(1);
    await expect(progress(page)).toHaveAttribute('aria-valuenow', String(before + 1));
    const stored = await page.evaluate(() => localStorage.getItem('completed_passages'));
    expect(stored).toContain('day-hsk1-01');
    await page.reload();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', String(before + 1));
  });

  test('a failed passage load offers retry and back', async ({ page, backend }) => {
    await openEverydayHub(page);
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/lecture-reading-passage-segments/section/*',
      status: 200,
      body: { success: false, code: 503, message: 'Resting', data: null },
    });
    await page.getByTestId('lecture-readings').getByRole('button').first().tap();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText("This passage couldn't be loaded.");
    await backend.control('DELETE', '/__test/faults');
    await alert.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByTestId('lecture-passage-reader')).toContainText('米饭');
  });
});
