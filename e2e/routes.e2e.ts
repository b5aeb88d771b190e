import { asReturningLearner, expect, test } from './fixtures';

interface Walk {
  readonly location: string;
  /** The heading of the screen: a placeholder's route name, or the failure page. */
  readonly heading: string;
  readonly bar: boolean;
  readonly camera: boolean;
  /** Text the page must show: a location parameter or a failure message. */
  readonly text?: string;
}

const MISSING = 'Something went wrong';
const SCREEN_FAILED = 'This screen could not be opened. Go back or start again from home.';

const walk: readonly Walk[] = [
  { location: '/lessons', heading: 'Lessons', bar: true, camera: true },
  { location: '/lessons/grid', heading: 'Hanzi stories', bar: false, camera: false },
  { location: '/pinyin-pronunciation', heading: 'Pronunciation course', bar: false, camera: false },
  { location: '/media', heading: 'Videos', bar: true, camera: false },
  { location: '/youtube/my-videos', heading: 'My videos', bar: false, camera: false },
  {
    location: '/youtube/detail',
    heading: MISSING,
    bar: false,
    camera: false,
    text: SCREEN_FAILED,
  },
  {
    location: '/youtube/passage-edit',
    heading: MISSING,
    bar: false,
    camera: false,
    text: SCREEN_FAILED,
  },
  {
    location: '/youtube-saved-expression',
    heading: MISSING,
    bar: false,
    camera: false,
    text: SCREEN_FAILED,
  },
  { location: '/media/scanned-readings', heading: 'Scanned books', bar: true, camera: false },
  {
    location: '/media/news/detail',
    heading: MISSING,
    bar: false,
    camera: false,
    text: SCREEN_FAILED,
  },
  {
    location: '/media/audiobook/detail',
    heading: MISSING,
    bar: false,
    camera: false,
    text: SCREEN_FAILED,
  },
  { location: '/ai-tutor', heading: 'HSK 1: First conversations', bar: true, camera: true },
  { location: '/ai-tutor/picture-mode', heading: 'Mô tả một hình ảnh', bar: false, camera: false },
  { location: '/ai-tutor/freestyle', heading: 'Role-play', bar: false, camera: false },
  { location: '/ai-tutor/report', heading: 'Report AI content', bar: false, camera: false },
  { location: '/practice', heading: 'HSK practice', bar: true, camera: true },
  {
    location: '/practice/test-list',
    heading: MISSING,
    bar: true,
    camera: false,
    text: SCREEN_FAILED,
  },
  {
    location: '/practice/hsk-history',
    heading: MISSING,
    bar: false,
    camera: false,
    text: SCREEN_FAILED,
  },
  {
    location: '/practice/hskk-test-detail',
    heading: MISSING,
    bar: false,
    camera: false,
    text: SCREEN_FAILED,
  },
  { location: '/flashcard', heading: 'FLASHCARD', bar: true, camera: true },
  {
    location: '/flashcard/topic',
    heading: MISSING,
    bar: true,
    camera: false,
    text: SCREEN_FAILED,
  },
  {
    location: '/course/lecture-mode',
    heading: MISSING,
    bar: false,
    camera: false,
    text: SCREEN_FAILED,
  },
  { location: '/report-bug', heading: 'Report a bug', bar: false, camera: false },
  {
    location: '/dictionary-detail/%E4%BD%A0%E5%A5%BD',
    heading: '你好',
    bar: false,
    camera: false,
  },
  { location: '/cap-words', heading: 'CapWordsHomeView', bar: false, camera: false },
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
      const top = page.getByRole('heading', { level: 1, name: step.heading });
      await expect(top, step.location).toBeVisible();
      if (step.text) await expect(page.getByText(step.text), step.location).toBeVisible();
      const bar = expect(page.getByTestId('bottom-bar'), step.location);
      await (step.bar ? bar.toBeVisible() : bar.toBeHidden());
      const camera = expect(page.getByTestId('camera-button'), step.location);
      await (step.camera ? camera.toBeVisible() : camera.toBeHidden());
    }
  });

  test('a screen without its required data offers a way home', async ({ page }) => {
    const reports: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Recorded non-fatal error:')) reports.push(message.text());
    });
    await page.goto('/course/lecture-mode');
    await expect(page.getByText(SCREEN_FAILED)).toBeVisible();
    // The developer's message goes to the crash report, once, and not on the screen.
    await expect(page.getByText(/LectureModeRouteData/)).toHaveCount(0);
    await expect
      .poll(() => reports.filter((text) => text.includes('LectureModeRouteData is required')))
      .toHaveLength(1);
    await page.getByRole('button', { name: 'Go Home' }).click();
    await expect(page).toHaveURL(/\/lessons$/);
    await expect(page.getByRole('heading', { name: 'Lessons', exact: true })).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    // Home came on top of the failed page: Back returns to it, inside the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/course\/lecture-mode$/);
    await expect(page.getByText(SCREEN_FAILED)).toBeVisible();
    expect(
      reports.filter((text) => text.includes('LectureModeRouteData is required')),
    ).toHaveLength(1);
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
