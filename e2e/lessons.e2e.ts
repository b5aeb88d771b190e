import type { Page } from '@playwright/test';
import { fakeChineseVoice, spokenTexts } from './fake_voice';
import {
  animationsSettled,
  asReturningLearner,
  type Backend,
  expect,
  seedPreferences,
  test,
} from './fixtures';
import { fling, spot, tapOnce, watchStrayClicks } from './touch';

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

// Each tap of the learner's road acts once: its click reaches nothing that it opened.
test.beforeEach(({ page }) => watchStrayClicks(page));

async function openBeginnerPath(page: Page) {
  await page.goto('/lessons');
  await tapOnce(page, page.getByTestId('deck-card').first());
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
    await page.getByRole('button', { name: 'English', exact: true }).tap();
    await page.getByRole('button', { name: 'Continue' }).tap();
    await page.getByRole('button', { name: 'Skip' }).tap();
    await expect(page).toHaveURL(/\/download-dictionary$/);
    await expect.poll(async () => (await requestsTo(backend, ANONYMOUS)).length).toBe(2);
    // The download is the dictionary's own test; here the dictionary is put in place, once the
    // app (and its database worker) has gone.
    await page.goto('about:blank');
    await asReturningLearner(page);
    await page.goto('/lessons');
    await expect(page.getByTestId('home-header')).toBeVisible();
    await expect(page.getByTestId('header-greeting')).toHaveText('Hello!');
    await expect(page.getByTestId('header-name')).toHaveCount(0);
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
    await expect(page.getByTestId('header-greeting')).toHaveText('Xin chào!');
    await expect(page.getByTestId('deck-card').first()).toContainText('Từ vựng HSK 1 đầu tiên');
    await shot(page, 'home-vi');
    await page.getByTestId('guidebook-banner').tap();
    await expect(page).toHaveURL(/\/guidebook$/);
    await page.goBack();
    await expect(page.getByTestId('guidebook-banner').locator('[data-breathing]')).toHaveAttribute(
      'data-breathing',
      'false',
    );
    await page.getByTestId('home-search').tap();
    await expect(page).toHaveURL(/\/dictionary$/);
  });

  test('with the backend down says so in one line over no control, and retry recovers', async ({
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
    const notice = page.getByTestId('offline-notice');
    await expect(notice).toContainText("can't be reached");
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shot(page, 'home-offline');
    // The tabs answer beneath it.
    await page.locator('[data-tab="practice"]').tap();
    await expect(page.locator('[data-tab="practice"]')).toHaveAttribute('aria-current', 'page');
    await page.locator('[data-tab="lesson"]').tap();
    await backend.control('DELETE', '/__test/faults');
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByTestId('deck-card')).toHaveCount(3);
    await notice.getByRole('button', { name: 'Close' }).tap();
    await expect(notice).toHaveCount(0);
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

    await page.getByRole('button', { name: 'Lesson 2', exact: true }).tap();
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
    await page.getByRole('button', { name: 'vocabulary' }).tap();
    await expect(page).toHaveURL(/\/lessons\/grid$/);
    const tiles = page.getByTestId('grid-tile');
    // The grid draws the tiles near the view; it names how many the filter holds.
    const grid = page.getByTestId('grid-lessons');
    await expect(grid).toHaveAttribute('data-count', '59');
    await shot(page, 'grid');
    const search = page.getByRole('searchbox');
    const found: string[][] = [];
    for (const query of ['ni', 'NI', 'ní']) {
      await search.fill(query);
      await expect(grid).toHaveAttribute('data-query', query);
      found.push(await tiles.locator('span[lang="zh"]').allTextContents());
    }
    expect(found[0]).toContain('你');
    expect(found[1]).toEqual(found[0]);
    expect(found[2]).toEqual(found[0]);
    await search.fill('ni');
    await expect(grid).toHaveAttribute('data-query', 'ni');
    await tiles.first().tap();
    await expect(page).toHaveURL(/\/lessons\/grid\/detail$/);
    // The pager holds the whole deck and opens at the word's place in it. The ids sort as
    // numbers, "x" (0) first: 你 (1001) is the deck's fourth word.
    const pages = page.getByTestId('grid-detail-page');
    await expect(pages).toHaveCount(59);
    const shown = page.locator('[data-testid="grid-detail-page"]:not([aria-hidden="true"])');
    await expect(shown).toHaveAttribute('data-index', '3');
    await expect(shown.getByTestId('alphabet-front')).toContainText('你');
  });
});

/** A quick horizontal fling of the learner's finger across the pager. */
async function drag(page: Page, dx: number) {
  const from = await spot(page.getByTestId('lesson-pager'), dx < 0 ? 0.8 : 0.2, 0.85);
  await fling(page, from, dx);
}

const currentPage = (page: Page) =>
  page.getByTestId('lesson-pager').getAttribute('data-page').then(Number);

interface SeedWord {
  word: { hanzi: string; pinyin: string };
  meaning: string;
  background_color: number | null;
}

/** The alphabet cards ask stroke data of a whole word; a word of several characters has none. */
function forgiveWordStrokes(consoleErrors: string[]) {
  const wordStrokes = /404 \(Not Found\) \(http:\/\/[^)]+\/stroke-data\/(%[0-9A-F]{2}){6,}\.json\)/;
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !wordStrokes.test(e)),
  );
}

test.describe('a lesson', () => {
  test('teaches its words, asks its quiz and is stored as complete', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await fakeChineseVoice(page);
    await asReturningLearner(page);
    await openBeginnerPath(page);
    await tapOnce(page, page.getByRole('button', { name: 'Lesson 1', exact: true }));
    await expect(page).toHaveURL(/\/lessons\/detail\/beginner-01$/);
    const lesson = (await page.evaluate(async () => {
      const response = await fetch('/api/v1/lessons/beginner-01', {
        headers: { 'x-api-key': 'dev-client-key-0001', location: 'en' },
      });
      return (await response.json()).data;
    })) as { data: SeedWord[] };
    const words = lesson.data;
    const hanziOf = new Map(words.map((w) => [w.meaning, w.word.hanzi]));
    const pinyinOf = new Map(words.map((w) => [w.word.hanzi, w.word.pinyin]));

    await expect(page.locator('[data-testid="page-dots"] > span')).toHaveCount(words.length + 11);
    await expect.poll(() => spokenTexts(page)).toEqual([words[0]!.word.hanzi]);
    const detail = page.getByTestId('lesson-detail');
    const colours = new Set<string>();
    for (let i = 1; i < words.length; i++) {
      await drag(page, -200);
      await expect.poll(() => currentPage(page)).toBe(i);
      await expect.poll(async () => (await spokenTexts(page)).at(-1)).toBe(words[i]!.word.hanzi);
      colours.add(await detail.evaluate((e) => getComputedStyle(e).backgroundColor));
    }
    expect(colours.size).toBeGreaterThan(3);
    await shot(page, 'lesson-theory');

    // The first question: no forward swipe until it is answered; a rightward drag goes back.
    await drag(page, -200);
    await expect.poll(() => currentPage(page)).toBe(words.length);
    await drag(page, -200);
    await animationsSettled(page);
    expect(await currentPage(page)).toBe(words.length);
    await drag(page, 200);
    await expect.poll(() => currentPage(page)).toBe(words.length - 1);
    await drag(page, -200);
    await expect.poll(() => currentPage(page)).toBe(words.length);

    const shown = page.locator('[data-testid="lesson-page"][aria-hidden="false"]');
    for (let q = 0; q < 10; q++) {
      const index = words.length + q;
      await expect.poll(() => currentPage(page)).toBe(index);
      const quiz = shown.getByTestId('quiz-page');
      const kind = await quiz.getAttribute('data-kind');
      const prompt = (await quiz.getByTestId('quiz-prompt').textContent()) ?? '';
      const right = kind === 'kanji' ? hanziOf.get(prompt) : pinyinOf.get(prompt);
      const answers = quiz.locator('button[data-state]');
      if (q === 0) {
        const texts = await answers.allTextContents();
        const wrong = texts.findIndex((t) => t !== right);
        if (wrong >= 0) {
          await answers.nth(wrong).tap();
          await expect(quiz.getByRole('status')).toHaveText('Try again');
          await shot(page, 'lesson-wrong');
          await expect(quiz.getByRole('status')).toHaveText('', { timeout: 2_000 });
        }
      }
      await answers
        .filter({ hasText: new RegExp(`^${right}$`) })
        .first()
        .tap();
      await expect(quiz.getByRole('status')).toHaveText('Correct!');
    }

    await expect.poll(() => currentPage(page)).toBe(words.length + 10);
    const match = shown.getByTestId('word-match');
    await shot(page, 'lesson-match');
    const left = match.locator('button[data-side="left"]');
    const right = match.locator('button[data-side="right"]');
    // A left tile says its word; its pair is the right tile that shows it. Each pair follows the
    // last at once, while the last one's colour still runs: no tap is lost.
    for (let i = 0; i < words.length; i++) {
      const said = (await spokenTexts(page)).length;
      await tapOnce(page, left.nth(i));
      await expect.poll(async () => (await spokenTexts(page)).length).toBe(said + 1);
      const word = (await spokenTexts(page)).at(-1) ?? '';
      await tapOnce(page, right.filter({ hasText: new RegExp(`^${word}$`) }));
    }
    await expect(page).toHaveURL(/\/result\/beginner-01$/);
    await expect(page.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
    await expect(page).toHaveURL(/\/lessons\/list$/, { timeout: 6_000 });
    await expect(page.getByTestId('lesson-progress')).toHaveText('1 of 10 lessons');
    expect((await states(page)).slice(0, 2)).toEqual(['completed', 'current']);
    forgiveWordStrokes(consoleErrors);
  });

  test('of three words has three theory pages and seven questions; one without words says so', async ({
    page,
    consoleErrors,
  }) => {
    await fakeChineseVoice(page);
    await asReturningLearner(page);
    await openBeginnerPath(page);
    await page.getByRole('button', { name: 'Lesson 9', exact: true }).tap();
    await expect(page.locator('[data-testid="page-dots"] > span')).toHaveCount(3 + 7);
    await page.goBack();
    await page.getByRole('button', { name: 'Lesson 10', exact: true }).tap();
    await expect(page.getByText('This lesson has no words yet.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/lessons\/list$/);
    forgiveWordStrokes(consoleErrors);
  });
});
