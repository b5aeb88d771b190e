import type { Page } from '@playwright/test';
import * as OpenCC from 'opencc-js';
import { asReturningLearner, expect, seedPreferences, test, top } from './fixtures';
import { ROAD_SCREENS, type RoadScreen } from './road_screens';

/*
 * A learner of the traditional script meets no simplified character on the road's screens: every
 * run of Chinese on the page is one that the simplified-to-traditional table leaves as it is.
 */

const toTraditional = OpenCC.Converter({ from: 'cn', to: 'tw' });

/** The runs of Chinese on the page that are still simplified. */
async function simplifiedOn(page: Page): Promise<string[]> {
  // What is drawn, not the text of the covered screens that stay mounted.
  // biome-ignore lint/performance/useDomNodeTextContent: only the rendered text counts
  const text = await page.evaluate(() => document.body.innerText);
  const runs = text.match(/\p{Script=Han}+/gu) ?? [];
  return [...new Set(runs.filter((run) => toTraditional(run) !== run))];
}

const SCREENS: readonly RoadScreen[] = [
  ROAD_SCREENS.lessonsHome,
  ROAD_SCREENS.coursePath,
  ROAD_SCREENS.lectureHub,
  ROAD_SCREENS.flashcards,
  {
    name: 'mock test question',
    open: async (page) => {
      await page.goto('/practice');
      await page.getByRole('button', { name: 'Take a test' }).tap();
      await top(page, '/practice/test-list')
        .getByTestId('test-card')
        .first()
        .getByRole('button')
        .first()
        .tap();
      await top(page, '/practice/hsk-overview').getByRole('button', { name: 'Start test' }).tap();
      const runner = top(page, '/practice/hsk-test');
      await runner.getByRole('button', { name: 'Questions' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '40', exact: true }).tap();
      await expect(runner.getByTestId('progress')).toHaveText(/ 40\//);
    },
  },
  {
    name: 'tutor home',
    open: async (page) => {
      await page.goto('/lessons');
      await page.locator('[data-tab="aiTutor"]').tap();
      await expect(page.getByTestId('current-step')).toBeVisible();
    },
  },
  {
    name: 'guidebook',
    open: async (page) => {
      await page.goto('/guidebook');
      await expect(page.getByTestId('guidebook-page')).toBeVisible();
    },
  },
];

test('in the traditional script the road’s screens show no simplified character', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await asReturningLearner(page);
  await seedPreferences(page, { display_traditional_chinese: true });
  for (const screen of SCREENS) {
    await screen.open(page);
    // The script's table opens after the first screen: a text drawn before it is drawn again.
    await expect
      .poll(() => simplifiedOn(page), { message: screen.name, timeout: 15_000 })
      .toEqual([]);
  }
});
