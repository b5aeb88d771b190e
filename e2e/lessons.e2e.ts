import type { Page } from '@playwright/test';
import { asReturningLearner, type Backend, expect, seedPreferences, test } from './fixtures';

const ANONYMOUS = '/api/v2/auth/anonymous';
const SHOTS = process.env.LESSON_SHOTS;

const requestsTo = async (backend: Backend, path: string) =>
  ((await backend.control('GET', `/__test/requests?path=${path}`)) as { data: unknown[] }).data;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Puts the completed lessons of the beginner deck where the result screen stores them. */
async function storeCompleted(page: Page, ids: string[]) {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('boxes', 'readwrite');
          tx.objectStore('boxes').put({ typeId: null, value: { 'TypeDeck.beginner': value } }, [
            'lessonStatus_2',
            'completed_lessons',
          ]);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    ids,
  );
}

async function openBeginnerPath(page: Page) {
  await page.goto('/lessons');
  await page.getByTestId('deck-card').first().click();
  await expect(page).toHaveURL(/\/lessons\/list$/);
  await expect(page.getByTestId('lesson-list')).toBeVisible();
}

const states = (page: Page) =>
  page
    .locator('[data-lesson-index]')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-state')));

test.describe('the lessons home', () => {
  test('after the first run shows the header, the course card and the decks, creating no second account', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await page.getByRole('button', { name: 'English', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/download-dictionary$/);
    await expect.poll(async () => (await requestsTo(backend, ANONYMOUS)).length).toBe(2);
    // The download is the dictionary's own test; here the dictionary is put in place.
    await asReturningLearner(page);
    await page.goto('/lessons');
    await expect(page.getByTestId('home-header')).toBeVisible();
    await expect(page.getByTestId('header-name')).toHaveText('Orvanel Chinese');
    await expect(page.getByTestId('deck-card').first()).toContainText('HSK 1 first words');
    await expect(page.getByTestId('guidebook-banner')).toHaveCount(0);
    await expect(page.getByTestId('home-search')).toBeVisible();
    const sent = (await requestsTo(backend, ANONYMOUS)).length;
    // The header has started the session: the profile was asked for with the first run's account.
    await expect
      .poll(async () => (await requestsTo(backend, '/api/v1/user-profiles/me')).length)
      .toBeGreaterThan(0);
    expect(await requestsTo(backend, ANONYMOUS)).toHaveLength(sent);
    await shot(page, 'home-en');
  });

  test('under Vietnamese shows the guidebook banner and the decks in Vietnamese', async ({
    page,
  }) => {
    await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
    await asReturningLearner(page, 'vi');
    await page.goto('/lessons');
    await expect(page.getByTestId('header-name')).toHaveText('Kasmiro Chinese');
    await expect(page.getByTestId('deck-card').first()).toContainText('Từ vựng HSK 1 đầu tiên');
    await shot(page, 'home-vi');
    await page.getByTestId('guidebook-banner').click();
    await expect(page).toHaveURL(/\/guidebook$/);
    await page.goBack();
    await expect(page.getByTestId('guidebook-banner').locator('[data-breathing]')).toHaveAttribute(
      'data-breathing',
      'false',
    );
    await page.getByTestId('home-search').click();
    await expect(page).toHaveURL(/\/dictionary$/);
  });

  test('with the backend down shows the network sheet once, and retry recovers', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    // The browser reports the dropped requests, and the streak update that, without the
    // account, goes without a token; only those are expected.
    const dropped =
      /ERR_EMPTY_RESPONSE|401 \(Unauthorized\) \(http:\/\/[^)]+\/api\/v1\/user-activities\/streak\)/;
    await asReturningLearner(page);
    for (const path of ['/api/v1/lesson-categories', ANONYMOUS]) {
      await backend.control('POST', '/__test/faults', { path, drop: true });
    }
    await page.goto('/lessons');
    await expect(page.getByRole('alert')).toContainText('could not be loaded', { timeout: 20_000 });
    await expect(page.getByText('No connection')).toHaveCount(1);
    await shot(page, 'home-offline');
    await page.keyboard.press('Escape');
    await expect(page.getByText('No connection')).toHaveCount(0);
    await backend.control('DELETE', '/__test/faults');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('deck-card')).toHaveCount(3);
    await expect(page.getByText('No connection')).toHaveCount(0);
    expect(consoleErrors.some((e) => dropped.test(e))).toBe(true);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !dropped.test(e)));
  });
});

test.describe('the lesson path', () => {
  test('opens scrolled to the current lesson, and follows completions after a reload', async ({
    page,
  }) => {
    await asReturningLearner(page);
    await openBeginnerPath(page);
    await expect(page.getByTestId('lesson-progress')).toHaveText('0 of 10 lessons');
    expect((await states(page)).slice(0, 2)).toEqual(['current', 'notStarted']);
    await expect(page.locator('[data-lesson-index="0"] [data-testid="wave-rings"]')).toBeVisible();
    await shot(page, 'path-start');

    await storeCompleted(page, ['beginner-01']);
    await page.reload();
    await openBeginnerPath(page);
    await expect(page.getByTestId('lesson-progress')).toHaveText('1 of 10 lessons');
    expect((await states(page)).slice(0, 3)).toEqual(['completed', 'current', 'notStarted']);

    await storeCompleted(page, ['beginner-01', 'beginner-03']);
    await page.reload();
    await openBeginnerPath(page);
    expect((await states(page)).slice(0, 4)).toEqual([
      'completed',
      'current',
      'completed',
      'current',
    ]);
    // Lesson 2 is brought to 30 % of the view's height.
    const scroller = page.getByTestId('lesson-list').locator('> div').last();
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    const node = page.locator('[data-lesson-index="1"]');
    await expect
      .poll(async () => {
        const box = await node.boundingBox();
        const view = await scroller.boundingBox();
        return box && view ? Math.round(((box.y - view.y) / view.height) * 10) : -1;
      })
      .toBe(3);
    await shot(page, 'path-two-current');

    await page.getByRole('button', { name: 'Lesson 2', exact: true }).click();
    await expect(page).toHaveURL(/\/lessons\/detail\/beginner-02$/);
  });
});

test.describe('the grid lessons', () => {
  test('filter as the learner types and open a word at its place in the whole deck', async ({
    page,
    consoleErrors,
  }) => {
    await asReturningLearner(page);
    await openBeginnerPath(page);
    await page.getByRole('button', { name: 'vocabulary' }).click();
    await expect(page).toHaveURL(/\/lessons\/grid$/);
    const tiles = page.getByTestId('grid-tile');
    await expect(tiles).toHaveCount(59);
    await shot(page, 'grid');
    const search = page.getByRole('searchbox');
    const found: string[][] = [];
    for (const query of ['ni', 'NI', 'ní']) {
      await search.fill(query);
      found.push(await tiles.locator('span[lang="zh"]').allTextContents());
    }
    expect(found[0]).toContain('你');
    expect(found[1]).toEqual(found[0]);
    expect(found[2]).toEqual(found[0]);
    await search.fill('ni');
    await tiles.first().click();
    await expect(page).toHaveURL(/\/lessons\/grid\/detail$/);
    // The ids sort as numbers, "x" (0) first: 你 (1001) is the deck's fourth word, and the
    // pager offers the whole deck.
    const pages = page.getByTestId('grid-detail-page');
    await expect(pages).toHaveCount(59);
    await expect(page.locator('[data-testid="grid-detail-page"][data-index="3"]')).toHaveAttribute(
      'aria-hidden',
      'false',
    );
    // The card beside it, 谢谢, asks the stroke data of the whole word, which has none.
    const noStrokes = /404 \(Not Found\) \(http:\/\/[^)]+\/stroke-data\/%E8%B0%A2%E8%B0%A2\.json\)/;
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !noStrokes.test(e)),
    );
  });
});
