import type { Page } from '@playwright/test';
import { asReturningLearner, expect, test } from './fixtures';
import { openHub } from './lecture_helpers';
import { smallTargets } from './touch';
import { openLatestVideo } from './youtube_helpers';

/*
 * Every control of a learner's road gives a thumb 44×44 px to hit: the check lists what is
 * smaller, screen by screen, so one run names every fault.
 */

test.describe.configure({ timeout: 120_000 });

const SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'lecture hub', open: (page) => openHub(page) },
  {
    name: 'passage mode sheet',
    open: async (page) => {
      await openHub(page);
      await page.getByRole('button', { name: 'First day at school' }).tap();
      await expect(page.getByRole('region', { name: 'Choose how to learn' })).toBeVisible();
    },
  },
  {
    name: 'practice tab',
    open: async (page) => {
      await page.goto('/practice');
      await expect(page.getByTestId('level-chip')).toBeVisible();
    },
  },
  {
    name: 'capture home',
    open: async (page) => {
      await page.goto('/cap-words');
      await expect(page.getByRole('heading', { name: 'Snap & Learn' })).toBeVisible();
    },
  },
  {
    name: 'guidebook',
    open: async (page) => {
      await page.goto('/guidebook');
      await expect(page.getByTestId('guidebook-page')).toContainText('Language is a skill');
    },
  },
];

test('the road’s screens hold no target smaller than 44×44', async ({ page, backend }) => {
  await asReturningLearner(page);
  const found: Record<string, string[]> = {};
  for (const screen of SCREENS) {
    await screen.open(page);
    found[screen.name] = await smallTargets(page);
  }
  await openLatestVideo(page, backend);
  await page.getByRole('button', { name: 'Show or hide the video controls' }).tap();
  await expect(page.getByRole('button', { name: 'Full screen' })).toBeVisible();
  found['video screen'] = await smallTargets(page);
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
});
