import { dropExpectedLoadErrors, expect, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { openHub, stored } from './lecture_helpers';

// The lecture's AI endpoints answer signed-in learners only.
test.beforeEach(async ({ page, backend }) => signedInLearner(page, backend));

test.describe('lecture speaking chat', () => {
  test('opens on the lecture, answers three typed turns, says goodbye and grades', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Speak with the AI tutor' }).tap();
    const chat = page.getByTestId('chat-with-ai');
    await expect(chat.getByTestId('chat-header-card')).toBeVisible();
    await expect(chat.getByRole('note')).toBeVisible();
    const tutor = chat.getByTestId('chat-list').getByTestId('tutor-bubble');
    await expect(tutor).toHaveCount(1);

    for (const [turn, text] of ['我是学生。', '我的老师很好。', '谢谢你。'].entries()) {
      // The field stays open and focused after each message.
      if (turn === 0) await chat.getByRole('button', { name: 'Type your reply' }).tap();
      await chat.getByRole('textbox').fill(text);
      // Sent by the keyboard's key, or by a finger on the send arrow.
      if (turn === 1) await chat.getByRole('button', { name: 'Send' }).tap();
      else await chat.getByRole('textbox').press('Enter');
      await expect(chat.getByRole('textbox')).toBeFocused();
      await expect(tutor).toHaveCount(turn + 2);
    }
    await expect(tutor.last()).toContainText('再见');
    // The finish button pulses without end, so it is never still.
    await chat.getByRole('button', { name: 'Finish' }).tap({ force: true });
    await expect(page).toHaveURL(/\/course\/chat-with-ai-result$/);
    await expect(page.getByTestId('chat-ai-result')).toBeVisible();
    // The result replaced the chat: back is the hub, its chat card ticked.
    await page.goBack();
    const card = page.getByRole('button', { name: 'Speak with the AI tutor' });
    await expect(card.getByTestId('done-badge')).toBeVisible();
  });
});

test.describe('lecture speaking chat, its hint, translation and failures', () => {
  test('a failed send shows the notice with retry and no tutor bubble; hint and translate work', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Speak with the AI tutor' }).tap();
    const chat = page.getByTestId('chat-with-ai');
    const tutor = chat.getByTestId('tutor-bubble');
    await expect(tutor).toHaveCount(1);

    await tutor.first().getByRole('button', { name: 'Translate' }).tap();
    await expect
      .poll(async () => {
        const { data } = (await backend.control(
          'GET',
          '/__test/requests?path=/api/v1/chat-completion/translate',
        )) as { data: { body?: { toLanguage?: string } }[] };
        return data.map((r) => r.body?.toLanguage);
      })
      .toEqual(['en']);

    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/lecture-ai-speaking-practices/send-message',
      status: 502,
      times: 1,
    });
    await chat.getByRole('button', { name: 'Hint' }).tap();
    await chat.getByRole('button', { name: 'Send this reply' }).tap();
    await expect(chat.getByTestId('turn-error')).toBeVisible();
    await expect(chat.getByTestId('learner-bubble')).toHaveCount(1);
    await expect(tutor).toHaveCount(1);
    await chat.getByRole('button', { name: 'Try again' }).tap();
    await expect(tutor).toHaveCount(2);
    await expect(chat.getByTestId('learner-bubble')).toHaveCount(1);
    dropExpectedLoadErrors(consoleErrors, /status of 502/);
  });
});

test.describe('lecture grammar tutor', () => {
  test('runs choice, blank and example turns to completion and the practice result', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Grammar review' }).tap();
    const tutor = page.getByTestId('learn-with-ai');
    await expect(tutor.getByRole('note')).toBeVisible();
    for (let turn = 0; turn < 2; turn++) {
      const options = tutor.getByTestId('learn-options').getByRole('button');
      await expect(options.first()).toBeVisible();
      await options.first().tap();
    }
    await tutor.getByRole('button', { name: 'Type your reply' }).tap();
    await tutor.getByRole('textbox').fill('我是学生。');
    await tutor.getByRole('button', { name: 'Send' }).tap();
    const end = tutor.getByTestId('learn-end');
    await expect(end).toBeVisible();
    await end.getByRole('button', { name: 'See results' }).tap();
    await expect(page).toHaveURL(/\/course\/lecture-practice-result$/);
    // Each of the lecture's two grammar points is stored as the verdict named it.
    const states = (await stored(page, 'lecture_learning_item_state', 'learning_item_state')) as
      | Record<string, { learn_status?: string }>
      | undefined;
    const statuses = Object.values(states ?? {}).map((state) => state.learn_status);
    expect(statuses).toHaveLength(2);
    for (const status of statuses) expect(['familiar', 'forgot']).toContain(status);
  });
  test('an unreadable reply is an error with retry, and the turn then comes', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Grammar review' }).tap();
    const tutor = page.getByTestId('learn-with-ai');
    const options = tutor.getByTestId('learn-options').getByRole('button');
    await expect(options.first()).toBeVisible();
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/lecture-ai-grammar-practices/send-message',
      status: 502,
      times: 1,
    });
    await options.first().tap();
    await expect(tutor.getByTestId('turn-error')).toBeVisible();
    await expect(tutor.getByTestId('waiting-reply')).toBeHidden();
    await tutor.getByRole('button', { name: 'Try again' }).tap();
    await expect(tutor.getByTestId('turn-error')).toBeHidden();
    await expect(tutor.getByTestId('tutor-line')).toHaveCount(3);
    dropExpectedLoadErrors(consoleErrors, /status of 502/);
  });
});

test.describe('lecture vocabulary review', () => {
  test('starts the picker at the eligible words, refuses none, opens the game', async ({
    page,
  }) => {
    await openHub(page);
    await page.getByRole('button', { name: 'Vocabulary review' }).tap();
    const setup = page.getByTestId('learn-with-ai-setup');
    await expect(setup.getByRole('slider')).toHaveAttribute('aria-valuenow', '10');
    // The words come back with the route's data after a reload.
    await page.reload();
    await expect(setup.getByRole('slider')).toHaveAttribute('aria-valuenow', '10', {
      timeout: 20_000,
    });
    await setup.getByRole('button', { name: /Learned/ }).tap();
    await setup.getByRole('button', { name: 'Start review' }).tap();
    const sheet = page.getByTestId('not-enough-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Learn vocabulary' }).tap();
    await expect(sheet).toBeHidden();
    await setup.getByRole('button', { name: /Random/ }).tap();
    await setup.getByRole('button', { name: 'Start review' }).tap();
    await expect(page).toHaveURL(/\/course\/learn-with-ai-detail-view$/);
    await expect(page.getByTestId('matching-detail')).toBeVisible();
  });
});
