import { readLibrary } from '../backend/src/media/library';
import { asReturningLearner, expect, seedPreferences, test, top } from './fixtures';
import { openHub } from './lecture_helpers';
import { ROAD_SCREENS, type RoadScreen } from './road_screens';
import { smallTargets } from './touch';
import { openLatestVideo } from './youtube_helpers';

/*
 * Every control of a learner's road gives a thumb 44×44 px to hit: the check lists what is
 * smaller, screen by screen, so one run names every fault.
 */

test.describe.configure({ timeout: 120_000 });

const SCREENS: readonly RoadScreen[] = [
  ROAD_SCREENS.lectureHub,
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
    name: 'card study',
    open: async (page) => {
      await openHub(page);
      await page.getByRole('button', { name: 'Vocabulary & grammar', exact: true }).tap();
      await page.getByRole('button', { name: 'Start lesson' }).tap();
      await expect(page.locator('section[data-section="vocabulary"] [data-front]')).toBeVisible();
    },
  },
  ROAD_SCREENS.lessonsHome,
  ROAD_SCREENS.coursePath,
  ROAD_SCREENS.flashcards,
  {
    name: 'mock test list',
    open: async (page) => {
      await page.goto('/practice');
      await page.getByRole('button', { name: 'Take a test' }).tap();
      await expect(top(page, '/practice/test-list').getByTestId('test-card').first()).toBeVisible();
    },
  },
  {
    name: 'mock test overview',
    open: async (page) => {
      await top(page, '/practice/test-list')
        .getByTestId('test-card')
        .first()
        .getByRole('button')
        .first()
        .tap();
      await expect(top(page, '/practice/hsk-overview').getByRole('switch')).toBeVisible();
    },
  },
  {
    name: 'mock test runner',
    open: async (page) => {
      await top(page, '/practice/hsk-overview').getByRole('button', { name: 'Start test' }).tap();
      await expect(top(page, '/practice/hsk-test').getByTestId('progress')).toHaveText(/ 1\//);
    },
  },
  {
    name: 'dictionary',
    open: async (page) => {
      await page.goto('/dictionary');
      await page.getByRole('textbox').first().fill('你好');
      await expect(page.getByRole('button', { name: 'Clear' }).first()).toBeVisible();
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

test('the questionnaire’s pages hold no target smaller than 44×44', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/instruction-language$/);
  await page.getByRole('button', { name: 'English', exact: true }).tap();
  await page.getByRole('button', { name: 'Continue' }).tap();
  await expect(page).toHaveURL(/\/onboarding$/);
  const found: Record<string, string[]> = {};
  const look = async (name: string) => {
    found[name] = await smallTargets(page);
  };
  await page.getByRole('button', { name: /Simplified Chinese/ }).tap();
  await look('script');
  await page.getByRole('button', { name: 'Continue' }).tap();
  for (const answer of [
    'Office worker',
    'Study abroad',
    'I am learning Chinese for the first time',
  ]) {
    await page.getByRole('button', { name: answer }).tap();
    await look(answer);
    await page.getByRole('button', { name: 'Next' }).tap();
  }
  // A level's number below its bar chooses it too.
  await page.getByTestId('hsk-chart').getByText('4', { exact: true }).tap();
  await expect(page.getByRole('button', { name: 'HSK 4', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await look('target level');
  await page.getByRole('button', { name: 'Next' }).tap();
  await page.getByRole('button', { name: '15 min/day' }).tap();
  await look('study plan');
  await page.getByRole('button', { name: 'Next' }).tap();
  await expect(page.getByTestId('reminder-time')).toBeVisible();
  await look('reminder');
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
});

test('in Vietnamese the home, the settings and the readers hold no target smaller than 44×44', async ({
  page,
}) => {
  await asReturningLearner(page, 'vi');
  await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
  const found: Record<string, string[]> = {};
  await page.goto('/lessons');
  await expect(page.getByRole('button', { name: 'Xem thêm' })).toBeVisible();
  found['lessons home'] = await smallTargets(page);
  await page.goto('/settings');
  await expect(page.getByText('Đăng nhập').first()).toBeVisible();
  found.settings = await smallTargets(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).locator('[data-tab]').nth(1).tap();
  await page.getByRole('tab').nth(1).tap();
  const book = readLibrary().audiobooks[0]!;
  await page
    .getByTestId('media-page-books')
    .getByTestId('media-category-row')
    .getByRole('button', { name: book.name[1] })
    .tap();
  await expect(page.getByTestId('chapter-card').first()).toBeVisible();
  found['book overview'] = await smallTargets(page);
  await page.getByTestId('chapter-card').first().tap();
  await expect(page.getByTestId('reader-scroll')).toBeVisible();
  found.reader = await smallTargets(page);
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
});
