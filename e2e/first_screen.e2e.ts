import type { Page } from '@playwright/test';
import {
  asReturningLearner,
  dropExpectedLoadErrors,
  expect,
  pageIdle,
  seedPreferences,
  test,
  visitOnline,
} from './fixtures';

/** Raw translation keys look like `lesson_model_bottom`; no English text does. */
const RAW_KEY = /\b[a-z]+(?:_[a-z0-9]+)+\b/;

async function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const images = [...document.images];
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
    return images.filter((image) => image.naturalWidth === 0).map((image) => image.src);
  });
}

test.describe('offline shell', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one load the shell and its tabs open offline, with a notice and no broken art', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await asReturningLearner(page);
    // The service worker has precached the shell once it is active.
    await visitOnline(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await expect(page.getByTestId('offline-notice')).toContainText("You're offline");
    for (const label of ['Lessons', 'Media', 'AI Tutor', 'Practice', 'Flashcards']) {
      await expect(page.getByTestId('bottom-bar').getByText(label)).toBeVisible();
    }
    await page.locator('[data-tab="practice"]').click();
    await expect(page).toHaveURL(/\/practice$/);
    await expect(page.locator('[data-location="/practice"]')).toBeVisible();
    // A picture the browser cannot draw gives way to the fallback art.
    await expect.poll(() => brokenImages(page)).toEqual([]);

    await context.setOffline(false);
    await expect(page.getByTestId('offline-notice')).toHaveCount(0);
    // Requests for data that needs the network fail while offline; that is what the notice says.
    dropExpectedLoadErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  });
});

test.describe('translations', () => {
  for (const [languageCode, countryCode] of [
    ['en', 'US'],
    ['vi', 'VN'],
  ] as const) {
    test(`a 500 on ${languageCode}-${countryCode}.json shows English text, never a raw key`, async ({
      page,
      backend,
      consoleErrors,
    }) => {
      await asReturningLearner(page);
      await seedPreferences(page, { languageCode, countryCode });
      for (const file of ['en-US', `${languageCode}-${countryCode}`]) {
        await backend.control('POST', '/__test/faults', {
          path: `/assets/translations/${file}.json`,
          status: 500,
        });
      }
      await page.goto('/lessons');
      const bar = page.getByTestId('bottom-bar');
      await expect(bar.getByText('Lessons')).toBeVisible();
      await expect(bar.getByText('Flashcards')).toBeVisible();
      expect(await bar.innerText()).not.toMatch(RAW_KEY);
      await backend.control('DELETE', '/__test/faults');
      dropExpectedLoadErrors(consoleErrors, /status of 500/);
    });
  }
});

test.describe('first screen', () => {
  const cases = [
    { label: 'a returning simplified-script learner', at: '/lessons', traditional: false },
    { label: 'a returning traditional-script learner', at: '/lessons', traditional: true },
    { label: 'a new learner', at: '/', traditional: undefined },
  ];
  for (const { label, at, traditional } of cases) {
    test(`${label} loads no SQLite and only the script table it needs, after the first screen`, async ({
      page,
      backend,
    }) => {
      void backend; // a clean backend: no faults left by another test
      if (traditional !== undefined) {
        await asReturningLearner(page);
        await seedPreferences(page, { display_traditional_chinese: traditional });
      }
      const requested: string[] = [];
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      // The moment the first screen enters the page, taken in the page itself.
      const screen =
        at === '/' ? '[data-location="/instruction-language"]' : '[data-testid="bottom-bar"]';
      await page.addInitScript((selector) => {
        new MutationObserver((_, observer) => {
          if (document.querySelector(selector)) {
            (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      }, screen);
      await page.goto(at);
      await expect(page.locator(screen)).toBeVisible();
      const beforeFirstScreen = await page.evaluate(() => {
        const at = (window as unknown as { firstScreenAt: number }).firstScreenAt;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < at)
          .map((entry) => new URL(entry.name).pathname);
      });
      expect(beforeFirstScreen.length).toBeGreaterThan(0);
      expect(beforeFirstScreen.filter((path) => /\/(?:cn2t|t2cn)-/.test(path))).toEqual([]);
      // A returning learner's start-up checks look for the stored dictionary, which takes
      // SQLite; a new learner's first screen needs none.
      if (traditional === undefined) {
        expect(beforeFirstScreen.filter((path) => /\.wasm$|sqlite/.test(path))).toEqual([]);
      }

      // Once the screen is up, the table of the learner's script arrives, and only that one.
      const wanted = traditional ? /\/cn2t-[^/]+\.js$/ : /\/t2cn-[^/]+\.js$/;
      const other = traditional ? /\/t2cn-[^/]+\.js$/ : /\/cn2t-[^/]+\.js$/;
      await expect.poll(() => requested.some((path) => wanted.test(path))).toBe(true);
      await pageIdle(page);
      expect(requested.filter((path) => other.test(path))).toEqual([]);
    });
  }
});

test("a new learner's language screen fetches none of the features' code; moving on does", async ({
  page,
}) => {
  const features = /\/feature_registrations-[^/]+\.js$/;
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByTestId('language-grid')).toBeVisible();
  // The script table comes once the screen is drawn and the page is idle; the features' would
  // have come with it.
  await expect.poll(() => requested.some((path) => /\/t2cn-[^/]+\.js$/.test(path))).toBe(true);
  await pageIdle(page);
  await page.locator('[data-language="vi"]').tap();
  await expect(page.locator('[data-language="vi"]')).toHaveAttribute('data-selected', 'true');
  expect(requested.filter((path) => features.test(path))).toEqual([]);

  await page.getByRole('button', { name: 'Tiếp tục' }).tap();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect.poll(() => requested.some((path) => features.test(path))).toBe(true);
});
