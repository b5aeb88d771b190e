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
