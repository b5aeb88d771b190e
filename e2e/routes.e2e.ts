import type { Page } from '@playwright/test';
import { asReturningLearner, expect, test } from './fixtures';
import { openLatestVideo } from './youtube_helpers';

type Walk =
  | {
      readonly location: string;
      /** The heading of the screen: a placeholder's route name. */
      readonly heading: string;
      readonly bar: boolean;
      readonly camera: boolean;
      /** Text the page must show: a location parameter. */
      readonly text?: string;
    }
  | {
      readonly location: string;
      /** A screen without its data gives way to this parent, with a notice. */
      readonly gone: string;
    };

const REOPENED = 'This page could not be reopened, so here is the one it came from.';

const walk: readonly Walk[] = [
  { location: '/lessons', heading: 'Lessons', bar: true, camera: true },
  { location: '/lessons/grid', heading: 'Hanzi stories', bar: false, camera: false },
  { location: '/lessons/grid/detail', gone: '/lessons/grid' },
  { location: '/pinyin-pronunciation', heading: 'Pronunciation course', bar: false, camera: false },
  { location: '/media', heading: 'Videos', bar: true, camera: false },
  { location: '/media/video-search', heading: 'Search videos', bar: true, camera: false },
  { location: '/youtube/my-videos', heading: 'My videos', bar: false, camera: false },
  { location: '/youtube/detail', gone: '/media' },
  { location: '/youtube/passage-edit', gone: '/media' },
  { location: '/youtube-saved-expression', gone: '/flashcard' },
  { location: '/media/scanned-readings', heading: 'Scanned books', bar: true, camera: false },
  { location: '/media/news/detail', gone: '/media' },
  { location: '/media/audiobook/detail', gone: '/media' },
  { location: '/ai-tutor', heading: 'HSK 1: First conversations', bar: true, camera: true },
  { location: '/ai-tutor/picture-mode', heading: 'Mô tả một hình ảnh', bar: false, camera: false },
  { location: '/ai-tutor/freestyle', heading: 'Role-play', bar: false, camera: false },
  { location: '/ai-tutor/report', heading: 'Report AI content', bar: false, camera: false },
  { location: '/practice', heading: 'HSK practice', bar: true, camera: true },
  { location: '/practice/test-list', gone: '/practice' },
  { location: '/practice/hsk-history', gone: '/practice' },
  { location: '/practice/hskk-test-detail', gone: '/practice' },
  { location: '/flashcard', heading: 'FLASHCARD', bar: true, camera: true },
  { location: '/flashcard/topic', gone: '/flashcard' },
  { location: '/course/lecture-mode', gone: '/course' },
  { location: '/report-bug', heading: 'Report a bug', bar: false, camera: false },
  {
    location: '/dictionary-detail/%E4%BD%A0%E5%A5%BD',
    heading: '你好',
    bar: false,
    camera: false,
  },
  { location: '/cap-words', heading: 'Snap & Learn', bar: false, camera: false },
];

test.describe('every location', () => {
  test.beforeEach(async ({ page }) => asReturningLearner(page));

  test('shows its screen with the bar and the camera button where they belong', async ({
    page,
  }) => {
    // One page load per location: the walk grows with the app.
    test.setTimeout(walk.length * 5_000);
    for (const step of walk) {
      await page.goto(step.location);
      if ('gone' in step) {
        await expect(page, step.location).toHaveURL(new RegExp(`${step.gone}$`));
        await expect(page.getByText(REOPENED), step.location).toBeVisible();
        continue;
      }
      const top = page.getByRole('heading', { level: 1, name: step.heading });
      await expect(top, step.location).toBeVisible();
      if (step.text) await expect(page.getByText(step.text), step.location).toBeVisible();
      const bar = expect(page.getByTestId('bottom-bar'), step.location);
      await (step.bar ? bar.toBeVisible() : bar.toBeHidden());
      const camera = expect(page.getByTestId('camera-button'), step.location);
      await (step.camera ? camera.toBeVisible() : camera.toBeHidden());
    }
  });

  test('a screen without its required data gives way to its parent, with a notice', async ({
    page,
  }) => {
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Recorded non-fatal error:')) reports.push(message.text());
    });
    await page.goto('/course');
    // The lessons home beneath draws a course path of its own, hidden.
    const coursePath = page.getByTestId('course-path').filter({ visible: true });
    await expect(coursePath).toBeVisible({ timeout: 20_000 });
    await page.goto('/course/lecture-mode');
    await expect(page.getByText(REOPENED)).toBeVisible();
    await expect(page).toHaveURL(/\/course$/);
    await expect(coursePath).toBeVisible();
    // The developer's message goes to the crash report, once, and not on the screen.
    await expect(page.getByText(/LectureModeRouteData/)).toHaveCount(0);
    await expect
      .poll(() => reports.filter((text) => text.includes('LectureModeRouteData is required')))
      .toHaveLength(1);
    // The page that could not be rebuilt is gone from the app's stack: Back leaves the course.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/course\/lecture-mode$/);
  });

  test('route data reaches its screen and comes back after a reload', async ({ page }) => {
    await page.goto('/lessons');
    await page.getByTestId('camera-button').click();
    await expect(page).toHaveURL(/\/cap-words\/camera$/);
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    // The camera covers the whole window: the tab shell stays mounted beneath it, unseen.
    await expect(page.getByTestId('bottom-bar')).toBeHidden();

    await page.reload();
    await expect(page).toHaveURL(/\/cap-words\/camera$/);
    await expect(page.getByTestId('camera-preview')).toBeVisible();
  });
});

/**
 * The screens of the route tables that open without route data and have a Back, each with the
 * parent it sits on when opened by a link or a reload; the tabs' first screens show the bar.
 */
const backs: readonly (readonly [location: string, parent: string])[] = [
  ['/login-options', '/lessons'],
  ['/login', '/login-options'],
  ['/signup', '/login-options'],
  ['/forgot-password', '/login'],
  ['/otp/a%40b.io', '/forgot-password'],
  ['/reset-password/a%40b.io', '/login'],
  ['/settings', '/lessons'],
  ['/change-password', '/settings'],
  ['/edit-profile', '/settings'],
  ['/notifications', '/settings'],
  ['/choose-language', '/settings'],
  ['/chinese-script', '/settings'],
  ['/feedback-us', '/settings'],
  ['/profile', '/lessons'],
  ['/pinyin-pronunciation', '/lessons'],
  ['/dictionary', '/lessons'],
  ['/dictionary-detail/%E4%BD%A0%E5%A5%BD', '/dictionary'],
  ['/course', '/lessons'],
  ['/report-lecture-bug', '/course'],
  ['/guidebook', '/lessons'],
  ['/guide-tts', '/lessons'],
  ['/report-bug', '/lessons'],
  ['/cap-words', '/lessons'],
  ['/youtube/my-videos', '/media'],
  ['/lessons/list', '/lessons'],
  ['/lessons/grid', '/lessons'],
  ['/media/video-search', '/media'],
  ['/media/scanned-readings', '/media'],
  ['/ai-tutor/freestyle', '/ai-tutor'],
  ['/ai-tutor/report', '/ai-tutor'],
  ['/ai-tutor/picture-mode', '/ai-tutor'],
];

const TAB_HOMES = ['/lessons', '/media', '/ai-tutor', '/practice', '/flashcard'];

/** One tap on the screen's Back, and the parent is the page shown, with the bar on a tab's. */
async function backLeadsTo(page: Page, from: string, parent: string): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true }).first();
  await expect(back, from).toBeVisible();
  await back.tap();
  await expect(page, from).toHaveURL(new RegExp(`${parent}$`));
  const bar = expect(page.getByTestId('bottom-bar'), from);
  await (TAB_HOMES.includes(parent) ? bar.toBeVisible() : bar.toBeHidden());
}

test.describe('opened by a link or a reload, Back leads to the parent', () => {
  test.beforeEach(async ({ page }) => asReturningLearner(page));

  for (const [location, parent] of backs) {
    test(`from ${decodeURI(location)} to ${parent}`, async ({ page }) => {
      // A learner who has opened the app before follows a link into it.
      await page.goto('/lessons');
      await expect(page.getByTestId('home-header')).toBeVisible();
      await page.goto(location);
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await backLeadsTo(page, location, parent);
    });
  }
});

test('a video reloaded on its screen goes back to the media tab, its bar shown', async ({
  page,
  backend,
}) => {
  await openLatestVideo(page, backend);
  await expect(page.getByTestId('caption-list')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  await expect(page.getByTestId('caption-list')).toBeVisible();
  // The player's Back is among its controls, which a tap on the picture shows.
  const back = page
    .getByTestId('video-controls')
    .getByRole('button', { name: 'Back', exact: true });
  await expect(async () => {
    if (!(await back.isVisible())) {
      await page.getByRole('button', { name: 'Show or hide the video controls' }).tap();
    }
    await expect(back).toBeVisible({ timeout: 1000 });
  }).toPass();
  await backLeadsTo(page, '/youtube/detail', '/media');
  await expect(page.getByTestId('media-page-video')).toBeVisible();
});
