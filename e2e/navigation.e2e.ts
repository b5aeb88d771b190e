import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { asReturningLearner, expect, seedPreferences, test } from './fixtures';
import { serveTestPage, type TestPageServer } from './test_page_server';

const path = (url: string) => new URL(url).pathname;

test.use({ viewport: { width: 390, height: 844 } });

// --- The navigator over Chromium's history, driven as view models drive it ---

// A page of its own (e2e/pages/navigation.html) with the app's navigator, route tables and
// router view, built with the app's Vite configuration; the app's build never holds it.
let pageUrl: string;

type NavigationPage = {
  navigationPage: { push(l: string): void; go(l: string): void; replace(l: string): void };
};

async function open(page: Page, start: string): Promise<void> {
  await page.goto(`${pageUrl}?start=${encodeURIComponent(start)}`);
  await expect(page.locator('body[data-ready="true"]')).toHaveCount(1);
}

const call = (page: Page, method: 'push' | 'go' | 'replace', location: string) =>
  page.evaluate(([m, l]) => (window as unknown as NavigationPage).navigationPage[m](l), [
    method,
    location,
  ] as const);

/** The screen in front: placeholders show their route's name as the only visible heading. */
const shown = (page: Page, name: string) =>
  expect(page.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();

test.describe('the navigator in the browser', () => {
  // One worker builds the page once for the three.
  test.describe.configure({ mode: 'serial' });
  let server: TestPageServer | undefined;
  test.beforeAll(async () => {
    server = await serveTestPage('e2e/pages/navigation.html');
    pageUrl = server.url;
  });
  test.afterAll(async () => server?.close());

  test('a tab screen pushed from a full-screen page shows on top, and Back returns', async ({
    page,
  }) => {
    await open(page, '/lessons');
    await call(page, 'push', '/login');
    await shown(page, 'LoginView');
    await call(page, 'push', '/media');
    await shown(page, 'MediaView');
    expect(path(page.url())).toBe('/media');
    await page.goBack();
    await shown(page, 'LoginView');
    await page.goBack();
    await shown(page, 'LessonListView');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
  });

  test('after push, push, go, every Back lands on a page of the app', async ({ page }) => {
    await open(page, '/lessons');
    await call(page, 'push', '/lessons/list');
    await shown(page, 'LessonListPage');
    await call(page, 'push', '/settings');
    await shown(page, 'SettingView');
    await call(page, 'go', '/lessons/detail/3');
    await shown(page, 'LessonDetailView');
    await page.goBack();
    await shown(page, 'LessonListView');
    expect(path(page.url())).toBe('/lessons');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
  });

  test('replace keeps a full-screen route over the tabs, with the bar hidden', async ({ page }) => {
    await open(page, '/lessons');
    await call(page, 'push', '/lessons/list');
    await shown(page, 'LessonListPage');
    await call(page, 'replace', '/settings');
    await shown(page, 'SettingView');
    await expect(page.getByTestId('bottom-bar')).toBeHidden();
    await page.goBack();
    await shown(page, 'LessonListView');
  });
});

// --- The app itself: its start-up checks at any address ---

test.describe('start-up checks at every address', () => {
  test('a reload on "/lessons" with maintenance on shows the maintenance screen', async ({
    page,
    backend,
  }) => {
    await asReturningLearner(page);
    await page.goto('/lessons');
    await shown(page, 'Lessons');
    await backend.control('POST', '/__test/remote-config', { show_maintenance_screen: true });
    await page.reload();
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.getByRole('heading', { name: "We'll be back soon" })).toBeVisible();
    await expect(
      page.getByText('The app is under maintenance. Please open it again later.'),
    ).toBeVisible();
  });

  test('"/lessons" on a fresh profile shows the instruction-language screen', async ({ page }) => {
    await page.goto('/lessons');
    await expect(page).toHaveURL(/\/instruction-language$/);
    await shown(page, 'Choose your language');
  });

  test('a returning learner without a dictionary goes to the download', async ({ page }) => {
    await seedPreferences(page, { isIntro: false });
    await page.goto('/practice');
    await expect(page).toHaveURL(/\/download-dictionary$/);
  });

  test('a shared link opens as asked once the checks pass, with its page below', async ({
    page,
    consoleErrors,
  }) => {
    await asReturningLearner(page);
    await page.goto('/lessons/detail/42');
    // There is no lesson 42: its screen says so, with a way back.
    await expect(page.getByTestId('lesson-detail').getByRole('alert')).toBeVisible();
    const missing = /404 \(Not Found\) \(http:\/\/[^)]+\/api\/v1\/hanzi-mnemonic\/42\)/;
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !missing.test(e)));
    await page.goBack();
    await shown(page, 'Lessons');
    expect(path(page.url())).toBe('/lessons');
  });

  test('a shared link into a tab whose routes load after the first screen opens that tab', async ({
    page,
  }) => {
    await asReturningLearner(page);
    await page.goto('/media');
    await expect(
      page.getByRole('navigation', { name: 'Main' }).locator('[aria-current="page"]'),
    ).toHaveText('Media');
    expect(path(page.url())).toBe('/media');
  });

  const unparsable: readonly (readonly [string, string])[] = [
    ['bad percent-encoding', '/lessons/%E0%A4%A'],
    ['an over-long segment', `/lessons/${'x'.repeat(300)}`],
  ];
  for (const [label, address] of unparsable) {
    test(`an address with ${label} shows "Page Not Found" in the learner's language`, async ({
      page,
      backend,
    }) => {
      // The local backend answers HTML requests for addresses it cannot parse with the app.
      const html = execFileSync('curl', [
        '-s',
        '-H',
        'Accept: text/html',
        `${backend.url}${address}`,
      ]);
      expect(html.toString()).toContain('<div id="root">');
      await asReturningLearner(page, 'vi');
      await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
      await page.goto(address);
      await expect(page.getByRole('heading', { name: 'Không tìm thấy trang' })).toBeVisible();
      await page.getByRole('button', { name: 'Về trang chủ' }).click();
      await shown(page, 'Bài học');
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Không tìm thấy trang' })).toBeVisible();
    });
  }
});
