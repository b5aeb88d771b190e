/*
 * Checks what becomes of a written answer in a mock test: how it is graded on request, and how it
 * is counted at the end. The first test sets up faults in the test backend, so it decides what the
 * chat route replies and how slowly. The second takes the same HSK3 test twice, once straight
 * through and once with the tab closed midway, and expects equal counts. Both tabs belong to one
 * browser context and so share the stored state that the resumed test is built from.
 */
import type { Page } from '@playwright/test';
import { asReturningLearner, expect, test } from './fixtures';
import {
  boxValues,
  jumpTo,
  openTest,
  questionCount,
  signedInLearner,
  startTest,
  top,
} from './hsk_helpers';

const CHAT = '/v1/chat/completions';

/** Whether the saved state of a running test holds a written answer. */
async function snapshotHolds(page: Page, answer: string): Promise<boolean> {
  // The search runs over the serialized text, so it does not matter how deep the answer sits.
  // Stringifying the answer adds its quotes and escapes: 好 is looked for as `"user_answer":"好"`,
  // which a longer answer starting with 好 would not match.
  const states = await boxValues(page, 'quiz_states3');
  return JSON.stringify(states).includes(`"user_answer":${JSON.stringify(answer)}`);
}

/** The counts the result screen shows: right, wrong, skipped. */
async function counts(page: Page): Promise<string[]> {
  const result = top(page, '/practice/hsk-result');
  // The result screen has to be up before the three single reads, whose order callers rely on:
  // index 2 is the skipped count.
  await expect(result.getByTestId('count-right')).toBeVisible();
  return Promise.all(
    ['count-right', 'count-wrong', 'count-skip'].map(
      async (id) => (await result.getByTestId(id).textContent()) ?? '',
    ),
  );
}

test.describe('HSK grades', () => {
  test.setTimeout(120_000);

  test('an empty grade is refused with a retry and the answer kept; the practice scorer says it graded', async ({
    page,
    backend,
  }) => {
    await signedInLearner(page, backend);
    const runner = await startTest(page, 'HSK4');
    // The test ends with sentences about pictures.
    await jumpTo(page, runner, await questionCount(runner));
    const field = runner.getByRole('textbox', { name: 'Your answer' });
    await field.fill('我每天早上都吃一个苹果。');
    await runner.getByTestId('writing-content').getByRole('heading').click();
    const grade = runner.getByRole('button', { name: 'AI feedback' });
    // The reply succeeds as HTTP and its content is valid JSON, but it holds no grade, so the
    // refusal has to come from looking at the content. `times: 1` leaves the next request to the
    // normal scorer.
    await backend.control('POST', '/__test/faults', {
      path: CHAT,
      status: 200,
      body: { choices: [{ message: { role: 'assistant', content: '{}' } }] },
      times: 1,
    });
    await grade.click();
    const toast = page.getByText(
      'Your answer could not be graded. It is kept; try AI feedback again.',
    );
    await expect(toast).toBeVisible();
    await expect(field).toHaveValue('我每天早上都吃一个苹果。');
    // The toast is already visible here, so the reply has been handled and a missing panel means
    // that no grade was shown.
    await expect(page.getByTestId('feedback-writing')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('refused-grade.png') });

    // Graded again by the built-in scorer, which both screens name.
    await toast.waitFor({ state: 'hidden' });
    // This fault names no status or body and only holds the reply back, which keeps the waiting
    // panel up long enough to be checked.
    await backend.control('POST', '/__test/faults', { path: CHAT, delayMs: 1500, times: 1 });
    await grade.click();
    const waiting = runner.getByTestId('ai-feedback-loading');
    await expect(waiting.getByTestId('ai-partner-notice')).toContainText(
      'The built-in practice scorer is checking your answer',
    );
    await expect(waiting).not.toContainText('AI examiner');
    await page.screenshot({ path: test.info().outputPath('practice-scorer-waiting.png') });
    const feedback = page.getByTestId('feedback-writing');
    await expect(feedback.getByTestId('feedback-score')).toBeVisible();
    await expect(feedback.getByTestId('ai-partner-notice')).toHaveText(
      /This grade comes from the built-in practice scorer, not an AI model/,
    );
    await expect(feedback).toContainText("Practice scorer's feedback");
    await expect(feedback).not.toContainText("AI teacher's feedback");
    await page.screenshot({ path: test.info().outputPath('practice-scorer.png') });
  });

  test('an answer typed but not handed on counts the same after the tab is killed and the test resumed', async ({
    page,
  }) => {
    await asReturningLearner(page);
    // The test ends with characters to fill in: the second last one is typed and left.
    const straight = await startTest(page, 'HSK3');
    const total = await questionCount(straight);
    await jumpTo(page, straight, total - 1);
    await straight.getByRole('textbox', { name: 'Your answer' }).fill('好');
    await jumpTo(page, straight, total);
    await straight.getByRole('textbox', { name: 'Your answer' }).fill('好');
    await straight.getByRole('button', { name: 'Finish' }).click();
    // The blanks left are named first.
    await page.getByRole('dialog').getByRole('button', { name: 'Finish' }).click();
    const once = await counts(page);
    // Both written answers count, right or wrong; every other question is skipped.
    expect(once[2]).toBe(String(total - 2));

    // `openTest` picks the first card of the level, so this is the same test again and `total`
    // still holds.
    const runner = await startTest(page, 'HSK3');
    await jumpTo(page, runner, total - 1);
    await runner.getByRole('textbox', { name: 'Your answer' }).fill('好');
    // Closing the tab before the answer reaches the store would lose it. The question is not left
    // first, so this also proves that typing alone gets it saved.
    await expect.poll(() => snapshotHolds(page, '好')).toBe(true);
    // The tab is closed without being asked; a new one opens the app again.
    const reopened = await page.context().newPage();
    await page.close({ runBeforeUnload: false });
    const errors: string[] = [];
    // The listeners go on before this tab's first navigation, so errors during start-up are caught
    // as well.
    reopened.on('pageerror', (error) => errors.push(error.message));
    reopened.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // An empty answer for the icon keeps a failed request for it from being logged as a console
    // error and landing in `errors`.
    await reopened.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    const resumed = await openTest(reopened, 'HSK3', 'Continue test');
    await expect(resumed.getByTestId('progress')).toHaveText(` ${total - 1}/${total}`);
    await expect(resumed.getByRole('textbox', { name: 'Your answer' })).toHaveValue('好');
    await jumpTo(reopened, resumed, total);
    await resumed.getByRole('textbox', { name: 'Your answer' }).fill('好');
    await resumed.getByRole('button', { name: 'Finish' }).click();
    await reopened.getByRole('dialog').getByRole('button', { name: 'Finish' }).click();
    expect(await counts(reopened)).toEqual(once);
    expect(errors).toEqual([]);
    await reopened.close();
  });
});
