import type { Page } from '@playwright/test';
import {
  asReturningLearner,
  expect,
  forgiveRefusals,
  requestsTo,
  seedPreferences,
  test,
} from './fixtures';
import { openHub } from './lecture_helpers';
import { tapOnce, watchStrayClicks } from './touch';

/*
 * The small chat that explains a card's word, from a lecture's vocabulary card and from a
 * flashcard's detail, against the built-in practice partner.
 */

const AI = '/api/v1/flashcards/';
const asked = async (backend: Parameters<typeof requestsTo>[0], path: string) =>
  (await requestsTo(backend, `${AI}${path}`)).length;

const popup = (page: Page) => page.getByTestId('card-chat-popup');
const bubbles = (page: Page) => popup(page).getByTestId('card-chat-messages');

test.describe.configure({ timeout: 120_000 });

test('a lecture card’s Ask AI explains its word and asks each question once', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await watchStrayClicks(page);
  await asReturningLearner(page);
  await openHub(page);
  await page.getByTestId('words-grid').getByRole('button', { name: /我/ }).tap();
  const front = page.getByTestId('vocabulary-overview-view').locator('[data-front]');
  await front.getByTestId('word-front').tap({ position: { x: 20, y: 200 } });
  // The popup opens on the first tap and stays.
  await tapOnce(page, front.getByRole('button', { name: 'Ask AI' }));
  await expect(popup(page)).toBeVisible();

  await expect(bubbles(page)).toContainText('我 (wǒ)\nMeaning: I; me; my');
  await expect(popup(page).getByTestId('ai-partner-notice')).toBeVisible();
  await popup(page).getByRole('button', { name: 'Synonyms and antonyms' }).tap();
  await expect(popup(page).getByRole('button', { name: 'Synonyms and antonyms' })).toHaveCount(0);
  await expect(bubbles(page)).toContainText(/Synonyms|No synonyms or antonyms were found\./);

  // A failed etymology adds no answer: its error row and button come back; Retry recovers.
  await backend.control('POST', '/__test/faults', {
    path: `${AI}etymology`,
    status: 500,
    times: 1,
  });
  await popup(page).getByRole('button', { name: 'Etymology' }).tap();
  const error = popup(page).getByTestId('card-chat-error');
  await expect(error).toContainText('The etymology could not be loaded.');
  await expect(popup(page).getByRole('button', { name: 'Etymology' })).toBeVisible();
  await error.getByRole('button', { name: 'Try again' }).tap();
  await expect(bubbles(page)).toContainText('我 is written with:\n我 (wǒ): I; me');
  await expect(error).toBeHidden();
  await expect(popup(page).getByRole('button', { name: 'Etymology' })).toHaveCount(0);
  expect([
    await asked(backend, 'explanation'),
    await asked(backend, 'synonyms-and-antonyms'),
    await asked(backend, 'etymology'),
  ]).toEqual([1, 1, 2]);
  forgiveRefusals(consoleErrors, 500);

  await popup(page).getByRole('button', { name: 'Close' }).tap();
  await expect(popup(page)).toBeHidden();
});

test('a card detail’s AI analysis explains the word in Vietnamese with its Hán Việt reading', async ({
  page,
}) => {
  await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
  await asReturningLearner(page, 'vi');
  await page.goto('/lessons');
  await page.locator('[data-tab="flashcard"]').tap();
  await page
    .getByTestId('topic-row-hsk1')
    .getByRole('button', { name: 'HSK 1', exact: true })
    .tap();
  await page.getByTestId('deck-row').first().tap();
  const row = page.getByTestId('card-row').first();
  const word = (await row.getAttribute('data-word')) ?? '';
  await row.tap();
  const card = page.locator('[data-current="true"]').getByTestId('flashcard-item');
  await card.getByRole('button', { name: 'Phân tích AI' }).tap();
  await expect(bubbles(page)).toContainText(`${word} (`);
  await expect(bubbles(page)).toContainText('· Hán Việt: ');
  await expect(bubbles(page)).toContainText('Nghĩa (tiếng Anh): ');
  await expect(popup(page).getByTestId('ai-partner-notice')).toContainText('Bạn luyện tập');
});
