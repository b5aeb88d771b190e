import type { Locator, Page } from '@playwright/test';
import {
  asReturningLearner,
  call,
  dropExpectedLoadErrors,
  expect,
  requestsTo,
  seedPreferences,
  smallDatabase,
  test,
} from './fixtures';
import { putInBox } from './hsk_helpers';
import { finishPractice } from './practice_helpers';
import { type ServedPage, servePage } from './test_pages';

/*
 * The course chat: the AI tutor home's first page, which no control of the app shows, so the
 * app runs here on a page of e2e/pages that opens the home there.
 */

const LECTURES = '/api/v1/lectures';
let site: ServedPage | undefined;

test.beforeAll(async ({ server }) => {
  // The app's own files under /assets come from the backend; the page's chunks stay apart.
  site = await servePage(
    'course_chat.html',
    {
      url: server.url,
      paths: ['/api', '/assets', '/media', '/remote-config.json', '/stroke-data'],
    },
    { assetsDir: 'page-assets' },
  );
});
test.afterAll(async () => site?.close());

async function openCourseChat(page: Page): Promise<void> {
  await page.goto(site?.url ?? '');
  await expect(page.getByTestId('chat-ai-course')).toBeVisible({ timeout: 20_000 });
}

const card = (page: Page, title: string) =>
  page.getByTestId('chat-ai-course').getByRole('button', { name: title, exact: true });

test.beforeEach(async ({ page, backend }) => {
  const { data } = await call(backend, 'POST', '/api/v2/auth/anonymous', {
    device_id: `e2e-course-chat-${Math.random()}`,
  });
  await seedPreferences(page, { token: data.access_token, anonymous_user_created: true });
  await asReturningLearner(page, 'en', smallDatabase(), new URL(site?.url ?? '').origin);
});

test('lectures with their own progress, a level change, a lecture and its practice', async ({
  page,
  backend,
}) => {
  await openCourseChat(page);
  await expect(card(page, '你好')).toBeVisible();
  // The course chat's own record, as a learner who has done some of it left it.
  await putInBox(
    page,
    'chat_ai_course_completed_content_types',
    'completed_content_types',
    JSON.stringify({
      'std-hsk1-01': ['practice'],
      'std-hsk1-02': ['practice', 'vocabulary'],
      'std-hsk1-03': ['practice', 'vocabulary', 'chatWithAI'],
    }),
  );
  await openCourseChat(page);
  const progressOf = (title: string) => card(page, title).getByTestId('lecture-progress');
  await expect(progressOf('你好')).toContainText('33%');
  await expect(progressOf('你叫什么名字')).toContainText('66%');
  await expect(progressOf('我的家')).toHaveAttribute('data-done', 'true');
  await expect(progressOf('你几岁')).toContainText('0%');

  // Another level reloads; the same one does not.
  const asked = (await requestsTo(backend, LECTURES)).length;
  const chooseLevel = async (level: string) => {
    await page.getByTestId('course-level-chip').tap();
    await page.getByRole('button', { name: level, exact: true }).tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByTestId('course-level-chip')).toHaveText(level.replace('HSK', 'HSK '));
  };
  await chooseLevel('HSK2');
  await expect(card(page, '我在跑步')).toBeVisible();
  await expect.poll(async () => (await requestsTo(backend, LECTURES)).length).toBe(asked + 1);
  await chooseLevel('HSK2');
  await expect(card(page, '我在跑步')).toBeVisible();
  expect(await requestsTo(backend, LECTURES)).toHaveLength(asked + 1);

  // A lecture opens its set-up; its practice, once done, ticks it and fills a third of the bar.
  await chooseLevel('HSK1');
  await card(page, '你几岁').tap();
  const setup = page.getByTestId('chat-ai-course-setup');
  await expect(setup.getByRole('heading', { name: '你几岁' })).toBeVisible();
  const bar = setup.getByRole('progressbar', { name: 'Progress' });
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await expect(setup.getByTestId('activity-practice')).toHaveAttribute('data-done', 'false');
  await setup.getByRole('button', { name: 'Practice', exact: true }).tap();
  await finishPractice(page);
  const result = page.getByTestId('lecture-result-view');
  await result.getByRole('button', { name: 'Done' }).tap();
  await expect(setup.getByTestId('activity-practice')).toHaveAttribute('data-done', 'true');
  await expect(bar).toHaveAttribute('aria-valuenow', '1');

  // A tapped word opens the overview at that word.
  await setup.getByTestId('words-grid').getByRole('button', { name: /三/ }).tap();
  const overview = page.getByTestId('vocabulary-overview-view');
  await expect(overview.locator('[data-front]').getByTestId('card-word')).toHaveText('三');
  await page.goBack();
  await page.goBack();
  await expect(card(page, '你几岁').getByTestId('lecture-progress')).toContainText('33%');

  // The streak icon opens the calendar; a day opens that day's words, here none.
  await page.getByRole('button', { name: 'Streak calendar' }).tap();
  const calendar = page.getByTestId('streak-calendar');
  await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
  const today = new Date();
  await calendar.getByRole('button', { name: today.toDateString() }).tap();
  const gallery = page.getByTestId('word-gallery');
  await expect(gallery.getByText('No words found for this date')).toBeVisible();
  await gallery.getByRole('button', { name: 'Close' }).tap();
  await expect(gallery).toBeHidden();
  await expect(calendar.getByRole('button', { name: today.toDateString() })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A swipe to the right shows the month before, one to the left the next, never past this one;
  // a swipe opens no day.
  const heading = calendar.getByTestId('calendar-month');
  const monthOf = (date: Date) =>
    new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(date);
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  await expect(heading).toHaveText(monthOf(today));
  const grid = calendar.getByTestId('month-grid');
  for (const [direction, shown] of [
    [1, lastMonth],
    [-1, today],
    [-1, today],
  ] as const) {
    await swipe(page, grid, direction);
    await expect(heading).toHaveText(monthOf(shown));
  }
  await expect(gallery).toBeHidden();
  await expect(calendar.getByRole('button', { name: today.toDateString() })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

/** A sideways swipe over most of `target`'s width: 1 to the right, -1 to the left. */
async function swipe(page: Page, target: Locator, direction: 1 | -1): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (direction === 1 ? 0.15 : 0.85);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + direction * box.width * 0.7, y, { steps: 8 });
  await page.mouse.up();
}

test('a lecture list that fails offers Retry', async ({ page, backend, consoleErrors }) => {
  await backend.control('POST', '/__test/faults', { path: LECTURES, status: 503 });
  await openCourseChat(page);
  const course = page.getByTestId('chat-ai-course');
  await expect(course.getByRole('alert')).toContainText('could not be loaded', { timeout: 20_000 });
  await backend.control('DELETE', '/__test/faults');
  await course.getByRole('button', { name: 'Try again' }).tap();
  await expect(card(page, '你好')).toBeVisible();
  dropExpectedLoadErrors(consoleErrors, /status of 503/);
});
