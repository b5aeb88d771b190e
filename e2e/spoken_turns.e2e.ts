import type { Page } from '@playwright/test';
import { type Backend, expect, seedPreferences, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';

/*
 * A spoken turn reaches the tutor only as the learner's own words: written down by the browser's
 * recogniser, or typed by the learner when nothing here can write it down, the recording kept.
 */

const TRANSCRIBE = '/api/v1/azure-speech-recognition/transcribe';

/** The browser's recogniser: writes down `said` when stopped, or is absent (`said` null). */
async function recogniser(page: Page, said: string | null): Promise<void> {
  await page.addInitScript((text) => {
    const scope = window as unknown as Record<string, unknown>;
    if (text === null) {
      for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
        delete scope[name];
        Object.defineProperty(window, name, { value: undefined });
      }
      return;
    }
    class FakeRecognition {
      lang = '';
      continuous = false;
      interimResults = true;
      onresult: ((event: unknown) => void) | null = null;
      onerror: ((event: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      start() {
        (window as unknown as { heardLanguage: string }).heardLanguage = this.lang;
      }
      stop() {
        this.onresult?.({ results: [[{ transcript: text }]] });
        this.onend?.();
      }
      abort() {
        this.onend?.();
      }
    }
    for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
      Object.defineProperty(window, name, { value: FakeRecognition });
    }
  }, said);
}

async function openTopicChat(page: Page): Promise<void> {
  await page.goto('/lessons');
  await page.getByTestId('bottom-bar').getByText('AI Tutor').tap();
  await page.getByTestId('current-step').getByRole('button', { name: 'Continue' }).first().tap();
  await page.getByRole('button', { name: 'Start' }).tap();
  await expect(page.getByTestId('tutor-bubble').first()).toContainText('我叫');
}

const transcriptions = async (control: Backend['control']) =>
  (
    (await control('GET', '/__test/speech')) as { data: { uploads: { path: string }[] } }
  ).data.uploads.filter((u) => u.path === TRANSCRIBE).length;

test.describe.configure({ timeout: 120_000 });
test.beforeEach(async ({ page, backend }) => {
  await seedPreferences(page, { is_show_pinyin: false });
  await signedInLearner(page, backend);
});

test('the browser writes the spoken turn down in Chinese, and that is what the tutor gets', async ({
  page,
  backend,
}) => {
  await recogniser(page, '我是越南人。');
  await openTopicChat(page);
  await page.getByRole('button', { name: 'Start recording' }).tap();
  await page.getByRole('button', { name: 'Stop recording' }).tap();
  const learner = page.getByTestId('learner-bubble').first();
  await expect(learner).toContainText('我是越南人');
  await expect(page.getByTestId('tutor-bubble').nth(1)).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { heardLanguage: string }).heardLanguage),
  ).toBe('zh-CN');
  expect(await transcriptions(backend.control)).toBe(0);
});

test('a turn nothing can write down is typed by the learner and keeps its recording', async ({
  page,
  backend,
}) => {
  await recogniser(page, null);
  await openTopicChat(page);
  await page.getByRole('button', { name: 'Start recording' }).tap();
  await page.getByRole('button', { name: 'Stop recording' }).tap();
  const notice = page.getByTestId('untranscribed-turn');
  await expect(notice).toContainText('could not be written down here');
  await expect(page.getByTestId('learner-bubble')).toHaveCount(0);
  expect(await transcriptions(backend.control)).toBe(1);
  await page.screenshot({ path: test.info().outputPath('untranscribed.png') });
  const field = page.getByRole('textbox', { name: 'Type your reply' });
  await field.fill('我是越南人。');
  await field.press('Enter');
  const learner = page.getByTestId('learner-bubble').first();
  await expect(learner).toContainText('我是越南人');
  await expect(learner.getByRole('button', { name: 'Play audio' })).toBeVisible();
  await expect(notice).toHaveCount(0);
});
