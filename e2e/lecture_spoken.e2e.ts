import type { Page } from '@playwright/test';
import { countRecordedSound, recordedAtLeast } from './fake_voice';
import { asReturningLearner, type Backend, expect, test } from './fixtures';
import { openHub } from './lecture_helpers';
import {
  exercise,
  finishPractice,
  pageNumber,
  practiseUntil,
  progressBar,
  reviewUntil,
} from './practice_helpers';
import { serviceAssessment } from './speech_service';

const ASSESS = '/api/v1/azure-speech-pronunciation-assessment/assess-pronunciation';
const ORANGE = 'rgb(255, 177, 50)';

interface Upload {
  readonly path: string;
  readonly referenceText?: string;
  readonly name: string;
  readonly type: string;
  readonly seconds?: number;
}

type Control = Backend['control'];

const uploads = async (control: Control): Promise<Upload[]> =>
  ((await control('GET', '/__test/speech')) as { data: { uploads: Upload[] } }).data.uploads;

/** Assessment requests that reached the backend, answered or faulted. */
const assessRequests = async (control: Control): Promise<number> =>
  (
    (await control('GET', `/__test/requests?path=${encodeURIComponent(ASSESS)}`)) as {
      data: unknown[];
    }
  ).data.length;

/** Records from the fake microphone for a moment and stops with a tap. */
async function recordAndStop(page: Page, button: 'Tap to speak' | 'Try again') {
  const current = exercise(page);
  await current.getByRole('button', { name: button }).tap();
  const recording = current.getByTestId('recording');
  await expect(recording).toBeVisible();
  await recordedAtLeast(page, 1200);
  await recording.tap();
}

const score = (page: Page) => exercise(page).getByTestId('score-ring');

test.beforeEach(async ({ page }) => {
  await countRecordedSound(page);
  await asReturningLearner(page);
});
// A run may draw no listen-and-translate exercise; the next one is practised then.
test.describe.configure({ timeout: 150_000 });

test.describe('spoken exercises', () => {
  test('a spoken answer is recorded, uploaded, scored and kept for the review', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await backend.control('POST', '/__test/speech', { assessments: [serviceAssessment(79.6)] });
    await openHub(page);
    await practiseUntil(page, 'listenAndTranslate');
    const current = exercise(page);
    const sentence = (await current.getByTestId('spoken-words').textContent()) ?? '';
    expect(sentence).not.toBe('');
    await expect(current.locator('[data-hidden]')).not.toHaveCount(0);

    await recordAndStop(page, 'Tap to speak');
    await expect(score(page)).toHaveText('80');
    await expect(score(page).locator('span')).toHaveCSS('color', ORANGE);
    await expect(current.getByTestId('word-accuracy').locator('button')).not.toHaveCount(0);
    const [upload] = await uploads(backend.control);
    // Sent as the WAV the scorer reads.
    expect(upload).toMatchObject({ path: ASSESS, referenceText: sentence, type: 'audio/wav' });
    expect(upload?.name).toMatch(/^recording_\d+\.wav$/);
    expect(upload?.seconds).toBeGreaterThan(0.3);

    // A retry that cannot be scored leaves the earlier take in place.
    await backend.control('POST', '/__test/faults', { path: ASSESS, status: 500, times: 1 });
    await recordAndStop(page, 'Try again');
    await expect(page.getByText("Your recording couldn't be scored. Try again.")).toBeVisible();
    await expect(score(page)).toHaveText('80');
    expect(await assessRequests(backend.control)).toBe(2);
    for (let i = consoleErrors.length - 1; i >= 0; i--) {
      if (/status of 500/.test(consoleErrors[i] ?? '')) consoleErrors.splice(i, 1);
    }

    const at = await pageNumber(page);
    const total = Number(await progressBar(page).getAttribute('aria-valuemax'));
    await current.getByRole('button', { name: 'Next', exact: true }).tap();
    if (at < total) {
      await expect(progressBar(page)).toHaveAttribute('aria-valuenow', String(at + 1));
      await finishPractice(page);
    }
    const result = page.getByTestId('lecture-result-view');
    // The one take scored is said aloud; the spoken pages moved past are skips.
    await expect(result.getByTestId('practice-score')).toContainText('Said aloud: 1');
    await result.getByRole('button', { name: 'Review' }).tap();
    const review = page.getByTestId('practice-review-view');
    await expect(review).toBeVisible();
    const reviewBar = review.getByRole('progressbar', { name: 'Review' });
    await expect(reviewBar).toHaveAttribute('aria-valuenow', '1');
    // The kept answers may be swiped through as well.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(from, 600);
      await page.mouse.down();
      await page.mouse.move((from + to) / 2, 600, { steps: 4 });
      await page.mouse.move(to, 600, { steps: 4 });
      await page.mouse.up();
    };
    await swipe(320, 60);
    await expect(reviewBar).toHaveAttribute('aria-valuenow', '2');
    await swipe(60, 320);
    await expect(reviewBar).toHaveAttribute('aria-valuenow', '1');
    // Each kept answer is restored; the spoken one opens on its score with only "next".
    await reviewUntil(
      page,
      async (kind) => kind === 'listenAndTranslate' && (await score(page).count()) > 0,
    );
    await expect(score(page)).toHaveText('80');
    await expect(exercise(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
    expect(await assessRequests(backend.control)).toBe(2);
  });

  test('a take of the beep is heard as no speech, with no score, at 30 s and when the page is hidden', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await openHub(page);
    await practiseUntil(page, 'listenAndTranslate');
    const current = exercise(page);
    await current.getByRole('button', { name: 'Tap to speak' }).tap();
    await expect(current.getByTestId('recording')).toBeVisible();
    await recordedAtLeast(page, 1000);
    await page.clock.runFor(31_000);
    // The fake microphone's beep holds no voice: nothing is scored.
    await expect(current.getByTestId('no-speech-heard')).toBeVisible();
    await expect(score(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('no-speech.png') });
    expect(await uploads(backend.control)).toHaveLength(1);

    await current.getByRole('button', { name: 'Try again' }).tap();
    await expect(current.getByTestId('recording')).toBeVisible();
    await recordedAtLeast(page, 1000);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await uploads(backend.control)).length).toBe(2);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(current.getByTestId('recording')).toHaveCount(0);
    await expect(current.getByTestId('no-speech-heard')).toBeVisible();
    await expect(score(page)).toHaveCount(0);
  });
});
