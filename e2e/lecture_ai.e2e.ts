import { expect, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { openHub } from './lecture_helpers';

// The lecture's AI endpoints answer signed-in learners only.
test.beforeEach(async ({ page, backend }) => signedInLearner(page, backend));

test.describe('lecture speaking chat', () => {
  test('opens on the lecture, answers three typed turns, says goodbye and grades', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Speak with the AI tutor' }).click();
    const chat = page.getByTestId('chat-with-ai');
    await expect(chat.getByTestId('chat-header-card')).toBeVisible();
    await expect(chat.getByRole('note')).toBeVisible();
    const tutor = chat.getByTestId('chat-list').getByTestId('tutor-bubble');
    await expect(tutor).toHaveCount(1);

    for (const [turn, text] of ['我是学生。', '我的老师很好。', '谢谢你。'].entries()) {
      await chat.getByRole('button', { name: 'Type your reply' }).click();
      await chat.getByRole('textbox').fill(text);
      await chat.getByRole('textbox').press('Enter');
      await expect(tutor).toHaveCount(turn + 2);
    }
    await expect(tutor.last()).toContainText('再见');
    // The finish button pulses without end, so it is never still.
    await chat.getByRole('button', { name: 'Finish' }).click({ force: true });
    await expect(page).toHaveURL(/\/course\/chat-with-ai-result$/);
    await expect(page.getByTestId('chat-ai-result')).toBeVisible();
  });
});

test.describe('lecture grammar tutor', () => {
  test('runs choice, blank and example turns to completion and the practice result', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Grammar review' }).click();
    const tutor = page.getByTestId('learn-with-ai');
    await expect(tutor.getByRole('note')).toBeVisible();
    for (let turn = 0; turn < 2; turn++) {
      const options = tutor.getByTestId('learn-options').getByRole('button');
      await expect(options.first()).toBeVisible();
      await options.first().click();
    }
    await tutor.getByRole('button', { name: 'Type your reply' }).click();
    await tutor.getByRole('textbox').fill('我是学生。');
    await tutor.getByRole('textbox').press('Enter');
    const end = tutor.getByTestId('learn-end');
    await expect(end).toBeVisible();
    await end.getByRole('button', { name: 'See results' }).click();
    await expect(page).toHaveURL(/\/course\/lecture-practice-result$/);
  });
});

test.describe('lecture vocabulary review', () => {
  test('starts the picker at the eligible words, refuses none, opens the game', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Vocabulary review' }).click();
    const setup = page.getByTestId('learn-with-ai-setup');
    await expect(setup.getByRole('slider')).toHaveAttribute('aria-valuenow', '7');
    await setup.getByRole('button', { name: /Learned/ }).click();
    await setup.getByRole('button', { name: 'Start review' }).click();
    const sheet = page.getByTestId('not-enough-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Learn vocabulary' }).click();
    await expect(sheet).toBeHidden();
    await setup.getByRole('button', { name: /Random/ }).click();
    await setup.getByRole('button', { name: 'Start review' }).click();
    await expect(page).toHaveURL(/\/course\/learn-with-ai-detail-view$/);
    await expect(page.getByTestId('matching-detail')).toBeVisible();
  });
});
