import type { Locator, Page } from '@playwright/test';
import { sentence } from '../src/features/practice/testing/writing_prompt_goldens';
import { asReturningLearner, expect, forgiveRefusals, requestsTo, test } from './fixtures';
import {
  type Backend,
  boxValues,
  jumpTo,
  signedInLearner,
  startTest,
  storedAttempts,
  top,
} from './hsk_helpers';

const CHAT = '/v1/chat/completions';

const tiles = (area: Locator) => area.getByRole('button').allTextContents();

async function chatRequests(backend: Backend) {
  return requestsTo<{ body?: { messages?: { role: string; content: string }[] } }>(backend, CHAT);
}

/** HSK 3 test 1 at its first word-tile sentence, question 71. */
async function openFirstOrdering(page: Page) {
  await asReturningLearner(page);
  const runner = await startTest(page, 'HSK3');
  await jumpTo(page, runner, 71);
  return {
    runner,
    selected: runner.getByTestId('ordering-selected'),
    pool: runner.getByTestId('ordering-pool'),
  };
}

test.describe('HSK writing', () => {
  test.setTimeout(120_000);

  test('a reload mid-sentence keeps the tiles placed so far, and the sentence goes on from there', async ({
    page,
  }) => {
    const { selected, pool } = await openFirstOrdering(page);
    for (const word of ['我', '已经']) await pool.getByRole('button', { name: word }).tap();
    expect(await tiles(selected)).toEqual(['我', '已经']);
    // The run's snapshot holds the tiles and the place before the page goes.
    const snapshot = async () => {
      const [state] = (await boxValues(page, 'quiz_states3')) as {
        position?: number;
        quizList?: { user_answer?: string | null }[];
      }[];
      return { position: state?.position, answers: state?.quizList?.map((q) => q.user_answer) };
    };
    await expect
      .poll(async () => {
        const { position, answers } = await snapshot();
        return [position, answers?.includes('我已经')];
      })
      .toEqual([70, true]);

    await page.reload();
    const again = top(page, '/practice/hsk-test');
    await expect(again.getByTestId('progress')).toHaveText(/ 71\/80/);
    const selectedAgain = again.getByTestId('ordering-selected');
    const poolAgain = again.getByTestId('ordering-pool');
    await expect.poll(() => tiles(selectedAgain)).toEqual(['我', '已经']);
    expect((await tiles(poolAgain)).sort()).toEqual(['做完了', '把作业'].sort());
    for (const word of ['把作业', '做完了'])
      await poolAgain.getByRole('button', { name: word }).tap();
    expect(await tiles(selectedAgain)).toEqual(['我', '已经', '把作业', '做完了']);
    await expect(again.getByRole('button', { name: 'Next question' })).toBeEnabled();
  });

  test('HSK 3 test 1: word tiles build the sentences, a character counts right without the full stop, the review agrees', async ({
    page,
  }) => {
    const { runner, selected, pool } = await openFirstOrdering(page);
    const next = runner.getByRole('button', { name: 'Next question' });
    await expect(next).toBeDisabled();
    expect(await tiles(pool)).toEqual(['我', '把作业', '做完了', '已经']);
    for (const word of ['我', '已经', '做完了'])
      await pool.getByRole('button', { name: word }).click();
    expect(await tiles(selected)).toEqual(['我', '已经', '做完了']);
    // A chosen tile goes back to the end of the pool.
    await selected.getByRole('button', { name: '已经' }).click();
    expect(await tiles(pool)).toEqual(['把作业', '已经']);
    await selected.getByRole('button', { name: '做完了' }).click();
    expect(await tiles(pool)).toEqual(['把作业', '已经', '做完了']);
    for (const word of ['已经', '把作业', '做完了']) {
      await pool.getByRole('button', { name: word }).click();
    }
    expect(await tiles(selected)).toEqual(['我', '已经', '把作业', '做完了']);
    await page.screenshot({ path: test.info().outputPath('ordering.png') });
    await next.click();

    // The bracketed tile shows without its marks.
    await expect(runner.getByTestId('progress')).toHaveText(' 72/80');
    for (const word of ['妹妹', '被', '妈妈', '叫回家了']) {
      await pool.getByRole('button', { name: word, exact: true }).click();
    }
    await next.click();

    // The sentence that needs 学 twice.
    await expect(runner.getByTestId('progress')).toHaveText(' 73/80');
    expect(await tiles(pool)).toEqual(['他', '了', '学', '学', '汉语', '三年']);
    for (const word of ['他', '学', '汉语', '学', '了', '三年']) {
      await pool.getByRole('button', { name: word, exact: true }).first().click();
    }
    expect(await tiles(selected)).toEqual(['他', '学', '汉语', '学', '了', '三年']);
    expect(await tiles(pool)).toEqual([]);
    await next.click();

    // 我们学校的老师都很（hǎo）。 answered without the full stop.
    await jumpTo(page, runner, 77);
    await expect(runner.getByTestId('writing-content')).toContainText('我们学校的老师都很');
    await runner.getByRole('textbox', { name: 'Your answer' }).fill('好');
    await page.screenshot({ path: test.info().outputPath('hanzi.png') });
    await next.click();
    await expect(runner.getByTestId('progress')).toHaveText(' 78/80');
    await jumpTo(page, runner, 80);
    await runner.getByRole('textbox', { name: 'Your answer' }).fill('喜');
    await runner.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Finish' }).click();

    const result = top(page, '/practice/hsk-result');
    await expect(result.getByTestId('count-right')).toHaveText('5');
    await result.getByRole('button', { name: 'See your answers' }).click();
    const review = top(page, '/practice/hsk-review');
    await jumpTo(page, review, 77);
    const bar = review.getByTestId('writing-bar');
    await expect(bar).toContainText('Correct!');
    // The key is the character alone.
    await expect(review.getByTestId('block-correct_answer')).toHaveText('好');
    await page.screenshot({ path: test.info().outputPath('review-hanzi.png') });
    await jumpTo(page, review, 73);
    await expect(bar).toContainText('Correct!');
    const reviewSelected = review.getByTestId('ordering-selected');
    expect(await tiles(reviewSelected.first())).toEqual(['他', '学', '汉语', '学', '了', '三年']);
    await expect(reviewSelected.nth(1)).toContainText('三年');
    await page.screenshot({ path: test.info().outputPath('review-ordering.png') });
    await jumpTo(page, review, 74);
    await expect(bar).toContainText('Incorrect');
  });

  test('HSK 4 test 1: a sentence about a picture is graded, its feedback read, its points counted', async ({
    page,
    backend,
  }) => {
    await signedInLearner(page, backend);
    const runner = await startTest(page, 'HSK4');
    await jumpTo(page, runner, 96);
    const content = runner.getByTestId('writing-content');
    await expect(content.getByTestId('given-word')).toHaveText('游泳');
    const grade = runner.getByRole('button', { name: 'AI feedback' });
    const skip = runner.getByRole('button', { name: 'Skip' });
    await expect(grade).toBeDisabled();
    await expect(skip).toBeDisabled();
    await runner
      .getByRole('textbox', { name: 'Your answer' })
      .fill('夏天的时候，我每个周末都去游泳');
    await expect(content.getByTestId('counter')).toHaveText('15/200');
    await content.getByRole('heading').click();
    await expect(grade).toBeEnabled();
    await expect(content.locator('img[src$="/media/practice/swim.svg"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sentence.png') });
    await backend.control('DELETE', '/__test/requests');
    await backend.control('POST', '/__test/faults', { path: CHAT, delayMs: 1500, times: 1 });
    await grade.click();
    await expect(runner.getByTestId('ai-feedback-loading')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('grading.png') });
    const feedback = page.getByTestId('feedback-writing');
    await expect(feedback.getByTestId('feedback-score')).toHaveText('points 90');
    await feedback.getByRole('button', { name: /^A\./ }).click();
    await expect(feedback).toContainText('takes up about 100%');
    await feedback.getByRole('button', { name: 'Improved version' }).click();
    await expect(feedback.getByTestId('section-corrected_writing')).toHaveText(
      '夏天的时候，我每个周末都去游泳',
    );
    await expect(feedback.getByTestId('feedback-chart').locator('canvas')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('feedback.png') });
    const sent = await chatRequests(backend);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body?.messages).toEqual([
      {
        role: 'system',
        content: sentence(
          'english',
          'Image description: "夏天的时候，我每个周末都去游泳。" \n\n user answer : "夏天的时候，我每个周末都去游泳" ',
        ),
      },
    ]);
    // The system back closes the feedback screen, not the test.
    await page.goBack();
    await expect(feedback).toHaveCount(0);
    await expect(runner.getByRole('button', { name: 'See feedback' })).toBeVisible();
    await runner.getByRole('button', { name: 'See feedback' }).click();
    await feedback.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(feedback).toHaveCount(0);
    await runner.getByRole('button', { name: 'Next question' }).click();
    await expect(runner.getByTestId('progress')).toHaveText(' 97/100');

    // An answer in Latin letters scores 0.
    await jumpTo(page, runner, 100);
    await runner.getByRole('textbox', { name: 'Your answer' }).fill('I like swimming');
    await content.getByRole('heading').click();
    await grade.click();
    await expect(feedback.getByTestId('feedback-score')).toHaveText('points 0');
    await feedback.getByRole('button', { name: 'Next', exact: true }).click();
    await runner.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Finish' }).click();
    // The 0.9 point graded counts in the writing section of 15, each section out of 100, the
    // test out of 300; the zero grade counts as wrong.
    const result = top(page, '/practice/hsk-result');
    await expect(result.getByTestId('result-points')).toHaveText('6/300 POINTS');
    await expect(result.getByTestId('count-wrong')).toHaveText('1');
    await expect(result.getByTestId('count-skip')).toHaveText('98');
    const attempts = await storedAttempts(page, 'HSK4_mocktest_1_new');
    expect(attempts.map((a) => a.right)).toEqual([0.9]);
  });

  test('a failing examiner costs nothing: a 500, then an unreadable reply, then a grade; a reload keeps it', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await signedInLearner(page, backend);
    const runner = await startTest(page, 'HSK4');
    await jumpTo(page, runner, 97);
    const content = runner.getByTestId('writing-content');
    const field = runner.getByRole('textbox', { name: 'Your answer' });
    await field.fill('我喜欢吃香蕉。');
    await content.getByRole('heading').click();
    const grade = runner.getByRole('button', { name: 'AI feedback' });
    const toast = page.getByText(
      'Your answer could not be graded. It is kept; try AI feedback again.',
    );

    await backend.control('POST', '/__test/faults', { path: CHAT, status: 500, times: 1 });
    await grade.click();
    await expect(toast).toBeVisible();
    await expect(field).toHaveValue('我喜欢吃香蕉。');
    await expect(runner.getByRole('button', { name: 'Skip' })).toBeEnabled();
    await expect(page.getByTestId('feedback-writing')).toHaveCount(0);

    await backend.control('POST', '/__test/faults', {
      path: CHAT,
      status: 200,
      body: { choices: [{ message: { role: 'assistant', content: 'I cannot grade this.' } }] },
      times: 1,
    });
    await toast.waitFor({ state: 'hidden' });
    await grade.click();
    await expect(toast).toBeVisible();
    await expect(field).toHaveValue('我喜欢吃香蕉。');
    await expect(grade).toBeEnabled();

    await grade.click();
    const feedback = page.getByTestId('feedback-writing');
    await expect(feedback.getByTestId('feedback-score')).toBeVisible();
    const score = await feedback.getByTestId('feedback-score').textContent();
    await feedback.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(runner.getByRole('button', { name: 'See feedback' })).toBeVisible();
    forgiveRefusals(consoleErrors);

    // A reload brings back the answer and its grade.
    await page.reload();
    const again = top(page, '/practice/hsk-test');
    await expect(again.getByTestId('progress')).toHaveText(' 97/100');
    await expect(again.getByRole('textbox', { name: 'Your answer' })).toHaveValue('我喜欢吃香蕉。');
    await again.getByRole('button', { name: 'See feedback' }).click();
    await expect(page.getByTestId('feedback-score')).toHaveText(score ?? '');
    await page
      .getByTestId('feedback-writing')
      .getByRole('button', { name: 'Next', exact: true })
      .click();
    await again.getByRole('button', { name: 'Next question' }).click();
    await expect(again.getByTestId('progress')).toHaveText(' 98/100');
    // The counted points come back after another reload.
    await page.reload();
    await jumpTo(page, top(page, '/practice/hsk-test'), 97);
    await expect(
      top(page, '/practice/hsk-test').getByRole('button', { name: 'See feedback' }),
    ).toBeVisible();
  });

  test('HSK 5 word passage and HSK 6 summary are written, graded and kept', async ({
    page,
    backend,
  }) => {
    await signedInLearner(page, backend);
    const runner = await startTest(page, 'HSK5');
    await jumpTo(page, runner, 99);
    await expect(runner.getByTestId('required-words')).toContainText('毕业');
    const editor = runner.locator('.ql-editor');
    await editor.click();
    await page.keyboard.type('我毕业以后很紧张。');
    await runner.getByTestId('writing-content').getByRole('heading').click();
    await page.screenshot({ path: test.info().outputPath('word-passage.png') });
    await runner.getByRole('button', { name: 'AI feedback' }).click();
    const feedback = page.getByTestId('feedback-writing');
    await expect(feedback.getByTestId('feedback-score')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('word-passage-feedback.png') });
    await feedback.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(editor).toHaveText('我毕业以后很紧张。');

    const hsk6 = await startTest(page, 'HSK6');
    await jumpTo(page, hsk6, 101);
    // One word: once readings arrive, each word carries its pinyin between the words.
    await expect(hsk6.getByTestId('summary-passage')).toContainText('广告');
    const field = hsk6.getByRole('textbox', { name: 'Your answer' });
    await field.fill('王明用心了解顾客的需要。');
    await hsk6.getByRole('button', { name: 'More' }).click();
    await expect(field).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('summary-expanded.png') });
    await hsk6.getByRole('button', { name: 'Less' }).click();
    await expect(field).toHaveValue('王明用心了解顾客的需要。');
    await hsk6.getByRole('button', { name: 'AI feedback' }).click();
    await expect(page.getByTestId('feedback-score')).toBeVisible();
    await page
      .getByTestId('feedback-writing')
      .getByRole('button', { name: 'Next', exact: true })
      .click();
    await hsk6.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Finish' }).click();
    await expect(top(page, '/practice/hsk-result').getByTestId('count-skip')).toHaveText('100');
  });
});
