import type { Page } from '@playwright/test';
import { expect, seedPreferences, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';

/*
 * A topic's past conversations: from the starred topic's result to its history, back to one
 * conversation's result and its transcript, against the built-in practice partner.
 */

const tutorBubbles = (page: Page) => page.getByTestId('tutor-bubble');

async function typeTurn(page: Page, text: string, replies: number): Promise<void> {
  await page.getByRole('button', { name: 'Type your reply' }).tap();
  const field = page.getByRole('textbox', { name: 'Type your reply' });
  await field.fill(text);
  await page.keyboard.press('Enter');
  // The field keeps its focus, the keyboard with it, until the learner puts it away.
  await expect(field).toBeFocused();
  await field.blur();
  await expect(field).toBeHidden();
  await expect(tutorBubbles(page)).toHaveCount(replies);
}

test.describe.configure({ timeout: 120_000 });
test.beforeEach(async ({ page, backend }) => {
  await seedPreferences(page, { is_show_pinyin: false });
  await signedInLearner(page, backend);
});

test('history lists a topic’s conversations and opens one’s result and transcript', async ({
  page,
}) => {
  await page.goto('/lessons');
  await page.getByTestId('bottom-bar').getByText('AI Tutor').tap();
  await page.getByTestId('current-step').getByRole('button', { name: 'Continue' }).first().tap();
  await page.getByRole('button', { name: 'Start' }).tap();
  await expect(tutorBubbles(page)).toHaveCount(1);
  await typeTurn(page, '我叫小明', 2);
  await typeTurn(page, '我是越南人。', 3);
  await typeTurn(page, '是的，明天见！', 4);
  await page.getByRole('button', { name: 'Finish' }).tap();
  await expect(page.getByTestId('chat-ai-result')).toBeVisible();
  await page.goBack();

  // The starred topic opens its stored result, whose history lists the conversation.
  const topicStars = page.getByRole('button', { name: 'Meeting someone new' }).getByTestId('stars');
  await expect(topicStars).toBeVisible();
  const graded = await topicStars.getAttribute('data-stars');
  await topicStars.tap();
  await page.getByRole('button', { name: 'History' }).tap();
  const history = page.getByTestId('chat-history');
  const item = history.getByRole('listitem');
  await expect(item).toHaveCount(1);
  await expect(item).toContainText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
  await expect(item.getByTestId('stars')).toHaveAttribute('data-stars', String(graded));

  // A tap leaves one result on the stack, the conversation's: review, but no retry.
  await page.getByTestId('chat-history').getByRole('listitem').tap();
  const result = page.getByTestId('chat-ai-result');
  await expect(result).toBeVisible();
  await expect(page.getByTestId('chat-history')).toHaveCount(0);
  await expect(result.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await result.getByRole('button', { name: 'Review' }).tap();

  // Four stored rows: the opening, then a learner and a tutor bubble for each later one.
  const transcript = page.getByTestId('chat-transcript');
  await expect(transcript.getByTestId('tutor-bubble')).toHaveCount(4);
  await expect(transcript.getByTestId('learner-bubble')).toHaveCount(3);
  await page.goBack();
  await expect(page.getByTestId('chat-ai-result')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('free-talk')).toBeVisible();

  // A reload keeps the list; a tap then opens the result over the tab's home.
  await topicStars.tap();
  await page.getByRole('button', { name: 'History' }).tap();
  await expect(history.getByRole('listitem')).toHaveCount(1);
  await page.reload();
  await expect(history.getByRole('listitem')).toHaveCount(1);
  await history.getByRole('listitem').tap();
  await expect(result.getByRole('button', { name: 'Review' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('free-talk')).toBeVisible();
});
