import type { Page } from '@playwright/test';
import { asReturningLearner, type Backend, expect, test } from './fixtures';
import { node, openEverydayHub, openHub } from './lecture_helpers';
import { tapOnce, watchStrayClicks } from './touch';

interface LoggedEvent {
  module: string;
  event: string;
  metadata?: Record<string, unknown>;
}

const grid = (page: Page) => page.getByTestId('words-grid').locator('li');

async function lectureLogs(backend: Backend): Promise<LoggedEvent[]> {
  const { data } = (await backend.control('GET', '/__test/user-logs')) as { data: LoggedEvent[] };
  return data.filter((e) => e.module === 'lecture');
}

test.beforeEach(async ({ page }) => asReturningLearner(page));

test.describe('lecture hub', () => {
  test('shows the full lecture and filters, sorts and lists its words', async ({ page }) => {
    await openHub(page);
    await expect(page.getByTestId('lecture-counts')).toHaveText(
      /11 vocabulary\s*2 grammar points\s*1 character\b/,
    );
    await expect(page.getByTestId('lecture-sections').locator(':scope > li')).toHaveCount(5);
    await expect(page.getByTestId('lecture-readings')).toContainText('First day at school');
    await expect(page.getByRole('button', { name: 'Speak with the AI tutor' })).toBeVisible();
    await expect(grid(page)).toHaveCount(11);

    const search = page.getByRole('searchbox');
    await search.pressSequentially('xu');
    await expect(grid(page)).toHaveCount(1);
    await expect(grid(page).first()).toContainText('学生');
    await search.fill('');
    await expect(grid(page)).toHaveCount(11);

    const first = () => grid(page).first();
    await expect(first()).toContainText('不');
    await page.getByRole('button', { name: /A–Z/ }).tap();
    await expect(first()).toContainText('老师');

    await page.getByRole('tab', { name: 'Mastered' }).tap();
    await expect(grid(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'New' }).tap();
    await expect(grid(page)).toHaveCount(11);

    await page.getByRole('button', { name: 'List' }).tap();
    await expect(page.getByTestId('word-list-item')).toHaveCount(11);
    await expect(page.getByRole('button', { name: 'Pictures' })).toBeVisible();
  });

  test('logs the start and end of a kind it opens', async ({ page, backend }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Practice', exact: true }).tap();
    await expect(page).toHaveURL(/\/course\/lecture-practice$/);
    await page.goBack();
    await expect(page.getByTestId('lecture-sections')).toBeVisible();
    await expect
      .poll(async () => (await lectureLogs(backend)).map((e) => `${e.event}:${e.metadata?.type}`))
      .toEqual(['start:practice', 'end:practice']);
  });

  test('a passage opens the mode sheet in the standard curriculum, the reader in the other', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'First day at school' }).tap();
    const sheet = page.getByRole('region', { name: 'Choose how to learn' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveCount(4);
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toBeHidden();

    await openEverydayHub(page);
    await page.getByTestId('lecture-readings').getByRole('button').first().tap();
    await expect(page).toHaveURL(/\/course\/lecture-passage$/);
  });

  test('by touch, the Reading card opens its sheet once, and the sheet the reader and both practices', async ({
    page,
  }) => {
    await watchStrayClicks(page);
    await openHub(page);
    const card = page.getByRole('button', { name: 'First day at school' });
    const sheet = page.getByRole('region', { name: 'Choose how to learn' });
    const modes = [
      ['Read and listen', /\/course\/lecture-passage$/, 'lecture-passage-reader'],
      ['Arrange the words', /\/course\/lecture-passage-practice$/, 'word-arrangement'],
      ['Say it aloud', /\/course\/lecture-passage-practice$/, 'speech-practice'],
    ] as const;
    for (const [mode, url, screen] of modes) {
      await tapOnce(page, card);
      await expect(sheet).toBeVisible();
      await tapOnce(page, sheet.getByRole('button', { name: mode }));
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(sheet).toHaveCount(0);
      await tapOnce(page, page.getByRole('button', { name: 'Back' }).first());
      await expect(page.getByTestId('lecture-sections')).toBeVisible();
    }
  });

  test('"Up next → Continue" opens the next step over the hub, not the hub again', async ({
    page,
  }) => {
    await openHub(page);
    await page.goBack();
    const panel = page.getByTestId('course-detail-panel');
    await expect(panel).toContainText('Lesson 1');
    await panel.getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(/\/course\/lecture-overview$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/course\/lecture-mode$/);
    await expect(page.getByTestId('lecture-sections')).toBeVisible();
  });

  test('a failed lecture load leaves the hub usable with a retry', async ({ page, backend }) => {
    await page.goto('/course');
    await expect(node(page, 1)).toBeVisible({ timeout: 20_000 });
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/lectures/std-hsk1-01',
      status: 200,
      body: { success: false, code: 503, message: 'Resting', data: null },
    });
    await node(page, 1).tap();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText("Part of this lesson couldn't be loaded.");
    await expect(page.getByTestId('lecture-sections')).toBeVisible();
    await backend.control('DELETE', '/__test/faults');
    await alert.getByRole('button', { name: 'Try again' }).tap();
    await expect(alert).toBeHidden();
    await expect(grid(page)).toHaveCount(11);
  });
});
