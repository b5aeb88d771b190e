import type { Page } from '@playwright/test';
import { countRecordedSound, recordedAtLeast } from './fake_voice';
import { type Backend, expect, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { serviceAssessment } from './speech_service';
import { openTopicChat } from './tutor_helpers';

/*
 * The sheets that help a learner say the next sentence in a topic chat: the topic's example
 * phrases and the translation of a typed sentence, each ending with a recording of the learner;
 * then the topic's tasks and the feedback on one message.
 */

const PRACTICE = '/api/v1/ai-speaking-practices';
const TOPICS = '/api/v1/conversation-topics/';
const TRANSCRIBE = '/api/v1/azure-speech-recognition/transcribe';
const ASSESS = '/api/v1/azure-speech-pronunciation-assessment/assess-pronunciation';

type Control = Backend['control'];
interface Logged {
  readonly path: string;
  readonly body?: Record<string, unknown>;
}

const requests = async (control: Control, path: string): Promise<Logged[]> =>
  (
    (await control('GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as {
      data: Logged[];
    }
  ).data;

const phraseRequests = async (control: Control) =>
  (await requests(control, TOPICS)).filter((r) => r.path.endsWith('/phrases')).length;

const sentMessages = async (control: Control) =>
  (await requests(control, `${PRACTICE}/send-message`)).map((r) => r.body?.message);

const uploads = async (control: Control, path: string) =>
  (
    (await control('GET', '/__test/speech')) as { data: { uploads: { path: string }[] } }
  ).data.uploads.filter((u) => u.path === path).length;

const transcriptions = (control: Control) => uploads(control, TRANSCRIBE);

/** Records in the sheet from the fake microphone and stops; the sheet closes with the turn. */
async function sayInSheet(page: Page, sheet: string): Promise<void> {
  const frame = page.getByTestId(sheet);
  await frame.getByRole('button', { name: 'Start recording' }).tap();
  await frame.getByRole('button', { name: 'Stop recording' }).tap();
  await expect(frame).toBeHidden();
}

test.describe.configure({ timeout: 120_000 });
test.beforeEach(async ({ page, backend }) => {
  await signedInLearner(page, backend);
});

test('examples and translate sheets turn what the learner says into the next turn', async ({
  page,
  backend,
}) => {
  await openTopicChat(page);

  // The examples: the topic's phrases with pinyin and meaning; saying one sends that turn.
  await page.getByRole('button', { name: 'Examples' }).tap();
  const examples = page.getByTestId('examples-sheet');
  const first = examples.getByTestId('example-phrase').first();
  await expect(first).toContainText('你好！');
  await expect(first).toContainText('Nǐ hǎo!');
  await expect(first).toContainText('Hello!');
  await backend.control('POST', '/__test/speech', { transcripts: [{ data: '你好！' }] });
  await sayInSheet(page, 'examples-sheet');
  await expect.poll(() => sentMessages(backend.control)).toEqual(['你好！']);
  expect(await transcriptions(backend.control)).toBe(1);
  await expect(page.getByTestId('tutor-bubble')).toHaveCount(2);

  // A second opening shows the phrases without asking again.
  await page.getByRole('button', { name: 'Examples' }).tap();
  await expect(examples.getByTestId('example-phrase').first()).toContainText('你好！');
  expect(await phraseRequests(backend.control)).toBe(1);
  await page.keyboard.press('Escape');
  await expect(examples).toBeHidden();

  // The translation: typed English in Chinese with its pinyin and the partner's notice.
  await page.getByText('Translate', { exact: true }).tap();
  const translate = page.getByTestId('translate-sheet');
  await translate.getByRole('textbox').fill('Hello!');
  await translate.getByRole('button', { name: 'Translate' }).tap();
  await expect(translate.getByTestId('translation-text')).toHaveText('你好！');
  await expect(translate.getByTestId('translation-pinyin')).toHaveText('Nǐ hǎo!');
  await expect(translate.getByTestId('ai-partner-notice')).toBeVisible();

  // Without the microphone, the sheet does not stay recording.
  await page.evaluate(() => {
    const media = navigator.mediaDevices as MediaDevices & { realGetUserMedia?: unknown };
    media.realGetUserMedia = media.getUserMedia;
    media.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await translate.getByRole('button', { name: 'Start recording' }).tap();
  await expect(page.getByText('Please allow the microphone to record your voice')).toBeVisible();
  await expect(translate.getByRole('button', { name: 'Start recording' })).toBeVisible();
  await page.evaluate(() => {
    const media = navigator.mediaDevices as MediaDevices & {
      realGetUserMedia?: MediaDevices['getUserMedia'];
    };
    if (media.realGetUserMedia) media.getUserMedia = media.realGetUserMedia;
  });

  // With it, saying the translation sends the next turn with its recording.
  await backend.control('POST', '/__test/speech', { transcripts: [{ data: '你好！' }] });
  await sayInSheet(page, 'translate-sheet');
  await expect.poll(() => sentMessages(backend.control)).toEqual(['你好！', '你好！']);
  expect(await transcriptions(backend.control)).toBe(2);
  await expect(page.getByTestId('learner-bubble')).toHaveCount(2);
});

test('the tasks popover ticks what the tutor judged done; a message shows its improvement and its pronunciation', async ({
  page,
  backend,
}) => {
  await countRecordedSound(page);
  await openTopicChat(page);
  const tasks = page.getByTestId('tasks-popover');
  const rows = tasks.getByRole('listitem');
  await page.getByRole('button', { name: 'Tasks' }).tap();
  await expect(tasks).toContainText('Give these optional tasks a go');
  await expect(rows).toHaveText(['Say your name', 'Say which country you are from', 'Say goodbye']);
  await expect(rows.first()).toHaveAttribute('data-completed', 'false');
  await page.keyboard.press('Escape');
  await expect(tasks).toBeHidden();

  // A spoken turn: the first task is ticked once the backend has checked it.
  await backend.control('POST', '/__test/speech', { transcripts: [{ data: '我叫小明' }] });
  const checked = page.waitForResponse((r) => r.url().endsWith('/check-task-completion'));
  await page.getByRole('button', { name: 'Start recording' }).tap();
  await recordedAtLeast(page, 1000);
  await page.getByRole('button', { name: 'Stop recording' }).tap();
  await checked;
  const badge = page.getByTestId('learner-bubble').getByTestId('improvement-badge');
  await expect(badge).toBeVisible();
  await page.getByRole('button', { name: 'Tasks' }).tap();
  await expect(rows.first()).toHaveAttribute('data-completed', 'true');
  await expect(rows.nth(1)).toHaveAttribute('data-completed', 'false');
  await page.keyboard.press('Escape');

  // The improvement, then the pronunciation, assessed once.
  await badge.tap();
  const sheet = page.getByTestId('message-feedback');
  // A right sentence is kept as said, and praised.
  await expect(sheet.getByTestId('improved-sentence')).toContainText(/我.*叫.*小.*明/);
  await expect(sheet.getByTestId('original-sentence')).toHaveCount(0);
  await backend.control('POST', '/__test/speech', {
    assessments: [serviceAssessment(79.6, { words: ['我', '叫', '小明'] })],
  });
  await sheet.getByRole('tab', { name: 'Pronounce' }).tap();
  await expect(sheet.getByTestId('pronunciation-band')).toHaveText('Almost there!');
  await expect(sheet.getByTestId('pronunciation-percent')).toHaveText('79%');
  await expect(sheet.getByTestId('word-accuracy')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await badge.tap();
  await expect(sheet.getByRole('tab', { name: 'Improve' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await sheet.getByRole('tab', { name: 'Pronounce' }).tap();
  await expect(sheet.getByTestId('pronunciation-percent')).toHaveText('79%');
  expect(await uploads(backend.control, ASSESS)).toBe(1);
});
