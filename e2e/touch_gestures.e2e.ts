import type { Page } from '@playwright/test';
import { fakeChineseVoice } from './fake_voice';
import { asReturningLearner, expect, test } from './fixtures';
import { fling, spot, touchPath } from './touch';

// Every gesture here is a finger through Chromium's touch input, at the phone size of the
// configuration (390×844, with touch).

const pagerPage = (page: Page) =>
  page.getByTestId('lesson-pager').getAttribute('data-page').then(Number);

const shownLessonPage = (page: Page) =>
  page.locator('[data-testid="lesson-page"][aria-hidden="false"]');

/** The page on screen once it has slid into place. */
async function restingLessonPage(page: Page) {
  const shown = shownLessonPage(page);
  await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0);
  return shown;
}

test.beforeEach(async ({ page }) => {
  await fakeChineseVoice(page);
  await asReturningLearner(page);
});

test('a lesson page turns for a fling over its picture and over its text, and its text still scrolls', async ({
  page,
}) => {
  await page.goto('/lessons');
  await page.getByRole('button', { name: 'Learn now' }).click();
  await expect(page).toHaveURL(/\/lessons\/list$/);
  await page.getByRole('button', { name: 'Lesson 1', exact: true }).click();
  await expect(shownLessonPage(page).getByTestId('hanzi-mnemonic-item')).toBeVisible();
  expect(await pagerPage(page)).toBe(0);

  // Over the picture, then over the text (the card's own scroller), forwards and back.
  const turns: [string, number, number][] = [
    ['mnemonic-picture', -220, 1],
    ['mnemonic-content', -220, 2],
    ['mnemonic-content', 220, 1],
    ['mnemonic-picture', 220, 0],
  ];
  for (const [area, dx, expected] of turns) {
    const target = (await restingLessonPage(page)).getByTestId(area);
    await fling(page, await spot(target, dx < 0 ? 0.8 : 0.2, 0.4), dx, 12);
    await expect.poll(() => pagerPage(page), `${area} ${dx}`).toBe(expected);
  }

  // An up-and-down swipe over the text is the text's: it scrolls, the page stays.
  const content = (await restingLessonPage(page)).getByTestId('mnemonic-content');
  await content.evaluate((element) => {
    element.style.paddingBottom = '900px';
  });
  const from = await spot(content, 0.5, 0.8);
  await touchPath(page, from, { x: from.x + 6, y: from.y - 260 }, { steps: 10, ms: 160 });
  await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBeGreaterThan(50);
  expect(await pagerPage(page)).toBe(0);

  // A slow drag that stops short of the middle springs back; one past it turns.
  const slow = await spot(content, 0.8, 0.3);
  await touchPath(page, slow, { x: slow.x - 120, y: slow.y }, { steps: 12, ms: 600, holdMs: 300 });
  await expect(page.getByTestId('lesson-pager')).toHaveAttribute('data-page', '0');
  await touchPath(page, slow, { x: slow.x - 260, y: slow.y }, { steps: 12, ms: 600, holdMs: 300 });
  await expect.poll(() => pagerPage(page)).toBe(1);
});
