import type { Locator, Page } from '@playwright/test';
import { countRecordedSound, recordedAtLeast } from './fake_voice';
import { dropExpectedLoadErrors, expect, test } from './fixtures';
import { boxValues, signedInLearner, top } from './hsk_helpers';

const TRANSCRIBE = '/api/v1/azure-speech-recognition/transcribe';
const CHAT = '/v1/chat/completions';
const GREEN = 'rgb(49, 196, 141)';

/** A pronunciation result whose first alternative has the accuracy `accuracy`. */
const speech = (accuracy: number) => ({
  data: {
    RecognitionStatus: 'Success',
    DisplayText: '今天天气很好。',
    NBest: [
      {
        Display: '今天天气很好。',
        PronunciationAssessment: {
          AccuracyScore: accuracy,
          FluencyScore: 80,
          CompletenessScore: 90,
          PronScore: 84,
        },
        Words: [{ Word: '今天', PronunciationAssessment: { AccuracyScore: accuracy } }],
      },
    ],
  },
});

/** From the practice tab, at `level`, through the HSKK card to a test's overview (the first). */
async function openOverview(page: Page, level: string, test = 0): Promise<Locator> {
  await page.goto('/practice');
  await page.getByTestId('level-chip').click();
  await page.getByRole('button', { name: level, exact: true }).click();
  await expect(page.getByTestId('level-chip')).toContainText(level);
  await page.getByTestId('level-chip').press('Escape');
  await page.getByRole('button', { name: 'HSKK speaking test' }).click();
  await top(page, '/practice/test-list')
    .getByTestId('test-card')
    .nth(test)
    .getByRole('button')
    .first()
    .click();
  return top(page, '/practice/hskk-overview');
}

async function startRunner(page: Page, level: string, testMode: boolean): Promise<Locator> {
  const overview = await openOverview(page, level);
  if (testMode) await overview.getByRole('switch', { name: 'Mode' }).check();
  await overview.getByRole('button', { name: testMode ? 'Start test' : 'Start practice' }).click();
  const runner = top(page, '/practice/hskk-test-detail');
  await expect(runner.getByTestId('hskk-progress')).toBeVisible();
  return runner;
}

/** Practice mode: a take started and stopped by the learner. */
async function recordAndStop(runner: Locator): Promise<void> {
  const task = runner.getByTestId('hskk-task');
  await task.getByRole('button', { name: 'Tap to speak' }).last().click();
  // Stopped only once the take holds sound: a busy machine may not have recorded any yet.
  const counted = await runner.page().evaluate(() => 'recordedChunks' in window);
  if (counted) await recordedAtLeast(runner.page(), 500);
  await task.getByTestId('recording').click();
}

const transcribeUploads = async (control: (m: string, p: string) => Promise<unknown>) =>
  (
    (await control('GET', '/__test/speech')) as {
      data: { uploads: { path: string; size: number }[] };
    }
  ).data.uploads.filter((u) => u.path === TRANSCRIBE);

// A timed intermediate test plays ten sentences before its pictures.
test.describe.configure({ timeout: 240_000 });

test.describe('HSKK speaking tests', () => {
  test.beforeEach(async ({ page }) => countRecordedSound(page));

  test('a timed test: the question plays, recording follows and ends itself, the panels fill', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await signedInLearner(page, backend);
    await page.clock.install();
    await backend.control('POST', '/__test/speech', {
      // One scripted answer for each of the ten repeated sentences.
      assessments: [speech(85), speech(90), ...Array.from({ length: 8 }, () => speech(80))],
      transcripts: [{ data: '图片里全家人一起看电视。' }, { data: '图片里全家人一起看电视。' }],
    });
    const overview = await openOverview(page, 'HSK5');
    await expect(overview.getByTestId('total-questions')).toHaveText('14');
    await expect(overview.getByTestId('total-time')).toHaveText('20:30');
    await overview.getByRole('button', { name: /Part 2/ }).click();
    await expect(overview.getByText('Preparation time: 1m 30s')).toBeVisible();
    await overview.getByRole('switch', { name: 'Mode' }).check();
    await overview.getByRole('button', { name: 'Start test' }).click();

    const runner = top(page, '/practice/hskk-test-detail');
    await expect(runner.getByTestId('hskk-progress')).toHaveText(' 1/14');
    // The sentence plays by itself; the recording starts when it ends.
    const task = runner.getByTestId('hskk-task');
    await expect(task.getByTestId('recording')).toBeVisible({ timeout: 30_000 });
    await expect(task.getByTestId('recording')).toContainText('00:15');
    await page.clock.runFor(15_000);
    const gauge = task.getByTestId('hskk-score');
    await expect(gauge).toHaveAttribute('data-score', '85');
    await expect(gauge.locator('span').last()).toHaveCSS('color', GREEN);
    await expect(task.getByTestId('points-earned')).toHaveText('3');
    await expect(task.getByTestId('points-max')).toHaveText('4');
    await expect(task.getByRole('button', { name: 'Tap to speak' })).toHaveCount(0);
    await expect(task.getByTestId('ai-partner-notice')).toContainText('Tones and rhythm measured');

    await task.getByRole('button', { name: 'Next' }).click();
    await expect(runner.getByTestId('hskk-progress')).toHaveText(' 2/14');
    await expect(task.getByTestId('recording')).toBeVisible({ timeout: 30_000 });
    await page.clock.runFor(15_000);
    await expect(task.getByTestId('hskk-score')).toHaveAttribute('data-score', '90');
    await task.getByRole('button', { name: 'Next' }).click();
    for (let n = 3; n <= 10; n++) {
      await expect(runner.getByTestId('hskk-progress')).toHaveText(` ${n}/14`);
      await expect(task.getByTestId('recording')).toBeVisible({ timeout: 30_000 });
      await page.clock.runFor(15_000);
      await expect(task.getByTestId('hskk-score')).toBeVisible();
      await task.getByRole('button', { name: 'Next' }).click();
    }

    // The picture: a countdown of 01:30, then the recording, then the examiner.
    await expect(runner.getByTestId('hskk-progress')).toHaveText(' 11/14');
    await expect(task.getByRole('img', { name: 'The picture to describe' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('picture.png') });
    await expect(task.getByText('01:30')).toBeVisible();
    await backend.control('POST', '/__test/faults', { path: CHAT, status: 500, times: 1 });
    await page.clock.runFor(91_000);
    await expect(task.getByTestId('recording')).toBeVisible();
    await page.clock.runFor(120_000);
    await expect(task.getByTestId('hskk-task-error')).toContainText('could not be scored');
    await task.getByRole('button', { name: 'Try again' }).click();
    const assessment = task.getByTestId('hskk-assessment');
    await expect(assessment.getByTestId('hskk-details')).toContainText('Content');
    await expect(assessment.getByTestId('hskk-example')).toContainText(
      '坐在客厅的沙发上一起看电视',
    );
    await expect(assessment.getByTestId('hskk-transcript')).toContainText('Stand-in transcript');
    await expect(assessment.getByTestId('hskk-feedback')).toContainText(
      "Practice scorer's comments",
    );
    const takes = await transcribeUploads(backend.control);
    expect(takes).toHaveLength(2);
    expect(takes[1]?.size).toBe(takes[0]?.size);
    dropExpectedLoadErrors(consoleErrors, /500/);
  });

  test('no take is lost to a closed tab; one result is stored, reviewed and listed', async ({
    page,
    context,
    backend,
  }) => {
    await signedInLearner(page, backend);
    await backend.control('POST', '/__test/speech', {
      assessments: [speech(85), speech(59), ...Array.from({ length: 8 }, () => speech(80))],
      transcripts: [
        { data: '客厅里全家人一起看电视。' },
        ...Array.from({ length: 4 }, () => ({ data: '我喜欢学习外语。' })),
      ],
    });
    let runner = await startRunner(page, 'HSK5', false);
    await recordAndStop(runner);
    await expect(runner.getByTestId('hskk-score')).toHaveAttribute('data-score', '85');
    await runner.getByRole('button', { name: 'Next' }).click();
    await recordAndStop(runner);
    await expect(runner.getByTestId('hskk-score')).toHaveAttribute('data-score', '59');
    await runner.getByRole('button', { name: 'Next' }).click();
    for (let n = 3; n <= 10; n++) {
      await expect(runner.getByTestId('hskk-progress')).toHaveText(` ${n}/14`);
      await recordAndStop(runner);
      await expect(runner.getByTestId('hskk-score')).toBeVisible();
      await runner.getByRole('button', { name: 'Next' }).click();
    }
    await expect(runner.getByTestId('hskk-progress')).toHaveText(' 11/14');
    await backend.control('POST', '/__test/faults', {
      path: TRANSCRIBE,
      delayMs: 60_000,
      times: 1,
    });
    await recordAndStop(runner);
    await expect(runner.getByText('Scoring your answer…')).toBeVisible();
    await page.close();

    const next = await context.newPage();
    await countRecordedSound(next);
    runner = await startRunner(next, 'HSK5', false);
    await expect(runner.getByTestId('hskk-progress')).toHaveText(' 11/14');
    await expect(runner.getByTestId('hskk-assessment')).toBeVisible();
    await runner.getByRole('button', { name: 'Back' }).first().click();
    await next.getByRole('button', { name: 'Continue' }).click();
    for (const n of [12, 13, 14]) {
      await runner.getByRole('button', { name: 'Next' }).click();
      await expect(runner.getByTestId('hskk-progress')).toHaveText(` ${n}/14`);
      await recordAndStop(runner);
      await expect(runner.getByTestId('hskk-assessment')).toBeVisible();
    }
    await runner.getByRole('button', { name: 'Next' }).dblclick();
    const result = top(next, '/practice/hskk-result');
    await expect(result.getByTestId('hskk-breakdown')).toBeVisible();
    expect(await boxValues(next, 'hskk_results')).toHaveLength(1);
    await result.getByRole('button', { name: 'Review' }).click();
    const review = top(next, '/practice/hskk-review');
    await expect(review.getByTestId('hskk-progress')).toHaveText(' 1/14');
    await expect(review.getByTestId('hskk-score')).toHaveAttribute('data-score', '85');
    await review.getByRole('button', { name: 'Questions' }).click();
    const rows = next.getByRole('dialog').getByTestId('hskk-question-row');
    await expect(rows).toHaveCount(14);
    await expect(next.getByRole('dialog').locator('[data-answered="true"]')).toHaveCount(14);
    await rows.nth(10).click();
    await expect(review.getByTestId('hskk-progress')).toHaveText(' 11/14');

    // An entry that cannot be read hides only itself.
    await next.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const request = indexedDB.open('app_store');
        request.onsuccess = () => resolve(request.result);
      });
      await new Promise<void>((resolve) => {
        const tx = db.transaction('boxes', 'readwrite');
        tx.objectStore('boxes').put({ typeId: null, value: { id: '0-broken' } }, [
          'hskk_results',
          '0-broken',
        ]);
        tx.oncomplete = () => resolve();
      });
      db.close();
    });
    await next.goto('/practice');
    await next.getByRole('button', { name: 'HSKK speaking test' }).click();
    await top(next, '/practice/test-list').getByRole('button', { name: 'Review' }).first().click();
    const history = top(next, '/practice/hskk-history');
    await expect(history.getByTestId('hskk-history-card')).toHaveCount(1);
    await history.getByTestId('hskk-history-card').click();
    await expect(top(next, '/practice/hskk-review').getByTestId('hskk-progress')).toHaveText(
      ' 1/14',
    );
  });

  test("a repeat task hears the fake microphone's beep as no speech and scores nothing", async ({
    page,
    backend,
  }) => {
    await signedInLearner(page, backend);
    const runner = await startRunner(page, 'HSK4', false);
    await expect(runner.getByTestId('hskk-progress')).toHaveText(' 1/27');
    await recordAndStop(runner);
    await expect(runner.getByTestId('no-speech-heard')).toBeVisible();
    await expect(runner.getByTestId('hskk-score')).toHaveCount(0);
    await expect(runner.getByTestId('points-earned')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('hskk-no-speech.png') });
  });

  test('each level announces its test as the exam has it, and the test holds just that', async ({
    page,
    backend,
  }) => {
    await signedInLearner(page, backend);
    const levels = [
      ['HSK4', '27', '14:10', ['15 questions', '10 questions', '2 questions'], 2, '3m 30s'],
      ['HSK5', '14', '20:30', ['10 questions', '2 questions', '2 questions'], 1, '1m 30s'],
      ['HSK6', '6', '23:00', ['3 questions', '1 question', '2 questions'], 1, '3m'],
    ] as const;
    for (const [level, total, time, counts, prepared, preparation] of levels) {
      for (const nth of [0, 1]) {
        const overview = await openOverview(page, level, nth);
        await expect(overview.getByTestId('total-questions')).toHaveText(total);
        await expect(overview.getByTestId('total-time')).toHaveText(time);
        const parts = overview.getByTestId('hskk-part');
        await expect(parts).toHaveCount(3);
        for (const [i, count] of counts.entries()) {
          await parts
            .nth(i)
            .getByRole('button', { name: `Part ${i + 1}` })
            .tap();
          await expect(parts.nth(i)).toContainText(count);
        }
        await expect(parts.nth(prepared)).toContainText(`Preparation time: ${preparation}`);
        if (nth === 0)
          await page.screenshot({ path: test.info().outputPath(`${level}_overview.png`) });
        await overview.getByRole('button', { name: 'Start practice' }).tap();
        const runner = top(page, '/practice/hskk-test-detail');
        await expect(runner.getByTestId('hskk-progress')).toHaveText(` 1/${total}`);
        if (nth === 0)
          await page.screenshot({ path: test.info().outputPath(`${level}_first.png`) });
        await runner.getByRole('button', { name: 'Back' }).first().tap();
        await page.getByRole('button', { name: 'Leave' }).tap();
        await expect(top(page, '/practice/hskk-test-detail')).toHaveCount(0);
      }
    }
  });

  test('practice mode: a new take replaces the result, a reload keeps it, a confirmed quit drops the draft', async ({
    page,
    backend,
  }) => {
    await signedInLearner(page, backend);
    await backend.control('POST', '/__test/remote-config', { speech_service_configured: true });
    await backend.control('POST', '/__test/speech', { assessments: [speech(40), speech(95)] });
    const runner = await startRunner(page, 'HSK4', false);
    await expect(runner.getByTestId('hskk-progress')).toHaveText(' 1/27');
    await recordAndStop(runner);
    await expect(runner.getByTestId('hskk-score')).toHaveAttribute('data-score', '40');
    await expect(runner.getByTestId('ai-partner-notice')).toHaveCount(0);
    await recordAndStop(runner);
    await expect(runner.getByTestId('hskk-score')).toHaveAttribute('data-score', '95');
    await expect(runner.getByTestId('points-earned')).toHaveText('2');
    // A reload comes back at the first unanswered question.
    await page.reload();
    await expect(runner.getByTestId('hskk-progress')).toHaveText(' 2/27');
    await runner.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Leave' }).click();
    await expect(top(page, '/practice/hskk-test-detail')).toHaveCount(0);
    const drafts = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const request = indexedDB.open('hskk_drafts');
          request.onsuccess = () => {
            const count = request.result.transaction('drafts').objectStore('drafts').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
    expect(drafts).toBe(0);
  });
});
