import type { Page } from '@playwright/test';
import { asReturningLearner, expect, test } from './fixtures';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: { event?: string; metadata?: Record<string, string> };
}

const path = (page: Page) => page.getByTestId('course-path');
const node = (page: Page, number: number) =>
  path(page).getByRole('article', { name: new RegExp(`^Lesson ${number} `) });

async function openCourse(page: Page) {
  await page.goto('/course');
  await expect(node(page, 1)).toBeVisible({ timeout: 20_000 });
}

// The start-up checks let a returning learner open any address; the course itself starts fresh.
test.beforeEach(async ({ page }) => asReturningLearner(page));

test.describe('course screen', () => {
  test('shows the standard curriculum at HSK1 with its totals, first lecture on the right', async ({
    page,
  }) => {
    await openCourse(page);
    const view = page.getByTestId('course-view');
    await expect(view.getByText('HSK Standard Course')).toBeVisible();
    await expect(view.getByRole('button', { name: 'HSK1' })).toBeVisible();
    await expect(page.getByTestId('course-lessons')).toHaveText('15 lessons');
    await expect(page.getByTestId('course-totals')).toHaveText(
      /153 vocabulary\s*31 grammar points\s*15 characters\s*15 readings/,
    );
    const items = path(page).locator(':scope > li');
    await expect(items).toHaveCount(15);
    await expect(items.first()).toHaveAttribute('data-side', 'right');
    await expect(items.nth(1)).toHaveAttribute('data-side', 'left');
    await expect(page.getByTestId('course-detail-panel')).toHaveCount(0);
  });

  test('a level chosen in the sheet reloads the lectures and survives a reload', async ({
    page,
    backend,
  }) => {
    await openCourse(page);
    await backend.control('DELETE', '/__test/requests');
    await page.getByRole('button', { name: 'HSK1' }).tap();
    const sheet = page.getByRole('region', { name: 'Choose your course' });
    await sheet.getByRole('button', { name: 'HSK2' }).tap();
    await expect(sheet.getByRole('button', { name: 'HSK2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: 'HSK2' })).toBeVisible();
    await expect(node(page, 6)).toBeVisible();
    await expect(page.getByTestId('course-lessons')).toHaveText('6 lessons');

    const log = (await backend.control('GET', '/__test/requests?path=/api/v1/')) as {
      data: Logged[];
    };
    const lectures = log.data.filter((r) => r.path === '/api/v1/lectures');
    expect(lectures.map((r) => r.query.proficiency_level)).toEqual(['hsk2']);
    const enrolments = log.data.filter((r) => r.body?.event === 'lecture_enroll');
    expect(enrolments).toHaveLength(1);
    expect(enrolments[0]?.body?.metadata).toMatchObject({ hsk: 'HSK2' });

    await page.reload();
    await expect(page.getByRole('button', { name: 'HSK2' })).toBeVisible({ timeout: 20_000 });
    await expect(node(page, 6)).toBeVisible();
  });

  test('the lecture opened last carries the panel and is scrolled to after a reload', async ({
    page,
  }) => {
    await openCourse(page);
    await node(page, 3).tap();
    await expect(page).toHaveURL(/\/course\/lecture-mode$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/course$/);
    const panel = page.getByTestId('course-detail-panel');
    await expect(panel).toBeVisible();
    await expect(panel).toContainText('Lesson 3');
    await expect(panel).toContainText('Lesson');
    const third = path(page).locator(':scope > li').nth(2);
    await expect(third.getByTestId('course-detail-panel')).toBeVisible();

    await page.reload();
    await expect(node(page, 1)).toBeAttached({ timeout: 20_000 });
    await expect(
      path(page).locator(':scope > li').nth(2).getByTestId('course-detail-panel'),
    ).toBeVisible();
    await expect
      .poll(() => path(page).evaluate((list) => list.scrollTop), { timeout: 5_000 })
      .toBeGreaterThan(500);
    await expect(node(page, 3)).toBeInViewport();
  });

  test('a failed lecture load shows an error whose retry recovers', async ({ page, backend }) => {
    // A refusing envelope: a failed HTTP status would also be a console error of the page.
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/lectures',
      status: 200,
      body: { success: false, code: 503, message: 'Lectures are resting', data: null },
    });
    await page.goto('/course');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText("We couldn't load the lessons", { timeout: 20_000 });
    await backend.control('DELETE', '/__test/faults');
    await alert.getByRole('button', { name: 'Try again' }).tap();
    await expect(node(page, 1)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('course-lessons')).toHaveText('15 lessons');
  });
});
