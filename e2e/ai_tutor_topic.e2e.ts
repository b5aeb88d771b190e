import type { Page } from '@playwright/test';
import { type Backend, dropExpectedLoadErrors, expect, seedPreferences, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';

/*
 * A topic conversation with the tutor, from the AI tutor tab to the graded result and back to
 * the path, against the built-in practice partner and the fake microphone.
 */

const PRACTICE = '/api/v1/ai-speaking-practices';
const SYNTHESIS = '/api/v1/azure-text-to-speech/text-to-speech-mp3';
const TRANSCRIBE = '/api/v1/azure-speech-recognition/transcribe';
const OPENING = '你好！我叫王明。你叫什么名字？';
const REPLIES = [
  '很高兴认识你！你是哪国人？',
  '我是中国人，我家在北京。你在这儿学习汉语吗？',
  '太好了！明天学校见。再见！',
];

type Control = Backend['control'];
interface Logged {
  readonly body?: Record<string, unknown>;
}

const requests = async (control: Control, path: string): Promise<Logged[]> =>
  (
    (await control('GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as {
      data: Logged[];
    }
  ).data;

const tutorBubbles = (page: Page) => page.getByTestId('tutor-bubble');
const learnerBubbles = (page: Page) => page.getByTestId('learner-bubble');
const stars = (page: Page, title: string) =>
  page.getByRole('button', { name: title }).getByTestId('stars');

async function openPath(page: Page): Promise<void> {
  await page.goto('/lessons');
  await page.getByTestId('bottom-bar').getByText('AI Tutor').tap();
  await expect(
    page.getByRole('heading', { level: 1, name: 'HSK 1: First conversations' }),
  ).toBeVisible();
}

/** From the path's current step through its overview into the chat, the opening shown. */
async function startCurrentTopic(page: Page): Promise<void> {
  await page.getByTestId('current-step').getByRole('button', { name: 'Continue' }).first().tap();
  await expect(page.getByTestId('chat-ai-overview')).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).tap();
  await expect(page.getByTestId('chat-ai-detail')).toBeVisible();
}

async function typeTurn(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Type your reply' }).tap();
  const field = page.getByRole('textbox', { name: 'Type your reply' });
  await field.fill(text);
  await page.getByRole('button', { name: 'Send' }).tap();
  // The field keeps its focus, the keyboard with it, until the learner puts it away.
  await expect(field).toBeFocused();
  await field.blur();
  await expect(field).toBeHidden();
}

test.describe.configure({ timeout: 120_000 });
test.beforeEach(async ({ page, backend }) => {
  // Without pinyin above the words, a bubble's text is its Chinese alone.
  await seedPreferences(page, { is_show_pinyin: false });
  await signedInLearner(page, backend);
});

test.describe('a topic conversation', () => {
  test('runs from the path to the graded result, whose stars the path keeps', async ({
    page,
    context,
    backend,
  }) => {
    // The opening waits a moment, so that its waiting bubble shows.
    await backend.control('POST', '/__test/faults', {
      path: `${PRACTICE}/initial-message`,
      delayMs: 800,
      times: 1,
    });
    await openPath(page);
    await expect(page.getByTestId('current-step')).toHaveAccessibleName('Meeting someone new');
    // The sheet switches paths, and back.
    await page.getByRole('button', { name: 'HSK 1: First conversations' }).tap();
    await page
      .getByTestId('path-sheet')
      .getByRole('button', { name: /^HSK 2/ })
      .tap();
    await expect(page.getByRole('heading', { level: 1, name: /^HSK 2/ })).toBeVisible();
    await expect(page.getByTestId('current-step')).toBeVisible();
    await page.getByRole('button', { name: /^HSK 2/ }).tap();
    await page
      .getByTestId('path-sheet')
      .getByRole('button', { name: /^HSK 1/ })
      .tap();
    await expect(page.getByTestId('current-step')).toHaveAccessibleName('Meeting someone new');

    await page.getByTestId('current-step').getByRole('button', { name: 'Continue' }).tap();
    await expect(
      page.getByTestId('chat-ai-overview').getByTestId('ai-partner-notice'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).tap();
    await expect(
      page
        .getByTestId('chat-ai-detail')
        .getByText('Say hello, give your name and say where you are from.'),
    ).toBeVisible();
    await expect(page.getByTestId('waiting-reply')).toBeVisible();
    await expect(tutorBubbles(page).first()).toContainText('我叫');
    await expect
      .poll(async () => (await requests(backend.control, SYNTHESIS)).map((r) => r.body))
      .toEqual([{ text: OPENING, speech_rate: 1, voice_id: 'zh-CN-XiaoxiaoNeural' }]);

    // A typed turn, its reply, then its improvement badge.
    await typeTurn(page, '我叫小明');
    await expect(tutorBubbles(page).nth(1)).toContainText('哪国人');
    await expect(learnerBubbles(page).first().getByTestId('improvement-badge')).toBeVisible();

    // A spoken turn: one upload, one turn.
    await backend.control('POST', '/__test/speech', { transcripts: [{ data: '我是越南人。' }] });
    await page.getByRole('button', { name: 'Start recording' }).tap();
    await page.getByRole('button', { name: 'Stop recording' }).tap();
    await expect(learnerBubbles(page).nth(1)).toContainText('越南');
    await expect(tutorBubbles(page).nth(2)).toContainText('北京');
    const speech = (await backend.control('GET', '/__test/speech')) as {
      data: { uploads: { path: string }[] };
    };
    expect(speech.data.uploads.filter((u) => u.path === TRANSCRIBE)).toHaveLength(1);

    // The hint, sent as the third turn, gets the goodbye.
    await page.getByRole('button', { name: 'Hint' }).tap();
    await page.getByRole('button', { name: 'Send this reply' }).tap();
    await expect(tutorBubbles(page)).toHaveCount(4);
    await expect(tutorBubbles(page).nth(3)).toContainText('再见');
    await expect(learnerBubbles(page).getByTestId('improvement-badge')).toHaveCount(3);

    await page.getByRole('button', { name: 'Finish' }).tap();
    const result = page.getByTestId('chat-ai-result');
    await expect(result).toBeVisible();
    // The grade is stored before the result opens: a tab that dies now keeps it.
    const cdp = await context.newCDPSession(page);
    const crashed = page.waitForEvent('crash');
    cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    const next = await context.newPage();
    await openPath(next);
    const kept = stars(next, 'Meeting someone new');
    await expect(kept).toBeVisible();
    const graded = Number(await kept.getAttribute('data-stars'));
    expect(graded).toBeGreaterThan(0);
    await next.reload();
    await expect(stars(next, 'Meeting someone new')).toHaveAttribute('data-stars', String(graded));

    // The stored result opens from the path, with its stars and improvement count.
    await stars(next, 'Meeting someone new').tap();
    await expect(next.getByTestId('chat-ai-result').getByTestId('stars')).toHaveAttribute(
      'data-stars',
      String(graded),
    );
    await expect(next.getByTestId('chat-ai-result').getByTestId('ai-partner-notice')).toBeVisible();
    await expect(next.getByTestId('chat-ai-result')).not.toContainText(
      /AI (examiner|model) (graded|examined)/,
    );
    await next.goBack();

    // Quitting another topic: "continue" keeps the chat, confirming deletes only its rows.
    await startCurrentTopic(next);
    await expect(tutorBubbles(next)).toHaveCount(1);
    await typeTurn(next, '我家有四口人。');
    await expect(tutorBubbles(next)).toHaveCount(2);
    await next.getByRole('button', { name: 'Back' }).tap();
    await next.getByRole('button', { name: 'Continue' }).tap();
    await expect(learnerBubbles(next)).toHaveCount(1);
    await next.goBack();
    await next.getByRole('button', { name: 'Leave' }).tap();
    await expect(next.getByTestId('free-talk')).toBeVisible();
    await expect(stars(next, 'Meeting someone new')).toHaveAttribute('data-stars', String(graded));
    await expect(next.getByTestId('current-step')).toHaveAccessibleName('My family');
    await next.close();
  });

  test('correct sentences off the topic are correct Chinese: full grammar, each marked apart', async ({
    page,
  }) => {
    await openPath(page);
    await startCurrentTopic(page);
    await expect(tutorBubbles(page)).toHaveCount(1);
    const said = [
      '我叫小明。',
      '今天天气很好。',
      '我是越南人。',
      '我喜欢吃米饭。',
      '对，我在这儿学习汉语。再见！',
    ];
    for (const [i, text] of said.entries()) {
      await typeTurn(page, text);
      await expect(tutorBubbles(page)).toHaveCount(i + 2);
      await expect(learnerBubbles(page).getByTestId('improvement-badge')).toHaveCount(i + 1);
    }
    // Correct but not about the talk: the badge says so, and never "Excellent!".
    const badges = learnerBubbles(page).getByTestId('improvement-badge');
    await expect(badges).toHaveText([
      'Excellent!',
      'Off topic',
      'Excellent!',
      'Off topic',
      'Excellent!',
    ]);
    await page.getByRole('button', { name: 'Finish' }).tap();
    const result = page.getByTestId('chat-ai-result');
    await expect(result.getByTestId('percent-grammar')).toContainText('100');
    await expect(result).toContainText(
      '5 of your 5 sentences needed no change; 2 of them were not about this topic.',
    );
    await result.getByRole('tab', { name: 'Improvement' }).tap();
    const cards = result.getByTestId('improvement-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.filter({ has: page.getByTestId('off-topic') })).toHaveText([
      /今天天气很好。\s*Correct Chinese, but not about this topic/,
      /我喜欢吃米饭。\s*Correct Chinese, but not about this topic/,
    ]);
  });

  test('a reply that failed is an error with Retry, and Retry sends the turn once', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openPath(page);
    await startCurrentTopic(page);
    await expect(tutorBubbles(page)).toHaveCount(1);
    await backend.control('POST', '/__test/faults', {
      path: `${PRACTICE}/send-message`,
      status: 504,
      times: 1,
    });
    await typeTurn(page, '我叫小明');
    await expect(page.getByTestId('turn-error')).toContainText('The tutor did not answer in time.');
    await expect(tutorBubbles(page)).toHaveCount(1);
    expect(await requests(backend.control, SYNTHESIS)).toHaveLength(1);
    expect(await requests(backend.control, `${PRACTICE}/improve-response`)).toHaveLength(0);
    await page.getByTestId('turn-error').getByRole('button', { name: 'Try again' }).tap();
    await expect(tutorBubbles(page).nth(1)).toContainText(REPLIES[0] as string);
    await expect(learnerBubbles(page)).toHaveCount(1);
    await expect(page.getByTestId('turn-error')).toBeHidden();
    dropExpectedLoadErrors(consoleErrors, /status of 504/);
  });

  test('a grade that cannot be read keeps the wait with Retry, never a result', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openPath(page);
    await startCurrentTopic(page);
    await expect(tutorBubbles(page)).toHaveCount(1);
    // Every model request of the turns is answered before the grade is scripted.
    for (const [i, text] of ['我叫小明。', '我是越南人。', '明天见，再见！'].entries()) {
      const checked = page.waitForResponse((r) => r.url().endsWith('/check-task-completion'));
      await typeTurn(page, text);
      await checked;
      await expect(tutorBubbles(page)).toHaveCount(i + 2);
      await expect(learnerBubbles(page).getByTestId('improvement-badge')).toHaveCount(i + 1);
    }
    const good = {
      vocabularyFeedback: '你用了“我叫”和“再见”。',
      grammarFeedback: '句子都很完整。',
      completionPercent: 100,
      vocabularyPercent: 80,
      grammarPercent: 90,
      overallStars: 3,
    };
    await backend.control('POST', '/__test/chat', {
      replies: ['{}', `\`\`\`json\n${JSON.stringify(good)}\n\`\`\``],
    });
    await page.getByRole('button', { name: 'Finish' }).tap();
    const wait = page.getByTestId('feedback-loading');
    await expect(wait.getByRole('alert')).toContainText("The tutor's answer could not be read.");
    await expect(page.getByTestId('chat-ai-result')).toBeHidden();
    await wait.getByRole('button', { name: 'Try again' }).tap();
    const result = page.getByTestId('chat-ai-result');
    await expect(result.getByTestId('stars')).toHaveAttribute('data-stars', '3');
    await expect(result.getByText('Excellent!')).toBeVisible();
    await expect(result.getByTestId('percent-grammar')).toContainText('90');
    dropExpectedLoadErrors(consoleErrors, /status of 502/);
  });

  test('settings: voices from the backend, the chosen one speaks next; rate and hiding apply', async ({
    page,
    backend,
  }) => {
    await openPath(page);
    await startCurrentTopic(page);
    await expect(tutorBubbles(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Settings' }).tap();
    const sheet = page.getByTestId('chat-settings');
    const strip = sheet.getByTestId('voice-strip');
    await expect(strip.getByRole('button')).toHaveText(['Xiaoxiao', 'Lan', 'Wei', 'Jun']);
    await strip.getByRole('button', { name: 'Lan' }).tap();
    await expect(strip.getByRole('button', { name: 'Lan' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect
      .poll(async () => (await requests(backend.control, '/media/voices/tutor-lan.mp3')).length)
      .toBe(1);
    // The rate changes once the slider is let go.
    await sheet.getByRole('slider', { name: 'Reading speed' }).focus();
    await page.keyboard.press('ArrowRight');
    await sheet.getByRole('switch', { name: "Hide the tutor's text" }).check();
    await sheet.getByRole('button', { name: 'Close' }).tap();

    await typeTurn(page, '我叫小明');
    await expect(tutorBubbles(page)).toHaveCount(2);
    await expect
      .poll(async () => (await requests(backend.control, SYNTHESIS)).at(-1)?.body)
      .toMatchObject({ voice_id: 'tutor-lan', speech_rate: 1.25 });
    await expect(tutorBubbles(page).nth(1).getByTestId('tutor-text')).toHaveCSS(
      'filter',
      'blur(8px)',
    );
    await expect(tutorBubbles(page).first().getByTestId('tutor-text')).toHaveCSS('filter', 'none');
  });

  test('with a model configured, the screens say the AI tutor answers', async ({
    page,
    backend,
  }) => {
    await backend.control('POST', '/__test/remote-config', { chat_model_configured: true });
    await openPath(page);
    await page.getByTestId('current-step').getByRole('button', { name: 'Continue' }).tap();
    const overview = page.getByTestId('chat-ai-overview');
    await expect(overview.getByText('An AI tutor answers in this chat.')).toBeVisible();
    await expect(overview.getByTestId('ai-partner-notice')).toBeHidden();
  });
});
