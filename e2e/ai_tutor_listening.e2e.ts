import type { Page } from '@playwright/test';
import {
  asReturningLearner,
  call,
  dropExpectedLoadErrors,
  expect,
  seedPreferences,
  test,
} from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { smallTargets } from './touch';

/*
 * The built-in practice partner as a learner meets it, by touch: it keeps what the learner says,
 * mends a wrong sentence in the learner's own words, asks about what it cannot place, lets the
 * talk be finished, and what was stored opens again offline. A fake model is told the opening
 * the learner saw.
 */

const TYPE = /^(Type your reply|Nhập câu trả lời)$/;
const SEND = /^(Send|Gửi)$/;

const tutorBubbles = (page: Page) => page.getByTestId('tutor-bubble');
const learnerBubbles = (page: Page) => page.getByTestId('learner-bubble');

/** Types a turn and sends it with the arrow, by touch. */
async function tapTurn(page: Page, text: string): Promise<void> {
  const replies = await tutorBubbles(page).count();
  await page.getByRole('button', { name: TYPE }).tap();
  const field = page.getByRole('textbox', { name: TYPE });
  await field.fill(text);
  await page.getByRole('button', { name: SEND, exact: true }).tap();
  await expect(tutorBubbles(page)).toHaveCount(replies + 1);
  // The field keeps its focus after sending; the learner puts the keyboard away.
  await expect(field).toBeFocused();
  await field.blur();
  await expect(field).toBeHidden();
}

/** From the tab bar to the chat of the path's current topic, its opening shown. */
async function startTopic(page: Page): Promise<void> {
  await page.goto('/lessons');
  await page.locator('[data-tab="aiTutor"]').tap();
  await page.getByTestId('current-step').getByRole('button').first().tap();
  await page
    .getByTestId('chat-ai-overview')
    .getByRole('button', { name: /Start|Bắt đầu/ })
    .tap();
  await expect(tutorBubbles(page)).toHaveCount(1);
}

/** Offline, a topic's chat opens and its opening waits for the network, saying so. */
async function startTopicOffline(page: Page): Promise<void> {
  await page.getByTestId('current-step').getByRole('button').first().tap();
  await page.getByTestId('chat-ai-overview').getByRole('button', { name: 'Start' }).tap();
  await expect(page.getByTestId('turn-error')).toContainText("You're offline");
}

/** The service worker holds the shell, so the app opens again offline. */
async function shellCached(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test.describe.configure({ timeout: 120_000 });

test.describe('with the shell on the device', () => {
  // The service worker keeps the app, so it opens again offline.
  test.use({ serviceWorkers: 'allow' });

  test('the partner listens, the talk can be finished, and its result opens again offline', async ({
    page,
    context,
    backend,
    consoleErrors,
  }) => {
    await seedPreferences(page, { is_show_pinyin: false });
    await signedInLearner(page, backend);
    await startTopic(page);
    await expect(tutorBubbles(page).first()).toContainText('王明');

    await tapTurn(page, '我叫李华。');
    await expect(tutorBubbles(page).nth(1)).toContainText('李华，很高兴认识你！');

    await tapTurn(page, '我是很高兴。');
    const wrong = learnerBubbles(page).nth(1).getByTestId('improvement-badge');
    await expect(wrong).toBeVisible();
    await wrong.tap();
    const sheet = page.getByTestId('message-feedback');
    await expect(sheet.getByTestId('improved-sentence')).toContainText('我很高兴。');
    await expect(sheet.getByTestId('improve-reason')).toContainText('no 是 before it');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await tapTurn(page, '我今天很累。');
    await expect(tutorBubbles(page).nth(3)).toContainText('你是说“我今天很累”吗？');
    await tapTurn(page, '我是越南人。');
    await tapTurn(page, '是的，我在这儿学习汉语。');
    await expect(tutorBubbles(page).nth(5)).toContainText('太好了，李华！');

    await page.getByRole('button', { name: 'Finish' }).tap();
    const result = page.getByTestId('chat-ai-result');
    await expect(result.getByTestId('stars')).toBeVisible();
    const stars = await result.getByTestId('stars').getAttribute('data-stars');

    // Offline, from a fresh start: the path, its stars, the result and its transcript.
    await shellCached(page);
    await context.setOffline(true);
    await page.goto('/lessons');
    await expect(page.getByTestId('offline-notice')).toBeVisible();
    await page.locator('[data-tab="aiTutor"]').tap();
    const kept = page.getByRole('button', { name: 'Meeting someone new' }).getByTestId('stars');
    await expect(kept).toHaveAttribute('data-stars', stars ?? '');
    await kept.tap();
    await expect(page.getByTestId('chat-ai-result').getByTestId('stars')).toHaveAttribute(
      'data-stars',
      stars ?? '',
    );
    await page.getByTestId('chat-ai-result').getByRole('button', { name: 'Review' }).tap();
    const transcript = page.getByTestId('chat-transcript');
    await expect(transcript).toContainText('我叫李华。');
    await expect(transcript).toContainText('李华，很高兴认识你！');
    // A new turn waits for the network, and says so.
    await page.goBack();
    await page.goBack();
    await startTopicOffline(page);
    // The browser reports each request the lost connection kept from going out.
    dropExpectedLoadErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  });
});

test('the Vietnamese edition says why in Vietnamese', async ({ page, backend }) => {
  const { data } = await call(backend, 'POST', '/api/v2/auth/anonymous', {
    device_id: `e2e-tutor-vi-${Math.random()}`,
  });
  await seedPreferences(page, {
    token: data.access_token,
    anonymous_user_created: true,
    is_show_pinyin: false,
    languageCode: 'vi',
    countryCode: 'VN',
  });
  await asReturningLearner(page, 'vi');
  await startTopic(page);
  await tapTurn(page, '我是很高兴。');
  const badge = learnerBubbles(page).first().getByTestId('improvement-badge');
  await expect(badge).toBeVisible();
  await badge.tap();
  const sheet = page.getByTestId('message-feedback');
  await expect(sheet.getByTestId('improved-sentence')).toContainText('我很高兴。');
  await expect(sheet.getByTestId('improve-reason')).toContainText('không dùng 是');
});

test('in the traditional script the correction and its reason are traditional', async ({
  page,
  backend,
}) => {
  await seedPreferences(page, { is_show_pinyin: false, display_traditional_chinese: true });
  await signedInLearner(page, backend);
  await startTopic(page);
  await tapTurn(page, '我是很高兴。');
  await learnerBubbles(page).first().getByTestId('improvement-badge').tap();
  const sheet = page.getByTestId('message-feedback');
  await expect(sheet.getByTestId('improved-sentence')).toContainText('我很高興。');
  await expect(sheet.getByTestId('original-sentence')).toContainText('我是很高興。');
  await expect(sheet).not.toContainText('兴');
  // The sheet's tabs and buttons give a thumb its room.
  expect(await smallTargets(page)).toEqual([]);
});

test('a fake model is told the opening the learner saw, its own', async ({ page, backend }) => {
  await seedPreferences(page, { is_show_pinyin: false });
  await signedInLearner(page, backend);
  await backend.control('POST', '/__test/chat', {
    replies: ['{"reply": "你好！我是林老师。你叫什么名字？"}', '{"reply": "李华，你好！"}'],
  });
  await startTopic(page);
  await expect(tutorBubbles(page).first()).toContainText('我是林老师');
  await tapTurn(page, '我叫李华。');
  await expect(tutorBubbles(page).nth(1)).toContainText('李华，你好！');
  const { data } = (await backend.control('GET', '/__test/chat')) as {
    data: { prompts: { content: string }[][] };
  };
  const history = (data.prompts[1] ?? []).map((m) => m.content).join('\n');
  expect(history).toContain('Tutor: 你好！我是林老师。你叫什么名字？');
  expect(history).toContain('Learner: 我叫李华。');
  expect(history).not.toContain('王明');
});
