import type { Page, Request } from '@playwright/test';
import {
  asReturningLearner,
  type Backend,
  call,
  dropExpectedLoadErrors,
  emailAccount,
  expect,
  requestsTo,
  storeSession,
  test,
  wordsDatabase,
} from './fixtures';

const COLLECTIONS = '/api/v1/user-flashcard-collections';
const ITEMS = '/api/v1/user-flashcard-collection-items';
const USER_LOGS = '/api/v1/user-logs';

/** An e-mail account made through the backend, signed in on the device through its session. */
async function signedInAccount(backend: Backend, page: Page): Promise<string> {
  const session = await emailAccount(backend);
  await storeSession(page, session);
  return session.token;
}

/** The set's words on the server, asked with the session the app holds now. */
async function setWords(backend: Backend, page: Page, id: string): Promise<string[]> {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'));
  const set = await call(backend, 'GET', `${COLLECTIONS}/${id}`, undefined, token);
  const items = set.data.user_flashcard_collection_items as { flashcard: { hanzi: string } }[];
  return items.map((item) => item.flashcard.hanzi);
}

/** The shell is precached once the service worker is active, so a reload works offline. */
async function shellCached(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Requests that failed for want of a connection: fetches, and a screen's styles it preloads. */
function forgiveOffline(errors: string[]): void {
  dropExpectedLoadErrors(errors, /ERR_INTERNET_DISCONNECTED|Failed to fetch|Unable to preload CSS/);
}

/** A dictionary of the two words the own set is made of, searchable as the app searches. */
const FOOD_WORDS = wordsDatabase(
  `(1, '牛奶', '牛奶', 'niú nǎi', 'noun', 'HSK2', 'Ngưu nãi', NULL),
    (2, '雞蛋', '鸡蛋', 'jī dàn', 'noun', 'HSK2', 'Kê đản', NULL)`,
  `(1, 1, 'milk'), (2, 2, 'egg')`,
);

/** Makes the set in the app, as a signed-in learner does, from two words found in the dictionary. */
async function makeOwnSet(page: Page, name: string, words: readonly string[]): Promise<void> {
  await page.locator('[data-tab="flashcard"]').tap();
  await page.getByRole('button', { name: 'Your vocabulary sets Create new' }).tap();
  await expect(page.getByTestId('add-topic')).toBeVisible();
  await page.getByLabel('Name of the vocabulary set').fill(name);
  await page.getByRole('button', { name: 'Add words' }).tap();
  const picker = page.getByTestId('word-picker');
  for (const word of words) {
    await picker.getByRole('textbox').fill(word);
    await picker.locator(`[data-word="${word}"]`).first().tap();
  }
  await expect(picker.locator('[data-selected="true"]')).toHaveCount(words.length);
  await page.goBack();
  await expect(page.getByTestId('add-topic').getByTestId('topic-word')).toHaveCount(words.length);
  await page.getByRole('button', { name: 'Create new', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
}

/**
 * The screen at that path has its code and has drawn something: a spinner, placeholders or its
 * content. How long the code takes to arrive is the machine's; what the screen then shows from
 * the device is timed from here.
 */
async function screenDrawn(page: Page, path: string): Promise<void> {
  await expect(page.locator(`[data-location="${path}"]:visible > *`).first()).toBeAttached();
}

/** Opens the location as a reload does, until its screen is drawn. */
async function reloadOffline(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await screenDrawn(page, location);
}

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('offline, the notice takes its own line and usage reports wait for the connection', async ({
  page,
  context,
  backend,
  consoleErrors,
}) => {
  await page.clock.install();
  await asReturningLearner(page);
  // This page keeps no service worker: the screens' code, which the app loads once the home is
  // drawn, the last feature's entry last, has to arrive before the connection goes.
  const pending = new Set<Request>();
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  const lastFeature = page.waitForResponse((response) =>
    response.url().includes('/assets/cap_words_registrations-'),
  );
  await page.goto('/lessons');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(page.getByTestId('deck-card').first()).toBeVisible();
  await lastFeature;
  await expect.poll(() => pending.size).toBe(0);

  await context.setOffline(true);
  const reports: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(USER_LOGS)) reports.push(request.url());
  });
  const notice = page.getByTestId('offline-notice');
  await expect(notice).toBeVisible();
  for (const testId of ['home-header', 'home-search']) {
    const [a, b] = [await notice.boundingBox(), await page.getByTestId(testId).boundingBox()];
    expect(a && b && !overlaps(a, b), `the notice leaves ${testId} uncovered`).toBe(true);
  }
  // Screens opened offline report themselves; the reports wait.
  for (const tab of ['practice', 'flashcard', 'lesson']) {
    await page.locator(`[data-tab="${tab}"]`).click();
    await expect(page.locator(`[data-tab="${tab}"]`)).toHaveAttribute('aria-current', 'page');
  }
  await page.clock.runFor(120_000);
  expect(reports.length).toBeLessThan(5);

  // Closed, the notice stays away for this loss of connection; back online the reports go.
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
  await context.setOffline(false);
  await page.clock.runFor(1000);
  await expect
    .poll(async () => {
      const { data } = (await backend.control('GET', '/__test/user-logs')) as {
        data: { event: string; metadata?: { nav_name?: string } }[];
      };
      return data.map((e) => e.metadata?.nav_name);
    })
    .toContain('PracticeView');
  await context.setOffline(true);
  await expect(notice).toBeVisible();
  await context.setOffline(false);
  forgiveOffline(consoleErrors);
});

test.describe('kept on the device', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline after a first visit, the own set, its words and the streak show as before', async ({
    page,
    context,
    backend,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await asReturningLearner(page);
    const token = await signedInAccount(backend, page);
    const created = await call(
      backend,
      'POST',
      COLLECTIONS,
      {
        name: 'Kitchen',
        user_flashcard_collection_items: ['锅', '碗'].map((word) => ({
          source_type: 'dictionary',
          dictionary_key: word,
        })),
      },
      token,
    );
    const setId = String(created.data._id);

    // The first visit: the home, the set with its words, and an HSK card to add later.
    await page.goto('/lessons');
    await expect(page.getByTestId('deck-card').first()).toBeVisible();
    const streak = await page.getByTestId('header-streak').innerText();
    const ownSet = page.getByTestId('topic-row-your_vocab_sets').getByRole('button', {
      name: 'Kitchen',
    });
    const openOwnSet = async () => {
      await page.locator('[data-tab="flashcard"]').click();
      await ownSet.click();
      await expect(page.getByTestId('card-row')).toHaveCount(2);
    };
    const openHskDeck = async () => {
      await page
        .getByTestId('topic-row-hsk1')
        .getByRole('button', { name: 'HSK 1', exact: true })
        .click();
      await page.getByTestId('deck-row').first().click();
    };
    await openOwnSet();
    await page.goBack();
    await openHskDeck();
    await expect(page.getByTestId('card-row').first()).toBeVisible();
    await shellCached(page);

    await context.setOffline(true);
    await page.goto('/lessons');
    await expect(page.getByTestId('deck-card').first()).toBeVisible();
    await expect(page.getByTestId('header-streak')).toHaveText(streak);
    await openOwnSet();
    await expect(page.getByText(/could not be loaded/)).toHaveCount(0);

    // A word added offline shows in the set, and reaches the server once when back online.
    await page.goBack();
    await openHskDeck();
    await page.getByTestId('card-row').first().click();
    await page
      .locator('[data-current="true"]')
      .getByRole('button', { name: 'Add to a set' })
      .click();
    await page.getByTestId('add-to-set-row').filter({ hasText: 'Kitchen' }).click();
    await expect(
      page.getByTestId('add-to-set-result').getByRole('heading', { name: 'Added' }),
    ).toBeVisible();
    const sent: (string | null)[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(ITEMS) && request.method() === 'POST') {
        sent.push(request.headers()['idempotency-key'] ?? null);
      }
    });
    await context.setOffline(false);
    await expect.poll(() => setWords(backend, page, setId)).toEqual(['锅', '碗', '的']);
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    expect(sent.every((key) => key !== null && key === sent[0])).toBe(true);
    const data = await requestsTo(backend, ITEMS);
    expect(data.filter((r) => r.method === 'POST')).toHaveLength(1);
    forgiveOffline(consoleErrors);
  });
  test('offline after a first visit, every tab answers at once from the device, with no sheet over it', async ({
    page,
    context,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await asReturningLearner(page);
    // The first visit: the home, the practice tab, an article read and the decks.
    await page.goto('/lessons');
    await expect(page.getByTestId('deck-card').first()).toBeVisible();
    await page.locator('[data-tab="audio"]').tap();
    await page.getByRole('tab', { name: 'News' }).tap();
    const news = page.getByTestId('media-page-news');
    const article = news.getByTestId('news-card').first();
    const title = (await article.locator('span').first().textContent()) ?? '';
    await article.tap();
    await expect(page.getByTestId('news-reader')).toBeVisible();
    // Read to half way: an article begun is kept with its text.
    await page.getByTestId('reader-scroll').evaluate((el) => {
      el.scrollTop = (el.scrollHeight - el.clientHeight) / 2;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await expect(news.getByTestId('news-card').first()).toBeVisible();
    await page.locator('[data-tab="flashcard"]').tap();
    await expect(page.getByTestId('topic-row-hsk1')).toBeVisible();
    await page.locator('[data-tab="practice"]').tap();
    await expect(page.locator('[data-skill]').first()).toBeVisible();
    await page.getByRole('button', { name: 'Take a test' }).tap();
    await expect(page.getByTestId('test-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await shellCached(page);

    await context.setOffline(true);
    await page.goto('/lessons');
    await expect(page.getByTestId('deck-card').first()).toBeVisible();
    await expect(page.getByTestId('offline-notice')).toBeVisible();
    const soon = { timeout: 2000 };
    const tabs: [string, () => Promise<void>][] = [
      ['practice', () => expect(page.locator('[data-skill]').first()).toBeVisible(soon)],
      ['flashcard', () => expect(page.getByTestId('topic-row-hsk1')).toBeVisible(soon)],
      ['audio', () => expect(page.getByTestId('youtube-offline')).toBeVisible(soon)],
      ['lesson', () => expect(page.getByTestId('deck-card').first()).toBeVisible(soon)],
    ];
    for (const [tab, shows] of tabs) {
      await page.locator(`[data-tab="${tab}"]`).tap();
      await screenDrawn(
        page,
        tab === 'audio' ? '/media' : `/${tab === 'lesson' ? 'lessons' : tab}`,
      );
      await shows();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // The media tab: the articles listed before, from the device, the one read among them.
    await page.locator('[data-tab="audio"]').tap();
    await page.getByRole('tab', { name: 'News' }).tap();
    await expect(news.getByTestId('news-card').first()).toBeVisible(soon);
    await expect(news.getByRole('button', { name: title }).first()).toBeVisible();
    // The books' shelves, drawn beside the news on the first visit, come from the device too.
    await page.getByRole('tab', { name: 'Books' }).tap();
    const books = page.getByTestId('media-page-books');
    await expect(books.getByTestId('media-category-row').first()).toBeVisible(soon);
    await expect(books.getByRole('alert')).toHaveCount(0);
    // The mock tests listed on the first visit.
    await page.locator('[data-tab="practice"]').tap();
    await page.getByRole('button', { name: 'Take a test' }).tap();
    await expect(page.getByTestId('test-card').first()).toBeVisible(soon);
    forgiveOffline(consoleErrors);
  });

  test('signed in, after a visit to every tab, each tab reloaded offline shows what it showed, the own set with its words', async ({
    page,
    context,
    backend,
    consoleErrors,
  }) => {
    test.setTimeout(180_000);
    await asReturningLearner(page, 'en', FOOD_WORDS);
    await signedInAccount(backend, page);
    await page.goto('/lessons');
    await expect(page.getByTestId('deck-card').first()).toBeVisible();
    // The first visit: every tab, the media tab's three pages, and an own set made here.
    await page.locator('[data-tab="audio"]').tap();
    await expect(page.getByTestId('media-page-video')).toBeVisible();
    const books = page.getByTestId('media-page-books');
    const news = page.getByTestId('media-page-news');
    await page.getByRole('tab', { name: 'Books' }).tap();
    const shelf = books.getByTestId('media-category-row').first().getByRole('heading').first();
    await expect(shelf).toBeVisible();
    const shelfName = (await shelf.textContent()) ?? '';
    await page.getByRole('tab', { name: 'News' }).tap();
    await expect(news.getByTestId('news-card').first()).toBeVisible();
    const article =
      (await news.getByTestId('news-card').first().locator('span').first().textContent()) ?? '';
    const path = page.getByRole('heading', { name: 'HSK 1: First conversations' });
    await page.locator('[data-tab="aiTutor"]').tap();
    await expect(path).toBeVisible();
    // The path's next topic, not a placeholder card.
    const next = page.getByTestId('chat-ai-home').getByRole('button', { name: 'Continue' });
    await expect(next).toBeVisible();
    await page.locator('[data-tab="practice"]').tap();
    await expect(page.locator('[data-skill]').first()).toBeVisible();
    await makeOwnSet(page, 'My food words', ['牛奶', '鸡蛋']);
    const ownSet = page.getByTestId('topic-row-your_vocab_sets').getByRole('button', {
      name: 'My food words',
    });
    await expect(ownSet).toBeVisible();
    await shellCached(page);

    await context.setOffline(true);
    const soon = { timeout: 2000 };
    const offlineLine = page.getByTestId('offline-notice');
    await reloadOffline(page, '/media');
    await expect(offlineLine).toBeVisible(soon);
    await expect(page.getByTestId('youtube-offline')).toBeVisible(soon);
    await page.getByRole('tab', { name: 'Books' }).tap();
    await expect(shelf).toHaveText(shelfName, soon);
    await page.getByRole('tab', { name: 'News' }).tap();
    await expect(news.getByRole('button', { name: article }).first()).toBeVisible(soon);

    await reloadOffline(page, '/ai-tutor');
    await expect(offlineLine).toBeVisible(soon);
    await expect(path).toBeVisible(soon);
    await expect(next).toBeVisible(soon);

    await reloadOffline(page, '/flashcard');
    await expect(offlineLine).toBeVisible(soon);
    await expect(page.getByTestId('topic-row-hsk1')).toBeVisible(soon);
    await expect(ownSet).toBeVisible(soon);
    await ownSet.tap();
    await expect(page.getByTestId('card-row')).toHaveCount(2, soon);
    for (const word of ['牛奶', '鸡蛋']) {
      await expect(page.getByTestId('card-row').filter({ hasText: word })).toBeVisible();
    }

    await reloadOffline(page, '/practice');
    await expect(page.locator('[data-skill]').first()).toBeVisible(soon);
    await reloadOffline(page, '/lessons');
    await expect(page.getByTestId('deck-card').first()).toBeVisible(soon);
    forgiveOffline(consoleErrors);
  });
});
