/*
 * Takes the first HSK 1 mock test from the practice tab to its stored attempt, covering narrow
 * layout, flings, countdown, resuming, scoring, review, history, a failed save, the report card
 * and the Vietnamese translation sheet. Each test seeds its own learner, opens the overview
 * through one shared helper and then finds each screen by its `data-location`. After a move the
 * tests wait for the progress text, such as ` 7/40`, so that the next step does not act on the
 * question being left. The helpers assume a test of 40 questions.
 */
import type { Locator, Page } from '@playwright/test';
import {
  asReturningLearner,
  emailAccount,
  expect,
  seedPreferences,
  storeSession,
  test,
} from './fixtures';
import { fling, sidewaysOverflow, spot } from './touch';

/** The test card's history button. */
const REVIEW = 'Review';

const CONTINUE = 'Continue';

/** The top page of the practice tab's stack. */
const top = (page: Page, location: string) => page.locator(`[data-location="${location}"]`);

/** From the practice tab to the overview of HSK 1's first mock test. */
async function openHsk1Overview(page: Page): Promise<Locator> {
  await page.goto('/practice');
  await page.getByTestId('level-chip').click();
  await page.getByRole('button', { name: 'HSK1', exact: true }).click();
  await expect(page.getByTestId('level-chip')).toContainText('HSK1');
  await page.getByTestId('level-chip').press('Escape');
  // Takes the English or the Vietnamese label, because the Vietnamese test comes through here too.
  // The anchors demand the whole text.
  await page.locator('button', { hasText: /^(Take a test|Làm bài ngay)$/ }).click();
  const list = top(page, '/practice/test-list');
  await expect(list.getByTestId('test-card').first()).toBeVisible();
  // The card's first button opens the overview; the same card also carries the history button once
  // an attempt is stored.
  await list.getByTestId('test-card').first().getByRole('button').first().click();
  return top(page, '/practice/hsk-overview');
}

/** Seconds of "mm:ss". */
const seconds = (text: string) => {
  // "38:55" gives 38 * 60 + 55 = 2335. An empty text gives 0, but text that is no number gives
  // NaN, which `??` does not replace.
  const [m, s] = text.split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
};

async function countdownSeconds(runner: Locator): Promise<number> {
  // A single read without retrying. While the clock runs, the value may be a tick old when it is
  // used, so callers either pause the clock first or allow some slack.
  return seconds((await runner.getByTestId('countdown').textContent()) ?? '');
}

/** A finger's quick fling to the left over the passage. */
async function swipeLeft(page: Page, runner: Locator): Promise<void> {
  // Starting near the right edge leaves room for 260 px of travel, and the 4 px of drift make it
  // less than perfectly level, as a finger's path would be.
  await fling(page, await spot(runner.getByTestId('passage'), 0.85), -260, 4);
}

async function openQuestionList(page: Page, runner: Locator): Promise<Locator> {
  // Found by its English label, so this helper and `jumpTo` do not work in the Vietnamese test,
  // which opens the list itself.
  await runner.getByRole('button', { name: 'Questions' }).click();
  return page.getByRole('dialog');
}

async function jumpTo(page: Page, runner: Locator, n: number): Promise<void> {
  const list = await openQuestionList(page, runner);
  // Without the exact match, "4" would also find 14, 24 and 40, and the click would fail on
  // several matches.
  await list.getByRole('button', { name: String(n), exact: true }).click();
  await expect(runner.getByTestId('progress')).toHaveText(` ${n}/40`);
}

test.describe('HSK test runner', () => {
  test.setTimeout(120_000);

  test('at 320 px wide the overview and the runner fit the screen', async ({ page }) => {
    // Set before the first navigation, so that the screens are laid out at this width from the
    // start.
    await page.setViewportSize({ width: 320, height: 640 });
    await asReturningLearner(page);
    const overview = await openHsk1Overview(page);
    // Waits for the overview's content; measuring an unfinished screen could find nothing too wide
    // simply because nothing is there yet.
    await expect(overview.getByTestId('latest-score')).toBeVisible();
    expect(await sidewaysOverflow(page)).toEqual([]);
    await overview.getByRole('button', { name: 'Start test' }).click();
    const runner = top(page, '/practice/hsk-test');
    await expect(runner.getByTestId('progress')).toHaveText(' 1/40');
    expect(await sidewaysOverflow(page)).toEqual([]);
    await expect(runner.getByRole('button', { name: 'Report a bug' })).toBeInViewport();
  });

  test('on a phone four times slower every fling turns the question, either way', async ({
    page,
  }) => {
    await asReturningLearner(page);
    const overview = await openHsk1Overview(page);
    await overview.getByRole('button', { name: 'Start test' }).click();
    const runner = top(page, '/practice/hsk-test');
    await expect(runner.getByTestId('progress')).toHaveText(' 1/40');
    // A DevTools protocol session, which Playwright offers in Chromium only. Throttling starts
    // once the runner is open, so loading the test is not slowed down.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    try {
      // Ten flings lead from question 1 to 11. Each is checked before the next, so a fling that is
      // lost or counts twice fails at its own question instead of being evened out later.
      for (let n = 2; n <= 11; n++) {
        await swipeLeft(page, runner);
        await expect(runner.getByTestId('progress')).toHaveText(` ${n}/40`);
      }
      // The opposite way, from near the left edge to the right: 11 goes back to 10.
      await fling(page, await spot(runner.getByTestId('passage'), 0.15), 260, 4);
      await expect(runner.getByTestId('progress')).toHaveText(' 10/40');
      // A slow drag that rests before the finger lifts is no fling.
      const from = await spot(runner.getByTestId('passage'), 0.85);
      // Long enough to turn a question at 200 px, but the finger rests for 300 ms before lifting,
      // so no speed is left at the release.
      await fling(page, from, -200, 6, { steps: 10, ms: 400, holdMs: 300 });
      // The reverse case: 4 px in 10 ms is quick but hardly any distance. `from` can be used again
      // because the drag before must not have turned the question.
      await fling(page, from, -4, 0, { steps: 1, ms: 10 });
      await expect(runner.getByTestId('progress')).toHaveText(' 10/40');
    } finally {
      // Runs after a failed check too, so the page does not stay throttled.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });

  test('HSK 1 test 1: countdown, recording, results, swipes, question list, leaving, reload, result, review and history', async ({
    page,
  }) => {
    await asReturningLearner(page);
    // Installed before the first page load, so that the app's timers and dates come from the
    // controlled clock. It keeps running until it is paused.
    await page.clock.install();
    const overview = await openHsk1Overview(page);
    // A test never taken has no score and no time taken.
    await expect(overview.getByTestId('latest-score')).toHaveText('Not taken yet');
    await expect(overview.getByTestId('time-taken')).toHaveText('—');
    const reveal = overview.getByRole('switch');
    // The switch's starting state is not taken for granted: a blind click would turn it off if it
    // was already on.
    if (!(await reveal.isChecked())) await reveal.click();
    await expect(overview.getByText('After each question')).toBeVisible();
    // The clock can only be paused at a moment that is still ahead. One second beyond the page's
    // own time covers the time that passes between reading it and pausing.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    await overview.getByRole('button', { name: 'Start test' }).click();
    const runner = top(page, '/practice/hsk-test');
    // Time moves in small steps until the test is on screen: well short of a countdown tick.
    for (let i = 0; i < 40 && !(await runner.getByTestId('countdown').isVisible()); i++) {
      // At most 40 passes of 20 ms make 800 ms, which is less than one second, so the countdown
      // must still show its full 40:00.
      await page.clock.runFor(20);
    }
    await expect(runner.getByTestId('progress')).toHaveText(' 1/40');
    await expect(runner.getByTestId('countdown')).toHaveText('40:00');
    // 40:00 is 2400 seconds; less 65 that leaves 2335, which is 38:55.
    await page.clock.runFor(65_000);
    await expect(runner.getByTestId('countdown')).toHaveText('38:55');
    await page.clock.resume();

    // The first recording is the backend's MP3, and it plays.
    const audio = runner.getByTestId('passage').locator('audio');
    await expect(audio).toHaveAttribute('src', /\/media\/practice\/audio\/[0-9a-f]{24}\.mp3$/);
    // The media element's own position is read, which moves only if the file was loaded and is
    // really playing. Loading may take a while, hence the longer timeout.
    await expect
      .poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.2);
    await runner.getByRole('button', { name: 'Show subtitles' }).click();
    await expect(runner.getByTestId('transcript')).toContainText('苹果');
    await expect(runner.getByRole('button', { name: 'Hide subtitles' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('question-1.png') });

    // A right choice, then a wrong one.
    await runner.getByRole('button', { name: 'Right', exact: true }).click();
    await expect(runner.getByRole('button', { name: 'Right', exact: true })).toHaveAttribute(
      'data-look',
      'right',
    );
    await expect(runner.getByTestId('next-bar')).toContainText(
      'Well done, that is the right answer.',
    );
    await runner.getByRole('button', { name: 'Next question' }).click();
    await expect(runner.getByTestId('progress')).toHaveText(' 2/40');
    await runner.getByRole('button', { name: 'Right', exact: true }).click();
    await expect(runner.getByRole('button', { name: 'Right', exact: true })).toHaveAttribute(
      'data-look',
      'wrong',
    );
    // The same button that was right for question 1 is wrong here, and the bar names the other
    // option by its number.
    await expect(runner.getByTestId('next-bar')).toContainText('The correct answer is 2.');
    await page.screenshot({ path: test.info().outputPath('question-2-wrong.png') });
    await runner.getByRole('button', { name: 'Next question' }).click();

    // Question 3 answered but not confirmed; a swipe moves on.
    await expect(runner.getByTestId('progress')).toHaveText(' 3/40');
    await runner.getByRole('button', { name: 'Right', exact: true }).click();
    await swipeLeft(page, runner);
    await expect(runner.getByTestId('progress')).toHaveText(' 4/40');
    const list = await openQuestionList(page, runner);
    const cell = (n: number) => list.getByRole('button', { name: String(n), exact: true });
    await expect(cell(4)).toHaveAttribute('data-state', 'current');
    for (const n of [1, 2, 3]) await expect(cell(n)).toHaveAttribute('data-state', 'answered');
    await expect(cell(5)).toHaveAttribute('data-state', 'open');
    await page.screenshot({ path: test.info().outputPath('question-list.png') });
    await cell(2).click();
    await expect(runner.getByTestId('progress')).toHaveText(' 2/40');
    // Questions 4 to 6 stay blank on purpose; they are part of the 36 blanks counted at the end.
    await jumpTo(page, runner, 7);

    // At question 7 with 32:10 left; leaving and a reload come back to the same.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    // With the clock paused the countdown cannot move between reading it and running on. If it
    // shows 38:50, that is 2330 seconds against 1930 for 32:10, so the clock runs 400 seconds
    // further.
    await page.clock.runFor((await countdownSeconds(runner)) * 1000 - seconds('32:10') * 1000);
    await expect(runner.getByTestId('countdown')).toHaveText('32:10');
    // Carries the countdown a little past 32:10, which uses up part of the three seconds of slack
    // allowed after resuming.
    await page.clock.runFor(1500);
    await page.clock.resume();
    // Back, confirm: the overview offers to continue, which resumes at 7.
    await runner.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();
    const continued = top(page, '/practice/hsk-overview');
    await continued.getByRole('button', { name: 'Continue test' }).click();
    const runner2 = top(page, '/practice/hsk-test');
    await expect(runner2.getByTestId('progress')).toHaveText(' 7/40');

    const expectBackAtSeven = async (p: Page, leftBefore: number) => {
      const back = top(p, '/practice/hsk-test');
      await expect(back.getByTestId('progress')).toHaveText(' 7/40');
      const left = await countdownSeconds(back);
      // The two readings may fall on either side of a tick, so one second of difference is
      // accepted in both directions.
      expect(Math.abs(left - leftBefore)).toBeLessThanOrEqual(1);
      const again = await openQuestionList(p, back);
      for (const n of [1, 2, 3]) {
        await expect(again.getByRole('button', { name: String(n), exact: true })).toHaveAttribute(
          'data-state',
          'answered',
        );
      }
      // The list has to be closed again, since the next step presses the runner's own button to
      // open it.
      await again.getByRole('button', { name: 'Close' }).click();
    };
    const leftBefore = await countdownSeconds(runner2);
    expect(Math.abs(leftBefore - seconds('32:10'))).toBeLessThanOrEqual(3);
    await page.reload();
    await expectBackAtSeven(page, leftBefore);
    // `runner`, `runner2` and `runner3` all look up the same location afresh on each use; the
    // names only mark the stage of the test.
    const runner3 = top(page, '/practice/hsk-test');

    // Finishing with blanks asks first, naming how many; the learner may go on.
    await jumpTo(page, runner3, 40);
    await runner3.getByRole('button', { name: '买', exact: true }).click();
    await runner3.getByRole('button', { name: 'Finish' }).click();
    const ask = page.getByRole('dialog');
    // Answered are 1, 2, 3 and now 40, which leaves 36 of the 40 questions.
    await expect(ask).toContainText('36 questions are still unanswered. Finish the test anyway?');
    await page.screenshot({ path: test.info().outputPath('finish-with-blanks.png') });
    await ask.getByRole('button', { name: 'Continue' }).click();
    await expect(runner3.getByTestId('progress')).toHaveText(' 40/40');
    // Finished: questions 1 and 3 of 20 listening right, 40 of 20 reading, out of 200.
    await runner3.getByRole('button', { name: 'Finish' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Finish' }).click();
    const result = top(page, '/practice/hsk-result');
    // Each section gives 100 points for 20 questions, so 5 for a right answer: 2 * 5 for listening
    // and 1 * 5 for reading make 15. The wrong answer to question 2 takes nothing off.
    await expect(result.getByTestId('result-points')).toHaveText('15/200 POINTS');
    // The text of the two rows is joined without a space, hence "100Reading".
    await expect(result.getByTestId('section-points')).toHaveText('Listening 10/100Reading 5/100');
    await expect(result.getByTestId('verdict-ribbon')).toHaveText('FAILED');
    await expect(result.getByTestId('certificate-verdict')).toHaveText('NOT PASSED');
    await expect(result.getByTestId('certificate-score')).toHaveText('15');
    await expect(result.getByTestId('certificate-max')).toHaveText('200');
    // Kept as text, because the overview must later show the very same time. A dash in its place
    // would turn into NaN and fail the check that follows.
    const duration = (await result.getByTestId('result-duration').textContent()) ?? '';
    expect(seconds(duration)).toBeGreaterThan(0);
    await expect(result.getByTestId('count-right')).toHaveText('3');
    await expect(result.getByTestId('count-wrong')).toHaveText('1');
    await expect(result.getByTestId('count-skip')).toHaveText('36');
    await page.screenshot({ path: test.info().outputPath('result.png'), fullPage: true });
    await page.reload();
    // Seeing the points after a reload proves that the result does not live in the page's memory
    // alone.
    await expect(top(page, '/practice/hsk-result').getByTestId('result-points')).toHaveText(
      '15/200 POINTS',
    );
    await top(page, '/practice/hsk-result')
      .getByRole('button', { name: 'See your answers' })
      .click();
    const review = top(page, '/practice/hsk-review');
    await expect(review.getByTestId('progress')).toHaveText(' 1/40');
    await expect(review.getByRole('button', { name: 'Right', exact: true })).toHaveAttribute(
      'data-look',
      'right',
    );
    await review.getByRole('button', { name: 'Next question' }).click();
    await expect(review.getByTestId('next-bar')).toContainText('The correct answer is 2.');
    // The review's route data comes back after a reload.
    await page.reload();
    // Question 2 was open before the reload; the attempt comes back, but the review starts at the
    // first question again.
    await expect(top(page, '/practice/hsk-review').getByTestId('progress')).toHaveText(' 1/40');
    // An unanswered question in the review still moves on.
    await jumpTo(page, top(page, '/practice/hsk-review'), 5);
    await top(page, '/practice/hsk-review').getByRole('button', { name: 'Next question' }).click();
    await expect(top(page, '/practice/hsk-review').getByTestId('progress')).toHaveText(' 6/40');
    await page.screenshot({ path: test.info().outputPath('review.png') });

    // The test card now has its history, whose detail opens the review at a cell's number.
    await top(page, '/practice/hsk-review').getByRole('button', { name: 'Back' }).first().click();
    // Back from the review leads to the practice tab, not to the result, and the chosen level is
    // still set after the reloads.
    await expect(page.getByTestId('level-chip')).toContainText('HSK1');
    await page.getByRole('button', { name: 'Take a test' }).click();
    const tests = top(page, '/practice/test-list');
    // The list, the overview and the history give the same score on the same scale.
    await expect(tests.getByTestId('latest-score').first()).toHaveText('Score: 15/200');
    await tests.getByTestId('test-card').first().getByRole('button').first().click();
    const overviewAgain = top(page, '/practice/hsk-overview');
    await expect(overviewAgain.getByTestId('latest-score')).toHaveText('Your last score: 15/200');
    await expect(overviewAgain.getByTestId('time-taken')).toHaveText(duration);
    await overviewAgain.getByRole('button', { name: 'Back' }).first().click();
    await tests.getByTestId('test-card').first().getByRole('button', { name: REVIEW }).click();
    const history = top(page, '/practice/hsk-history');
    await expect(history.getByTestId('attempt-card')).toHaveCount(1);
    await expect(history.getByTestId('result-points')).toHaveText('15/200 POINTS');
    await history.getByTestId('attempt-card').click();
    const detail = top(page, '/practice/hsk-history-detail');
    await expect(detail.getByTestId('history-section')).toHaveCount(8);
    await page.screenshot({ path: test.info().outputPath('history-detail.png') });
    // The second section's cell 02 opens question 7, so five questions come before that section
    // and its cells are numbered from 1 again.
    await detail.getByTestId('history-section').nth(1).getByRole('button', { name: '02' }).click();
    await expect(top(page, '/practice/hsk-review').getByTestId('progress')).toHaveText(' 7/40');
  });

  test('an attempt that cannot be stored shows Retry, then the result, stored once', async ({
    page,
  }) => {
    // Runs before the app's own scripts on each page load, so the app never gets hold of the
    // unpatched `put`.
    await page.addInitScript(() => {
      // The counter belongs to one page load. A full reload would arm the failure again, so the
      // test moves only within the app after opening it.
      let failures = 1;
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        // The store's keys are arrays that begin with the box name. Only the first write to a box
        // ending in `_new` fails; other writes, such as the running test's saved state, go
        // through.
        const box = Array.isArray(key) ? key[0] : undefined;
        if (typeof box === 'string' && box.endsWith('_new') && failures > 0) {
          failures--;
          // Thrown by the call itself, before the real `put` is reached, so the failed attempt
          // leaves nothing behind that could later show up as a second card.
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    });
    await asReturningLearner(page);
    const overview = await openHsk1Overview(page);
    await overview.getByRole('button', { name: 'Start test' }).click();
    const runner = top(page, '/practice/hsk-test');
    await expect(runner.getByTestId('progress')).toHaveText(' 1/40');
    // The browser's back asks first; going on keeps the test.
    await page.goBack();
    await expect(page.getByRole('dialog')).toContainText('Leave now?');
    await expect(page.getByRole('dialog')).toContainText('you can continue this test later');
    await page.getByRole('dialog').getByRole('button', { name: CONTINUE }).click();
    await expect(runner.getByTestId('progress')).toHaveText(' 1/40');
    await jumpTo(page, runner, 40);
    await runner.getByRole('button', { name: '买', exact: true }).click();
    await runner.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('dialog')).toContainText('39 questions are still unanswered.');
    await page.getByRole('dialog').getByRole('button', { name: 'Finish' }).click();
    // The alert is looked for inside the runner: after a failed save the learner is still in the
    // test and can retry from there.
    await expect(runner.getByRole('alert')).toContainText('Your result could not be saved.');
    await runner.getByRole('button', { name: 'Try again' }).click();
    // One right answer out of 20 in the reading section is worth 5 points.
    await expect(top(page, '/practice/hsk-result').getByTestId('result-points')).toHaveText(
      '5/200 POINTS',
    );
    await top(page, '/practice/hsk-result').getByRole('button', { name: 'Back' }).first().click();
    await top(page, '/practice/hsk-overview').getByRole('button', { name: 'Back' }).first().click();
    await top(page, '/practice/test-list')
      .getByTestId('test-card')
      .first()
      .getByRole('button', { name: REVIEW })
      .click();
    await expect(top(page, '/practice/hsk-history').getByTestId('attempt-card')).toHaveCount(1);
  });

  test('the report card names the learner signed in by e-mail', async ({ page, backend }) => {
    await asReturningLearner(page);
    const account = await emailAccount(backend);
    // The session is in place before the app is first opened, so the whole test is taken as the
    // signed-in learner.
    await storeSession(page, account);
    const overview = await openHsk1Overview(page);
    await overview.getByRole('button', { name: 'Start test' }).tap();
    const runner = top(page, '/practice/hsk-test');
    await jumpTo(page, runner, 40);
    await runner.getByRole('button', { name: '买', exact: true }).tap();
    await runner.getByRole('button', { name: 'Finish' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Finish' }).tap();
    const card = top(page, '/practice/hsk-result').getByTestId('certificate');
    await expect(card).toContainText(account.email);
    await expect(card).not.toContainText('Guest');
  });

  test('in Vietnamese the translation sheet is Vietnamese; the key, the transcript and the explanation wait for the review', async ({
    page,
  }) => {
    await asReturningLearner(page, 'vi');
    await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
    const overview = await openHsk1Overview(page);
    await overview
      .locator('button', { hasText: /^Bắt đầu/ })
      .first()
      .click();
    const runner = top(page, '/practice/hsk-test');
    await expect(runner.getByTestId('progress')).toHaveText(' 1/40');
    // Looked up anew on each use, so this one locator serves the sheet of the runner and later
    // that of the review.
    const sheet = page.getByTestId('translation-sheet');
    // A true/false listening item: its transcript and its key are the answer.
    await runner.getByRole('button', { name: 'Bản dịch' }).tap();
    await expect(sheet).toContainText('Lời của bài nghe và đáp án sẽ hiện khi xem lại bài.');
    // This text and "Đúng" are both expected in the review's sheet below, so their absence here
    // means that they are held back, not that the translation lacks them.
    await expect(sheet).not.toContainText('một quả táo');
    await expect(sheet).not.toContainText('Đúng');
    await page.screenshot({ path: test.info().outputPath('translation-vi.png') });
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).tap();
    await runner.getByRole('button', { name: 'Đúng', exact: true }).tap();
    // A listening item with a question: the question and options are translated, not the key.
    await runner.getByRole('button', { name: 'Danh sách câu hỏi' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '16', exact: true }).tap();
    await runner.getByRole('button', { name: 'Bản dịch' }).tap();
    await expect(sheet).toContainText('Con trai anh ấy mấy tuổi?');
    await expect(sheet).toContainText('mười tuổi');
    // The options are translated, but the line with the answer's letter is left out until the
    // review, where the same text is expected.
    await expect(sheet).not.toContainText('A. bảy tuổi');
    await expect(sheet).not.toContainText('Con trai tôi');
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).tap();
    // An exam keeps its explanations and transcripts for the review.
    await expect(runner.getByRole('button', { name: 'Giải thích' })).toHaveCount(0);
    await expect(runner.getByRole('button', { name: 'Hiện phụ đề' })).toHaveCount(0);
    await runner.getByRole('button', { name: 'Danh sách câu hỏi' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '40', exact: true }).tap();
    await expect(runner.getByTestId('progress')).toHaveText(' 40/40');
    // The options of the test itself stay Chinese whatever the app's language, so this name is the
    // same as in the English tests.
    await runner.getByRole('button', { name: '买', exact: true }).tap();
    await runner.getByRole('button', { name: 'Hoàn thành' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'Hoàn thành' }).tap();
    await top(page, '/practice/hsk-result').getByRole('button', { name: 'Xem đáp án' }).tap();
    const review = top(page, '/practice/hsk-review');
    // The review opens at question 1, the true/false item whose sheet was checked during the test,
    // so the checks that follow are its counterpart.
    await review.getByRole('button', { name: 'Giải thích' }).tap();
    await expect(review.getByTestId('content-analysis')).toContainText('nghĩa là');
    await review.getByRole('button', { name: 'Bản dịch' }).tap();
    await expect(sheet).toContainText('một quả táo');
    await expect(sheet).toContainText('Đúng');
    await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).tap();
    await review.getByRole('button', { name: 'Danh sách câu hỏi' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '16', exact: true }).tap();
    await review.getByRole('button', { name: 'Bản dịch' }).tap();
    await expect(sheet).toContainText('A. bảy tuổi');
    await expect(sheet).toContainText('Con trai tôi');
  });
});
