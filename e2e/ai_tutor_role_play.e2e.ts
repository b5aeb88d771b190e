import type { Page } from '@playwright/test';
import {
  dropExpectedLoadErrors,
  expect,
  requestsTo,
  seedPreferences,
  storedRows,
  test,
} from './fixtures';
import { signedInLearner } from './hsk_helpers';

/*
 * A role-play from the AI tools card: the form and its dice, "create" with the tasks made for
 * the scene, the conversation with its set-up card and tasks, and the graded result.
 */

const ROLE_PLAY = '/api/v1/user-ai-speaking-practices';
const SUGGESTIONS = '/api/v1/speaking-topic-suggestions/random';

interface Logged {
  readonly body?: Record<string, unknown>;
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });
const tutorBubbles = (page: Page) => page.getByTestId('tutor-bubble');

async function openForm(page: Page): Promise<void> {
  await page.goto('/lessons');
  await page.getByTestId('bottom-bar').getByText('AI Tutor').tap();
  await page.getByRole('tab', { name: 'AI tools' }).tap();
  await page.getByTestId('role-play-card').getByText('Role-play').tap();
  await expect(page.getByTestId('chat-ai-freestyle')).toBeVisible();
}

async function typeTurn(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Type your reply' }).tap();
  const field = page.getByRole('textbox', { name: 'Type your reply' });
  await field.fill(text);
  await page.keyboard.press('Enter');
  // The field keeps its focus, the keyboard with it, until the learner puts it away.
  await expect(field).toBeFocused();
  await field.blur();
  await expect(field).toBeHidden();
}

async function fillForm(page: Page, me: string, ai: string, situation: string): Promise<void> {
  await field(page, 'My role').fill(me);
  await field(page, "AI's role").fill(ai);
  await field(page, 'Situation').fill(situation);
}

test.describe.configure({ timeout: 120_000 });
test.beforeEach(async ({ page, backend }) => {
  await seedPreferences(page, { is_show_pinyin: false });
  await signedInLearner(page, backend);
});

test('the dice, the checks, then a role-play played out to its graded result', async ({
  page,
  backend,
}) => {
  await openForm(page);
  await expect(
    page.getByTestId('chat-ai-freestyle').getByTestId('ai-partner-notice'),
  ).toBeVisible();
  await expect.poll(async () => (await requestsTo(backend, SUGGESTIONS)).length).toBe(1);

  // The dice fills the three fields from the suggestions; the 16th pick asks for a new batch.
  const dice = page.getByRole('button', { name: 'Roll a scene' });
  await dice.tap();
  for (const label of ['My role', "AI's role", 'Situation']) {
    await expect(field(page, label)).not.toHaveValue('');
  }
  for (let i = 1; i < 16; i++) await dice.tap();
  await expect.poll(async () => (await requestsTo(backend, SUGGESTIONS)).length).toBe(2);

  // An empty field names itself and nothing is sent.
  await field(page, 'Situation').fill('   ');
  await page.getByRole('button', { name: 'Create' }).tap();
  await expect(page.getByText('Situation cannot be empty')).toBeVisible();
  expect(await requestsTo(backend, `${ROLE_PLAY}/generate-tasks`)).toHaveLength(0);

  const situation = ' 我在<b>饭馆</b>点菜 ';
  await fillForm(page, ' 顾客', '服务员 ', situation);
  await page.getByRole('button', { name: 'Create' }).tap();
  const chat = page.getByTestId('chat-ai-detail');
  await expect(chat).toBeVisible();
  const [asked] = await requestsTo<Logged>(backend, `${ROLE_PLAY}/generate-tasks`);
  expect(asked?.body).toEqual({
    user_role: ' 顾客',
    ai_role: '服务员 ',
    context: situation,
    level: 'beginner',
  });

  // The set-up card shows the texts as typed, markup and all.
  const card = page.getByTestId('roleplay-setup');
  await expect(card).toContainText('My role: 顾客');
  await expect(card).toContainText('<b>饭馆</b>');
  await expect(chat.getByTestId('ai-partner-notice')).toBeVisible();
  await expect(chat.getByRole('heading', { name: 'Role-play' })).toBeVisible();
  await expect(tutorBubbles(page).first()).toContainText('你好');

  // A greeting does the first task: the popover ticks it by position.
  const checked = page.waitForResponse((r) => r.url().endsWith('/check-task-completion'));
  await typeTurn(page, '你好！我想点菜。');
  await checked;
  await expect(tutorBubbles(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Tasks' }).tap();
  const popover = page.getByTestId('tasks-popover');
  await expect(popover.getByRole('listitem')).toHaveCount(3);
  await expect(popover.getByRole('listitem').nth(0)).toHaveAttribute('data-completed', 'true');
  await expect(popover.getByRole('listitem').nth(1)).toHaveAttribute('data-completed', 'false');
  await page.keyboard.press('Escape');
  await expect(popover).toBeHidden();

  for (const [i, text] of ['我要一碗面。', '谢谢你，再见！'].entries()) {
    await typeTurn(page, text);
    await expect(tutorBubbles(page)).toHaveCount(i + 3);
  }
  await expect(tutorBubbles(page).last()).toContainText('再见');
  await page.getByRole('button', { name: 'Finish' }).tap();
  const result = page.getByTestId('chat-ai-result');
  await expect(result.getByRole('heading', { name: situation.trim() })).toBeVisible();

  // Back from the result, the form keeps its texts.
  await page.goBack();
  await expect(page.getByTestId('chat-ai-freestyle')).toBeVisible();
  await expect(field(page, 'Situation')).toHaveValue(situation);
  await expect(field(page, 'My role')).toHaveValue(' 顾客');

  // The conversation's main row keeps the scene, with its tasks, and no topic.
  const rows = await storedRows(
    page,
    '/databases/chat_ai_database_3.db',
    'SELECT topic, freestyle_topic FROM Main_Chat',
  );
  expect(rows).toHaveLength(1);
  expect(rows[0]?.topic ?? null).toBeNull();
  const scene = JSON.parse(String(rows[0]?.freestyle_topic)) as Record<string, unknown>;
  expect(scene).toMatchObject({
    context: situation,
    user_role: ' 顾客',
    ai_role: '服务员 ',
    level: 'beginner',
  });
  expect(scene.tasks).toHaveLength(3);
});

test('a failed or empty set of tasks keeps the form with an error', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openForm(page);
  await fillForm(page, '学生', '老师', '第一天上课');
  await backend.control('POST', '/__test/faults', {
    path: `${ROLE_PLAY}/generate-tasks`,
    status: 502,
    times: 1,
  });
  const create = page.getByRole('button', { name: 'Create' });
  await create.tap();
  const error = page.getByRole('alert');
  // The error says what went wrong.
  await expect(error).toContainText("The tutor's answer could not be read.");
  await backend.control('POST', '/__test/chat', { replies: ['{}'] });
  await create.tap();
  await expect
    .poll(async () => (await requestsTo(backend, `${ROLE_PLAY}/generate-tasks`)).length)
    .toBe(2);
  await expect(error).toContainText("The tutor's answer could not be read.");
  await expect(page.getByTestId('chat-ai-detail')).toBeHidden();
  await expect(field(page, 'Situation')).toHaveValue('第一天上课');
  dropExpectedLoadErrors(consoleErrors, /status of (502|422|500)/);
});
