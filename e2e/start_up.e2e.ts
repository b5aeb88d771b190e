import { asReturningLearner, expect, seedPreferences, test } from './fixtures';

const path = (url: string) => new URL(url).pathname;

test.describe('start-up routing', () => {
  test('a fresh profile lands on the instruction-language screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/instruction-language$/);
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    await expect(page.locator('#native-splash')).toHaveCount(0);
  });

  test('after the first run without a dictionary it opens the download screen', async ({
    page,
  }) => {
    await seedPreferences(page, { isIntro: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/download-dictionary$/);
    await expect(page.getByText('Getting your dictionary ready…')).toBeVisible();
  });

  test('the maintenance switch wins, also on a first run', async ({ page, backend }) => {
    await backend.control('POST', '/__test/remote-config', {
      show_maintenance_screen: true,
      maintenance_time: '02:00–04:00 UTC',
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.getByRole('heading', { name: "We'll be back soon" })).toBeVisible();
    await expect(page.getByText('02:00–04:00 UTC')).toBeVisible();
    await expect(page.locator('#native-splash')).toHaveCount(0);
  });

  test('remote configuration that never answers does not hold the routing', async ({
    page,
    backend,
  }) => {
    test.setTimeout(45_000);
    await backend.control('POST', '/__test/faults', {
      path: '/remote-config.json',
      delayMs: 60_000,
    });
    const started = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/instruction-language$/, { timeout: 20_000 });
    expect(Date.now() - started).toBeGreaterThan(5_000);
  });
});

test.describe('tab shell', () => {
  test.beforeEach(async ({ page }) => asReturningLearner(page));

  test('a tab keeps its stack while another tab is shown', async ({ page }) => {
    await page.goto('/media/scanned-readings');
    const pushed = page.locator('[data-location="/media/scanned-readings"]');
    await expect(pushed.getByRole('heading', { name: 'Scanned books' })).toBeVisible();
    const key = await pushed.getAttribute('data-page-key');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();

    await page.locator('[data-tab="lesson"]').click();
    await expect(page).toHaveURL(/\/lessons$/);
    await expect(pushed).toBeHidden();

    await page.locator('[data-tab="audio"]').click();
    await expect(page).toHaveURL(/\/media\/scanned-readings$/);
    await expect(pushed).toBeVisible();
    await expect(pushed).toHaveAttribute('data-page-key', key ?? '');
  });

  test('the bar hides on a full-screen location', async ({ page }) => {
    await page.goto('/lessons/list');
    await expect(page.locator('[data-location="/lessons/list"]')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    await expect(page.getByTestId('camera-button')).toHaveCount(0);
  });

  test('the camera button shows only at the four tab roots', async ({ page }) => {
    const cases: [string, boolean][] = [
      ['/lessons', true],
      ['/media', false],
      ['/ai-tutor', true],
      ['/practice', true],
      ['/flashcard', true],
      ['/lessons?tab=1', false],
      ['/media/scanned-readings', false],
    ];
    for (const [location, shown] of cases) {
      await page.goto(location);
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      await expect(page.getByTestId('camera-button'), location).toHaveCount(shown ? 1 : 0);
    }
  });

  test('switching tabs from the bar opens each tab at its first location', async ({ page }) => {
    await page.goto('/lessons');
    for (const [tab, location] of [
      ['aiTutor', '/ai-tutor'],
      ['practice', '/practice'],
      ['flashcard', '/flashcard'],
      ['lesson', '/lessons'],
    ]) {
      await page.locator(`[data-tab="${tab}"]`).click();
      await expect.poll(() => path(page.url())).toBe(location);
      await expect(page.locator(`[data-tab="${tab}"]`)).toHaveAttribute('aria-current', 'page');
    }
  });
});

test.describe('unknown locations', () => {
  test.beforeEach(async ({ page }) => asReturningLearner(page));

  test('show the error page, whose button goes home', async ({ page }) => {
    await page.goto('/nope');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await expect(page.getByText('No route found for: /nope')).toBeVisible();
    await page.getByRole('button', { name: 'Go Home' }).click();
    await expect(page).toHaveURL(/\/lessons$/);
    await expect(page.getByRole('heading', { name: 'Lessons', exact: true })).toBeVisible();
  });
});

test.describe('browser integration', () => {
  test('a deep link keeps the page below it, and back returns there', async ({ page }) => {
    await asReturningLearner(page);
    await page.goto('/media/scanned-readings');
    await expect(page.getByRole('heading', { name: 'Scanned books' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/media$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Videos' })).toBeVisible();
  });

  test('a start-up failure shows a page with a retry instead of an endless splash', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('blocked', 'SecurityError');
      };
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(page.locator('#native-splash')).toHaveCount(0);
  });
});
