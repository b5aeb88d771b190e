import type { Page } from '@playwright/test';
import {
  animationFrame,
  animationsSettled,
  asReturningLearner,
  expect,
  requestsTo,
  test,
  top,
} from './fixtures';
import { putInBox } from './hsk_helpers';
import { tapOnce, watchStrayClicks } from './touch';

const dateKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

async function openPractice(page: Page): Promise<void> {
  await watchStrayClicks(page);
  await asReturningLearner(page);
  await page.goto('/practice');
  await expect(page.getByTestId('level-chip')).toBeVisible();
}

/** By touch: the chip's sheet opens on its first tap and stays until a level is chosen. */
async function chooseLevel(page: Page, level: string): Promise<void> {
  await tapOnce(page, page.getByTestId('level-chip'));
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: level, exact: true })).toBeVisible();
  await tapOnce(page, sheet.getByRole('button', { name: level, exact: true }));
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('level-chip')).toContainText(level);
}

async function boxKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate(
    (box) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('app_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction('boxes')
            .objectStore('boxes')
            .getAllKeys(IDBKeyRange.bound([box], [box, []]));
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as [string, string][]).map(([, k]) => k));
          };
        };
      }),
    box,
  );
}

test.describe('practice tab', () => {
  test('a new learner practises at HSK3; HSK2 hides the writing card, also after a reload', async ({
    page,
  }) => {
    await openPractice(page);
    await expect(page.getByTestId('level-chip')).toContainText('HSK3');
    await expect(page.locator('[data-skill="writing"]')).toBeVisible();
    await chooseLevel(page, 'HSK2');
    await expect(page.locator('[data-skill="writing"]')).toHaveCount(0);
    await expect(page.locator('[data-skill="listening"]')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('level-chip')).toContainText('HSK2');
    await expect(page.locator('[data-skill="writing"]')).toHaveCount(0);
  });

  test('"take a test" marks today, lists the HSK2 mock tests, and the overview starts a 55-minute test', async ({
    page,
  }) => {
    await openPractice(page);
    await chooseLevel(page, 'HSK2');
    await page.screenshot({ path: test.info().outputPath('home.png') });
    await page.getByRole('button', { name: 'Take a test' }).tap();
    const list = top(page, '/practice/test-list');
    await expect(list.getByTestId('test-card')).toHaveCount(2);
    await expect(list.getByText('Mock test HSK2')).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('list.png') });
    const marked = await page.evaluate(
      (key) => localStorage.getItem(`quiz_completed_${key}`),
      dateKey(new Date()),
    );
    expect(marked).toBe('true');

    await list.getByTestId('test-card').first().getByRole('button').first().tap();
    const overview = top(page, '/practice/hsk-overview');
    await expect(overview.getByTestId('pass-score')).toHaveText('120/200');
    await animationsSettled(page);
    await page.screenshot({ path: test.info().outputPath('overview.png') });
    await expect(overview.getByTestId('total-questions')).toHaveText('60');
    await expect(overview.getByTestId('total-time')).toHaveText('00:55:00');
    await expect(overview.getByRole('button', { name: 'Continue test' })).toHaveCount(0);
    await overview.getByRole('button', { name: 'Start test' }).tap();
    const runner = top(page, '/practice/hsk-test');
    await expect(runner.getByTestId('countdown')).toHaveText(/^(55:00|54:5\d)$/);
    await expect(runner.getByTestId('progress')).toHaveText(' 1/60');
    await runner.getByRole('button', { name: 'Right', exact: true }).tap();
    await runner.getByRole('button', { name: 'Next question' }).tap();
    await expect(runner.getByTestId('progress')).toHaveText(' 2/60');
    await page.screenshot({ path: test.info().outputPath('runner.png') });

    await runner.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).tap();
    await overview.getByRole('button', { name: 'Continue test' }).tap();
    await expect(top(page, '/practice/hsk-test').getByTestId('progress')).toHaveText(' 2/60');

    await page.reload();
    const reloaded = top(page, '/practice/hsk-test');
    await expect(reloaded.getByTestId('progress')).toHaveText(' 2/60');
    await reloaded.getByRole('button', { name: 'Questions' }).tap();
    await expect(
      page.getByRole('dialog').getByRole('button', { name: '2', exact: true }),
    ).toBeVisible();
  });

  test('today is marked on the week strip once the mock tests were opened', async ({ page }) => {
    await openPractice(page);
    await expect(page.locator('[data-today="true"]')).toHaveAttribute('data-done', 'false');
    await page.getByRole('button', { name: 'Take a test' }).tap();
    await expect(top(page, '/practice/test-list').getByTestId('test-card')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('[data-today="true"]')).toHaveAttribute('data-done', 'true');
  });

  test('HSK 1 loads its second page once when the list is scrolled to the end', async ({
    page,
    backend,
  }) => {
    await openPractice(page);
    await chooseLevel(page, 'HSK1');
    await page.getByRole('button', { name: 'Take a test' }).tap();
    const list = top(page, '/practice/test-list');
    await expect(list.getByTestId('test-card')).toHaveCount(10);
    const toEnd = async () => {
      await list.getByTestId('test-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The scroll's handler has run once the next frame is drawn.
      await animationFrame(page);
    };
    await toEnd();
    await expect(list.getByTestId('test-card')).toHaveCount(12);
    await toEnd();
    await toEnd();
    await expect(list.getByTestId('test-card')).toHaveCount(12);
    const pages = (await requestsTo(backend, '/api/v1/hsk-tests/level/HSK1')).map(
      (r) => r.query.pageIndex,
    );
    expect(pages).toEqual(['1', '2']);
  });

  test('a first page that failed recovers with Retry', async ({ page, backend }) => {
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/hsk-tests/level/HSK3',
      // Refused in the envelope: an HTTP error status would also print a console error.
      status: 200,
      body: { success: false, code: 503, message: 'Try later', data: null },
      times: 1,
    });
    await openPractice(page);
    await page.getByRole('button', { name: 'Take a test' }).tap();
    const list = top(page, '/practice/test-list');
    await expect(list.getByText('The tests could not be loaded.', { exact: false })).toBeVisible();
    await list.getByRole('button', { name: 'Try again' }).tap();
    await expect(list.getByTestId('test-card')).toHaveCount(2);
  });
});

test.describe('part list', () => {
  test('HSK4 listening has three parts of 40:00; a saved part offers to continue and "start again" deletes only its key', async ({
    page,
  }) => {
    await openPractice(page);
    await chooseLevel(page, 'HSK4');
    await page.locator('[data-skill="listening"]').tap();
    const list = top(page, '/practice/test-list');
    await expect(list.getByTestId('test-card')).toHaveCount(2);
    await list.getByTestId('test-card').first().getByRole('button').first().tap();
    const parts = top(page, '/practice/hsk-part-list');
    await expect(parts.locator('[data-part]')).toHaveCount(3);
    await expect(parts.getByTestId('total-time')).toHaveText('40:00');
    await expect(parts.getByTestId('total-questions')).toHaveText('45');

    const own = 'quiz_state_1_HSK4_Listen_TrueFalse_TypePractice.listening';
    const other = 'quiz_state_1_HSK4__TypePractice.listening';
    const snapshot = {
      quizList: [],
      position: 0,
      currentTime: 100,
      right: 0,
      wrong: 0,
      skip: 0,
      answerPosition: [],
    };
    await putInBox(page, 'quiz_states3', own, snapshot);
    await putInBox(page, 'quiz_states3', other, snapshot);
    await page.reload();
    const reloaded = top(page, '/practice/hsk-part-list');
    await expect(reloaded.locator('[data-part]')).toHaveCount(3);
    await reloaded.locator('[data-part="Listen_TrueFalse"]').tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Continue test')).toBeVisible();
    await dialog.getByRole('button', { name: 'Start again' }).tap();
    const runner = top(page, '/practice/hsk-test');
    await expect(runner.getByTestId('progress')).toHaveText(' 1/10');
    await expect(runner.getByTestId('countdown')).toHaveText(/^(40:00|39:5\d)$/);
    const keys = await boxKeys(page, 'quiz_states3');
    expect(keys).toContain(other);
    expect(keys.filter((k) => k === own).length).toBeLessThanOrEqual(1);
    expect(keys.filter((k) => k !== own && k !== other)).toEqual([]);
  });
});
