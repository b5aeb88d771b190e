import type { Locator } from '@playwright/test';
import { fakeChineseVoice } from './fake_voice';
import { expect, test } from './fixtures';
import { signedInLearner } from './hsk_helpers';
import { choosePractice, openPhrasebook } from './phrasebook_helpers';
import { serviceAssessment } from './speech_service';

/*
 * A topic's phrasebook reached from the AI tutor tab, with its two practices to their result:
 * speaking against the fake microphone, and the fill-the-blank quiz.
 */

test.describe.configure({ timeout: 120_000 });

/** The sentence with its blank filled by `option`. */
const filledWith = (sentence: Locator, option: string) =>
  sentence.evaluate((el, word) => {
    const copy = el.cloneNode(true) as HTMLElement;
    for (const blank of copy.querySelectorAll('[data-testid="quiz-blank"]'))
      blank.replaceWith(word);
    return (copy.textContent ?? '').trim();
  }, option);

test.beforeEach(async ({ page, backend }) => {
  await fakeChineseVoice(page);
  await signedInLearner(page, backend);
});

test('speaking from the tutor tab: a take is scored, and the result counts the passed page', async ({
  page,
  backend,
}) => {
  const phrases = await openPhrasebook(page);
  await choosePractice(page, /pronunciation score/);
  const total = phrases.length;
  await expect(page.getByText(`1/${total}`)).toBeVisible();

  // A speech service's answer: a pronunciation score of 90.
  await backend.control('POST', '/__test/speech', {
    assessments: [serviceAssessment(85, { pron: 90 })],
  });
  await page.getByRole('button', { name: 'Start recording' }).click();
  // The ticker shows once the fake microphone records.
  await expect(page.getByText('0:01')).toBeVisible();
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await expect(page.getByTestId('score-circle')).toHaveText('90%');
  await expect(page.getByRole('button', { name: 'Start recording' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scored.png') });

  for (let page_ = 2; page_ <= total; page_++) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText(`${page_}/${total}`)).toBeVisible();
    await expect(page.getByTestId('score-circle')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByTestId('stat-exp')).toHaveText('10');
  await expect(page.getByTestId('stat-correct_rate')).toHaveText(
    `${Math.floor((1 / total) * 100)}%`,
  );
  await page.getByRole('button', { name: 'Back to the phrasebook' }).click();
  await expect(page.getByTestId('phrase-list')).toBeVisible();
});

test("a take of the fake microphone's beep is heard as no speech: no score, no page passed", async ({
  page,
}) => {
  const phrases = await openPhrasebook(page);
  await choosePractice(page, /pronunciation score/);
  await page.getByRole('button', { name: 'Start recording' }).tap();
  await expect(page.getByText('0:01')).toBeVisible();
  await page.getByRole('button', { name: 'Stop recording' }).tap();
  await expect(page.getByTestId('no-speech-heard')).toBeVisible();
  await expect(page.getByTestId('score-circle')).toHaveCount(0);
  await expect(page.getByTestId('word-accuracy')).toHaveCount(0);
  for (let at = 2; at <= phrases.length + 1; at++) {
    await page.getByRole('button', { name: 'Next', exact: true }).tap();
  }
  await expect(page.getByTestId('stat-exp')).toHaveText('0');
});

test('the vocabulary quiz marks a wrong answer and counts the right ones in the result', async ({
  page,
}) => {
  const phrases = await openPhrasebook(page);
  await choosePractice(page, /missing word/);
  const sentence = page.getByTestId('quiz-sentence');
  await expect(sentence).toBeVisible();
  const total = Number((await page.getByText(/^1\/\d+$/).textContent())?.split('/')[1]);
  expect(total).toBeGreaterThan(1);

  let right = 0;
  for (let question = 1; question <= total; question++) {
    await expect(page.getByText(`${question}/${total}`)).toBeVisible();
    const options = page.locator('[data-tone]');
    const words = (await options.allTextContents()).map((w) => w.trim());
    const fits: boolean[] = [];
    for (const word of words) fits.push(phrases.includes(await filledWith(sentence, word)));
    // The second question is answered wrong, the others right. An option that makes no phrase of
    // the book is surely wrong; when two options each make a phrase, only the app knows which
    // one the question was cut from, so its verdict is counted as it comes.
    const wantRight = question !== 2;
    const pick = fits.indexOf(wantRight);
    expect(pick, `an option that is ${wantRight ? 'right' : 'wrong'}`).toBeGreaterThanOrEqual(0);
    const certain = !wantRight || fits.filter(Boolean).length === 1;
    await page.getByRole('button', { name: words[pick], exact: true }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    const panel = page.locator('[data-result]');
    if (certain) {
      await expect(panel).toHaveAttribute('data-result', wantRight ? 'right' : 'wrong');
    } else {
      await expect(panel).toHaveAttribute('data-result', /^(right|wrong)$/);
    }
    if ((await panel.getAttribute('data-result')) === 'right') right++;
    if (!wantRight) {
      await expect(options.nth(pick)).toHaveAttribute('data-tone', 'wrong');
      await expect(page.locator('[data-tone="correct"]')).toHaveCount(1);
    }
    await panel
      .getByRole('button', { name: question === total ? 'Finish' : 'Continue', exact: true })
      .click();
  }
  expect(right).toBeLessThan(total);
  await expect(page.getByTestId('stat-exp')).toHaveText(String(10 * right));
  await expect(page.getByTestId('stat-correct_rate')).toHaveText(
    `${Math.floor((right / total) * 100)}%`,
  );
  await page.screenshot({ path: test.info().outputPath('result.png') });
  await page.getByRole('button', { name: 'Back to the phrasebook' }).click();
  await expect(page.getByTestId('phrase-list')).toBeVisible();
});
