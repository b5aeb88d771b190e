import type { Locator, Page } from '@playwright/test';
import { asReturningLearner, expect, test } from './fixtures';
import { openHub, stored } from './lecture_helpers';
import { Finger, spot } from './touch';

type StoredState = { learn_status?: string; review_count?: number; due_date?: string };

const itemStates = async (page: Page) =>
  ((await stored(page, 'lecture_learning_item_state', 'learning_item_state')) ?? {}) as Record<
    string,
    StoredState
  >;

const deck = (page: Page, section: string) => page.locator(`section[data-section="${section}"]`);
const front = (scope: Locator) => scope.locator('[data-front]');

async function startLesson(page: Page) {
  await page.getByRole('button', { name: 'Vocabulary & grammar', exact: true }).tap();
  await page.getByRole('button', { name: 'Start lesson' }).tap();
  await expect(front(deck(page, 'vocabulary'))).toBeVisible();
}

/** Presses a rating button and waits until the front card has left. */
async function rate(scope: Locator, label: 'Again' | 'Hard' | 'Good' | 'Easy') {
  const index = await front(scope).getAttribute('data-index');
  await scope.getByRole('button', { name: label, exact: true }).tap();
  await expect(scope.getByTestId('rating-tag')).toHaveAttribute('data-rating', label.toLowerCase());
  await expect(scope.locator(`[data-front][data-index="${index}"]`)).toHaveCount(0);
}

/** Drags the front card by (dx, dy) with a finger; `hold` runs before the finger lifts. */
async function drag(
  page: Page,
  scope: Locator,
  dx: number,
  dy: number,
  hold?: () => Promise<void>,
) {
  // A deck that has just come in slides into place first; a finger cannot reach it off screen.
  await expect(front(scope)).toBeInViewport({ ratio: 1 });
  const from = await spot(front(scope));
  const finger = await Finger.of(page);
  await finger.down(from);
  await finger.move({ x: from.x + dx, y: from.y + dy }, { steps: 8, ms: 400 });
  await hold?.();
  await finger.up(hold ? 0 : 200);
}

test.beforeEach(async ({ page }) => asReturningLearner(page));

test.describe('lecture card study', () => {
  test('studies words, grammar and characters, rating each, and ticks the lesson', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Vocabulary & grammar', exact: true }).tap();
    const overview = page.getByTestId('lecture-overview-view');
    for (const text of ['老师', '学生', 'A 是 B', '……吗？', '好']) {
      await expect(overview.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await page.getByRole('button', { name: 'Start lesson' }).tap();

    const words = deck(page, 'vocabulary');
    for (let i = 0; i < 11; i++) await rate(words, 'Good');
    const grammar = deck(page, 'grammar');
    await expect(front(grammar)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Vocabulary' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );

    await drag(page, grammar, 80, 10, async () => {
      await expect(grammar.getByTestId('rating-tag')).toHaveAttribute('data-rating', 'easy');
    });
    await expect(front(grammar)).toHaveAttribute('data-index', '1');
    await expect
      .poll(async () => (await itemStates(page))['g-std-hsk1-01-1'])
      .toMatchObject({
        learn_status: 'mastered',
        review_count: 1,
      });

    await drag(page, grammar, 40, 40);
    await expect(grammar.getByTestId('rating-tag')).toHaveCount(0);
    await expect(front(grammar)).toHaveAttribute('data-index', '1');
    expect((await itemStates(page))['g-std-hsk1-01-2']).toBeUndefined();
    await rate(grammar, 'Hard');

    const characters = deck(page, 'hanzi');
    await front(characters)
      .getByTestId('hanzi-front')
      .tap({ position: { x: 12, y: 420 } });
    await expect(front(characters).getByTestId('flip-card')).toHaveAttribute('data-face', 'back');
    await expect(front(characters).getByTestId('stroke-drawing')).toBeVisible();
    await rate(characters, 'Again');
    const result = page.getByTestId('lecture-result-view');
    await expect(result.getByTestId('result-rows').locator('li')).toHaveText([
      'You kept your streak going',
      '11 words',
      '2 grammar points',
      '1 character',
    ]);
    const states = await itemStates(page);
    expect(Object.keys(states).sort()).toEqual(
      [
        '你',
        '好',
        '您',
        '我',
        '他',
        '她',
        '是',
        '不',
        '吗',
        '老师',
        '学生',
        'g-std-hsk1-01-1',
        'g-std-hsk1-01-2',
        'hanzi:好',
      ].sort(),
    );
    await result.getByRole('button', { name: 'Done' }).tap();

    const lesson = page.getByRole('button', { name: 'Vocabulary & grammar', exact: true });
    await expect(lesson.getByTestId('done-badge')).toBeVisible();
    const bar = page.getByRole('progressbar', { name: 'Lesson progress' });
    await expect(bar).toHaveAttribute('aria-valuenow', '1');
    await page.reload();
    await expect(page.getByTestId('lecture-sections')).toBeVisible({ timeout: 20_000 });
    await expect(lesson.getByTestId('done-badge')).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', '1');

    // The eleven words graded Good count as learned, none as wrong.
    await page.getByRole('button', { name: 'Vocabulary review' }).tap();
    const setup = page.getByTestId('learn-with-ai-setup');
    await expect(setup.getByTestId('word-type-learned')).toContainText('11 words');
    await expect(setup.getByTestId('word-type-incorrect')).toContainText('0 words');
  });

  test('the pause dialog leaves with nothing marked; rated words come last next time', async ({
    page,
  }) => {
    await openHub(page);
    await startLesson(page);
    const words = deck(page, 'vocabulary');
    const firstTwo: string[] = [];
    for (let i = 0; i < 2; i++) {
      firstTwo.push((await front(words).getByTestId('card-word').textContent()) ?? '');
      await rate(words, 'Good');
    }
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Take a break?');
    await dialog.getByRole('button', { name: 'Keep going' }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('lecture-detail-view')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).tap();
    await expect(page.getByTestId('lecture-mode-view')).toBeVisible();
    await expect(
      page
        .getByRole('button', { name: 'Vocabulary & grammar', exact: true })
        .getByTestId('open-badge'),
    ).toBeVisible();
    expect(await stored(page, 'lecture_completed_content_types', 'completed_content_types')).toBe(
      undefined,
    );

    await startLesson(page);
    const order: string[] = [];
    for (let i = 0; i < 11; i++) {
      order.push((await front(words).getByTestId('card-word').textContent()) ?? '');
      if (i < 10) await rate(words, 'Easy');
    }
    expect(order.slice(9).sort()).toEqual([...firstTwo].sort());
  });

  test('studying a character keeps the reviews of the word written the same', async ({ page }) => {
    await openHub(page);
    const words = deck(page, 'vocabulary');
    for (let pass = 1; pass <= 3; pass++) {
      await startLesson(page);
      for (let i = 0; i < 11; i++) await rate(words, 'Good');
      await expect(front(deck(page, 'grammar'))).toBeVisible();
      await expect.poll(async () => (await itemStates(page))['好']?.review_count).toBe(pass);
      if (pass === 3) break;
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).tap();
      await expect(page.getByTestId('lecture-mode-view')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Skip' }).tap();
    const characters = deck(page, 'hanzi');
    await expect(characters).not.toHaveAttribute('aria-hidden', 'true');
    await expect(front(characters)).toContainText('好');
    await rate(characters, 'Again');
    await expect.poll(async () => (await itemStates(page))['hanzi:好']?.review_count).toBe(1);
    expect((await itemStates(page))['好']?.review_count).toBeGreaterThanOrEqual(3);
  });

  test('a character card opens its stroke order screen', async ({ page }) => {
    await openHub(page);
    await startLesson(page);
    await page.getByRole('button', { name: 'Skip' }).tap();
    await page.getByRole('button', { name: 'Skip' }).tap();
    const characters = deck(page, 'hanzi');
    await expect(characters).not.toHaveAttribute('aria-hidden', 'true');
    await front(characters)
      .getByTestId('hanzi-front')
      .getByRole('button', { name: 'Practise writing' })
      .tap();
    await expect(page).toHaveURL(/\/hanzi-stroke$/);
    await page.goBack();
    await expect(page.getByTestId('lecture-detail-view')).toBeVisible();
  });

  test('see_example claims a word for good; an unclaimed grammar card does not turn', async ({
    page,
  }) => {
    await openHub(page);
    await startLesson(page);
    const words = deck(page, 'vocabulary');
    const word = (await front(words).getByTestId('card-word').textContent()) ?? '';
    await front(words).getByRole('button', { name: 'See example' }).tap();
    await expect(front(words).getByTestId('claimed-front')).toBeVisible();
    await expect(front(words).getByTestId('example-panel')).toBeVisible();
    await expect(front(words).getByTestId('confetti')).toBeVisible();
    await expect.poll(() => stored(page, 'lecture_unlocked_words', 'lecture')).toEqual([word]);

    await page.reload();
    await expect(front(words).getByTestId('claimed-front')).toBeVisible({ timeout: 20_000 });
    await expect(front(words).getByTestId('confetti')).toHaveCount(0);

    await page.getByRole('button', { name: 'Skip' }).tap();
    const grammar = deck(page, 'grammar');
    await expect(grammar).not.toHaveAttribute('aria-hidden', 'true');
    await front(grammar)
      .getByTestId('grammar-front')
      .tap({ position: { x: 20, y: 20 } });
    await expect(front(grammar).getByTestId('flip-card')).toHaveAttribute('data-face', 'front');
    await front(grammar).getByRole('button', { name: 'See example' }).tap();
    await expect(front(grammar).getByTestId('claimed-front')).toBeVisible();
    await front(grammar).getByTestId('claimed-front').tap();
    await expect(front(grammar).getByTestId('flip-card')).toHaveAttribute('data-face', 'back');
  });

  test('the vocabulary overview runs from the tapped word round to it and marks nothing', async ({
    page,
    backend,
  }) => {
    await openHub(page);
    await backend.control('DELETE', '/__test/requests');
    await page.getByTestId('words-grid').getByRole('button', { name: /我/ }).tap();
    const view = page.getByTestId('vocabulary-overview-view');
    await expect(view).toBeVisible();
    const overview = view.locator('[data-front]');
    const bar = page.getByRole('progressbar', { name: 'Vocabulary' });
    const seen: string[] = [];
    for (let i = 0; i < 11; i++) {
      await expect(bar).toHaveAttribute('aria-valuenow', String(Math.round(((i + 1) / 11) * 100)));
      seen.push((await overview.getByTestId('card-word').textContent()) ?? '');
      await rate(view, 'Again');
    }
    expect(seen).toEqual(['我', '他', '她', '是', '不', '吗', '老师', '学生', '你', '好', '您']);
    const rows = page.getByTestId('result-rows').locator('li');
    await expect(rows).toHaveText(['You kept your streak going', '11 words']);
    const log = (await backend.control('GET', '/__test/requests?path=/api/v1/lecture-history')) as {
      data: unknown[];
    };
    expect(log.data).toEqual([]);
    expect(await stored(page, 'lecture_completed_content_types', 'completed_content_types')).toBe(
      undefined,
    );
    expect(await itemStates(page)).toEqual({});
  });

  test('a rating the store refuses keeps its card in front; rated again it is kept', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        const failing = (window as unknown as { failStates?: boolean }).failStates;
        if (failing && Array.isArray(key) && key[0] === 'lecture_learning_item_state') {
          throw new DOMException('Injected write failure', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    });
    await openHub(page);
    await startLesson(page);
    const words = deck(page, 'vocabulary');
    const bar = page.getByRole('progressbar', { name: 'Vocabulary' });
    const progress = await bar.getAttribute('aria-valuenow');
    const word = (await front(words).getByTestId('card-word').textContent()) ?? '';
    await page.evaluate(() => {
      (window as unknown as { failStates: boolean }).failStates = true;
    });
    await words.getByRole('button', { name: 'Good', exact: true }).tap();
    await expect(page.getByText('Your rating could not be saved')).toBeVisible();
    await expect(front(words)).toHaveAttribute('data-index', '0');
    await expect(front(words).getByTestId('card-word')).toHaveText(word);
    await expect(bar).toHaveAttribute('aria-valuenow', progress ?? '');
    await page.screenshot({ path: test.info().outputPath('rating_not_saved.png') });
    expect((await itemStates(page))[word]).toBeUndefined();

    await page.evaluate(() => {
      (window as unknown as { failStates: boolean }).failStates = false;
    });
    await rate(words, 'Good');
    await expect(front(words)).toHaveAttribute('data-index', '1');
    await expect(bar).not.toHaveAttribute('aria-valuenow', progress ?? '');
    await expect.poll(async () => (await itemStates(page))[word]?.review_count).toBe(1);

    await page.reload();
    await expect(front(words)).toBeVisible({ timeout: 20_000 });
    // Rated words come last: the word read back from the store is no longer first.
    await expect(front(words).getByTestId('card-word')).not.toHaveText(word);
    expect((await itemStates(page))[word]?.review_count).toBe(1);
  });
});
