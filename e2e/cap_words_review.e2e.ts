import type { Page } from '@playwright/test';
import { openDay, openHome, shot } from './cap_words_gallery_helpers';
import { fakeChineseVoice } from './fake_voice';
import {
  asSignedInLearner,
  type Backend,
  expect,
  forgiveRefusals,
  requestsTo,
  test,
} from './fixtures';
import { exercise, finishPractice } from './practice_helpers';
import { fling, spot } from './touch';

const SYNTHESIS = '/api/v1/azure-text-to-speech/text-to-speech-mp3';

test.beforeEach(async ({ page, backend }: { page: Page; backend: Backend }) => {
  await fakeChineseVoice(page);
  await asSignedInLearner(page, backend, 'e2e-cap-words-review');
});

const gallery = (page: Page) => page.getByTestId('cap-words-gallery');

/** Lessons → tool card → home → the card of `day` → its gallery, with the seeds stored. */
async function openGallery(page: Page, day: string) {
  await openHome(page);
  await openDay(page, day);
}

async function openMode(page: Page, mode: string) {
  await gallery(page).getByRole('button', { name: 'Review' }).tap();
  const sheet = page.getByTestId('review-mode-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'review_modes');
  await sheet.getByRole('button', { name: mode }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Every stored record's box and key: what a run that stores nothing leaves as it was. */
const storedKeys = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('app_store');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = db.transaction('boxes').objectStore('boxes').getAllKeys();
      request.onsuccess = () => resolve(request.result);
    });
    const values = await new Promise<unknown[]>((resolve) => {
      const request = db.transaction('boxes').objectStore('boxes').getAll();
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return keys.map((key, i) => `${JSON.stringify(key)}=${JSON.stringify(values[i])}`).sort();
  });

test.describe('reviewing captured words', () => {
  test('three words are too few; four make a quiz of 9 and a review of 8', async ({ page }) => {
    await openGallery(page, 'Nov 18');
    await gallery(page).getByRole('button', { name: 'Review' }).tap();
    await expect(page.getByText('You need to snap at least 4 words to review')).toBeVisible();
    await expect(page.getByTestId('review-mode-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).tap();

    await page.getByTestId('cap-words-group').filter({ hasText: 'Nov 20' }).tap();
    await openMode(page, 'Quiz');
    await expect(page).toHaveURL(/\/cap-words\/quiz$/);
    const bar = page.getByRole('progressbar', { name: 'Lesson progress' });
    await expect(bar).toHaveAttribute('aria-valuemax', '9');
    await shot(page, 'quiz');
    const seen = await finishPractice(page);
    expect(seen.has('matching')).toBe(true);

    await expect(page).toHaveURL(/\/cap-words\/quiz-review$/);
    const review = page.getByTestId('practice-review-view');
    const reviewBar = review.getByRole('progressbar', { name: 'Review' });
    await expect(reviewBar).toHaveAttribute('aria-valuemax', '8');
    for (let i = 1; i <= 8; i++) {
      await expect(reviewBar).toHaveAttribute('aria-valuenow', String(i));
      await exercise(page).getByRole('button', { name: 'Continue', exact: true }).tap();
    }
    // The quiz gave its place to the review, so closing it lands on the gallery.
    await expect(page).toHaveURL(/\/cap-words\/gallery$/);
  });

  test('a study of the words ends on its result and stores nothing', async ({ page }) => {
    await openGallery(page, 'Nov 20');
    const before = await storedKeys(page);
    await openMode(page, 'Flashcards');
    await expect(page).toHaveURL(/\/cap-words\/study$/);
    const stack = page.getByTestId('study-stack');
    for (let i = 0; i < 4; i++) {
      const front = stack.locator('[data-front]');
      const index = await front.getAttribute('data-index');
      await fling(page, await spot(front), i % 2 === 0 ? 160 : -160, 6);
      await expect(stack.locator(`[data-front][data-index="${index}"]`)).toHaveCount(0);
    }
    await expect(page).toHaveURL(/\/cap-words\/study-result$/);
    expect(await storedKeys(page)).toEqual(before);
  });

  test('the detail pages through a day, with examples synthesised once', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openGallery(page, 'Nov 20');
    await gallery(page).getByRole('button', { name: '杯子' }).tap();
    await expect(page).toHaveURL(/\/cap-words\/detail$/);
    const detail = page.getByTestId('cap-word-detail');
    await expect(detail.getByRole('tab')).toHaveCount(4);
    await expect(detail.getByRole('tab', { selected: true })).toHaveAccessibleName('杯子');
    await expect(detail.getByText('/bēizi/')).toBeVisible();
    await shot(page, 'detail');
    // The apple has no pinyin of its own: it is computed.
    await detail.getByRole('tab', { name: '苹果' }).tap();
    await expect(detail.getByText('/píngguǒ/')).toBeVisible();

    await backend.control('POST', '/__test/faults', {
      path: '/v1/chat/completions',
      status: 500,
      times: 1,
    });
    await detail.getByRole('button', { name: 'View examples' }).tap();
    await expect(detail.getByText("The examples couldn't be loaded.")).toBeVisible();
    forgiveRefusals(consoleErrors, 500);
    await detail.getByRole('button', { name: 'Try again' }).tap();
    const examples = detail.getByTestId('cap-word-example');
    await expect(examples).toHaveCount(3);
    await expect(examples.first()).toContainText('苹果');
    await expect(examples.first()).toContainText('apple');
    await expect(detail.getByTestId('ai-partner-notice')).toBeVisible();
    await shot(page, 'detail_examples');

    const sound = examples.first().getByRole('button', { name: 'Listen to the sentence' });
    await sound.tap();
    await expect.poll(async () => (await requestsTo(backend, SYNTHESIS)).length).toBe(1);
    await sound.tap();
    await examples.nth(1).getByRole('button', { name: 'Listen to the sentence' }).tap();
    await expect.poll(async () => (await requestsTo(backend, SYNTHESIS)).length).toBe(2);

    await detail.getByRole('button', { name: 'Close' }).tap();
    await expect(detail.getByRole('button', { name: 'View examples' })).toBeVisible();
    await expect(detail.getByText('/píngguǒ/')).toBeVisible();
  });

  test('a story marks the Chinese words as chips; a failed one shows the error', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openGallery(page, 'Nov 20');
    await openMode(page, 'AI story');
    await expect(page).toHaveURL(/\/cap-words\/chem-story$/);
    const story = page.getByTestId('chem-story-view');
    await expect(story.getByRole('list', { name: 'Vocabulary' }).getByRole('listitem')).toHaveCount(
      4,
    );
    await shot(page, 'story_intro');

    await backend.control('POST', '/__test/faults', {
      path: '/v1/chat/completions',
      status: 500,
      times: 1,
    });
    await story.getByRole('button', { name: 'Write my story' }).tap();
    await expect(story.getByRole('alert')).toContainText('Something went wrong');
    forgiveRefusals(consoleErrors, 500);

    await backend.control('POST', '/__test/chat', {
      replies: ['A Kitchen Morning\n\nMai ate an **苹果** and said **apple** twice.'],
    });
    await story.getByRole('button', { name: 'Write my story' }).tap();
    const result = story.getByTestId('story-result');
    await expect(result.getByTestId('story-word')).toHaveCount(1);
    await expect(result).toContainText('said apple twice');
    await expect(result).not.toContainText('**');
    await shot(page, 'story');
    await result.getByTestId('story-word').getByText('苹果').first().tap();
    await expect(page.getByTestId('word-popup')).toBeVisible();
    await page.keyboard.press('Escape');

    // Without a script the practice partner writes one, and says so.
    await story.getByRole('button', { name: 'Write a new story' }).tap();
    await expect(result).toContainText("Lan's Sunday of New Words");
    await expect(result.getByTestId('story-word')).toHaveCount(4);
    await expect(result.getByTestId('ai-partner-notice')).toBeVisible();
  });
});
