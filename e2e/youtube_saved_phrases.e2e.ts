import type { Page } from '@playwright/test';
import { readVideoLibrary } from '../backend/src/video/video_catalogue';
import {
  animationsSettled,
  asReturningLearner,
  expect,
  forgiveRefusals,
  seedPreferences,
  test,
} from './fixtures';
import {
  addVideoByLink,
  holdClips,
  longPressCaption,
  openMyVideos,
  openOwnVideo,
  openVideoPage,
} from './youtube_helpers';

const SHOTS = process.env.YOUTUBE_SHOTS;
const BOOKMARKS_KEY = 'youtube_sentence_bookmarks_v1';
const OWN_ID = 'Qm3vL8xT2aZ';
const OWN_SENTENCE = '这里的东西很好，也很便宜。';
const OWN_TRANSLATION = 'Things here are good and cheap.';

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Twelve phrases saved from the catalogue's first videos, each its video's own sentence. */
const cataloguePhrases = readVideoLibrary()
  .videos.slice(0, 4)
  .flatMap((video) =>
    video.sentences.slice(0, 3).map((sentence, index) => ({ video, sentence, index })),
  )
  .map(({ video, sentence, index }, n) => ({
    id: `${video._id}_${index}`,
    videoId: video._id,
    youtubeId: video.youtube_raw_id,
    sentenceIndex: index,
    text: sentence.text,
    translate: sentence.translate[0],
    startTime: index * 3,
    savedAt: 1_000 + n,
  }));

const ownPhrase = {
  id: `${OWN_ID}_1`,
  videoId: OWN_ID,
  youtubeId: '',
  sentenceIndex: 1,
  text: OWN_SENTENCE,
  translate: OWN_TRANSLATION,
  startTime: 12.4,
  savedAt: 9_000,
};

const storedPhrases = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), BOOKMARKS_KEY) as Promise<
    { id: string; text: string; translate: string }[]
  >;

test('saved phrases: the media tab shows the last ones, the screen pages them and opens one at its start', async ({
  page,
  consoleErrors,
}) => {
  await seedPreferences(page, { [BOOKMARKS_KEY]: [...cataloguePhrases, ownPhrase] });
  await holdClips(page);
  await openMyVideos(page);
  await addVideoByLink(page, `https://youtu.be/${OWN_ID}`);
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  await page.goto('/media');

  const section = page.getByTestId('saved-expressions');
  await section.scrollIntoViewIfNeeded();
  const cards = section.getByTestId('saved-phrase');
  await expect(cards).toHaveCount(4);
  // The own video's phrase is the newest, found in the own-video store.
  await expect(cards.first()).toContainText(OWN_SENTENCE);
  await expect(cards.nth(1)).toContainText(cataloguePhrases.at(-1)!.text);
  await shot(page, 'saved-phrases-section');

  await section.getByRole('button', { name: 'See all' }).tap();
  await expect(page).toHaveURL(/\/youtube-saved-expression$/);
  const list = page.getByTestId('saved-phrases');
  await expect(list.getByTestId('saved-phrase')).toHaveCount(10);
  await animationsSettled(page);
  await shot(page, 'saved-phrases-screen');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('saved-phrase')).toHaveCount(13);
  await expect(list.getByTestId('saved-phrase').last()).toContainText(cataloguePhrases[0]!.text);

  // The translation toggle hides one card's translation only.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const first = list.getByTestId('saved-phrase').first();
  await first.getByRole('button', { name: 'Translate' }).tap();
  await expect(first.getByText(OWN_TRANSLATION)).toBeHidden();
  await expect(list.getByText(cataloguePhrases.at(-1)!.translate)).toBeVisible();

  await first.getByRole('button', { name: OWN_SENTENCE }).tap();
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  // Its clip is held "not made yet" here.
  await expect(page.getByTestId('caption-list')).toContainText(OWN_TRANSLATION);
  await expect(page.getByTestId('video-preparing')).toBeVisible();
  const start = await page.evaluate(
    () =>
      (history.state as { routeArgument?: { value?: { currentTime?: number } } })?.routeArgument
        ?.value,
  );
  expect(start?.currentTime).toBe(12.4);
  forgiveRefusals(consoleErrors, 404);
});

test('saved phrases: the flashcard tab shows the last ones too, and opens them all', async ({
  page,
}) => {
  await seedPreferences(page, { [BOOKMARKS_KEY]: cataloguePhrases });
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.locator('[data-tab="flashcard"]').tap();
  const section = page.getByTestId('flashcard-dashboard').getByTestId('saved-expressions');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('saved-phrase')).toHaveCount(4);
  await expect(section.getByTestId('saved-phrase').first()).toContainText(
    cataloguePhrases.at(-1)!.text,
  );
  await shot(page, 'saved-phrases-flashcard-tab');
  await section.getByRole('button', { name: 'See all' }).tap();
  await expect(page).toHaveURL(/\/youtube-saved-expression$/);
  await expect(page.getByTestId('saved-phrases').getByTestId('saved-phrase')).toHaveCount(10);
});

test('saved phrases: on a screen taller than ten phrases, the next ones come without scrolling', async ({
  page,
}) => {
  await page.setViewportSize({ width: 768, height: 1400 });
  await seedPreferences(page, { [BOOKMARKS_KEY]: cataloguePhrases });
  const videos = await openVideoPage(page);
  await videos.getByTestId('saved-expressions').getByRole('button', { name: 'See all' }).tap();
  await expect(page.getByTestId('saved-phrases').getByTestId('saved-phrase')).toHaveCount(12);
});

test('saved phrases: a stored list that no longer reads shows none and is left as it was', async ({
  page,
}) => {
  await openVideoPage(page);
  await page.evaluate((key) => localStorage.setItem(key, '[{"id": "broken'), BOOKMARKS_KEY);
  await page.reload();
  const section = page.getByTestId('saved-expressions');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('No saved phrases yet.', { exact: false })).toBeVisible();
  await expect(section.getByRole('button', { name: 'See all' })).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), BOOKMARKS_KEY)).toBe(
    '[{"id": "broken',
  );
});

test.describe('editing a sentence of an own video', () => {
  const FAILED = 'The sentence could not be saved. Please try again.';

  /** The editor opened from a long press on the own video's second sentence. */
  async function openEditor(page: Page, consoleErrors: string[]) {
    await seedPreferences(page, { [BOOKMARKS_KEY]: [ownPhrase] });
    await openOwnVideo(page, OWN_ID);
    forgiveRefusals(consoleErrors, 404);
    const menu = await longPressCaption(page, 1);
    await menu.getByRole('menuitem', { name: 'Edit sentence' }).tap();
    await expect(page).toHaveURL(/\/youtube\/passage-edit$/);
    const sentence = page.getByRole('textbox', { name: 'Chinese sentence' });
    await expect(sentence).toHaveValue(OWN_SENTENCE);
    return sentence;
  }

  test('saves only a change, trimmed, into the sentence and its saved phrase', async ({
    page,
    consoleErrors,
  }) => {
    const sentence = await openEditor(page, consoleErrors);
    await expect(sentence).toBeFocused();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    const undo = page.getByRole('button', { name: 'Undo' });
    await expect(save).toBeDisabled();
    await expect(undo).toBeDisabled();
    await sentence.fill('   ');
    await expect(save).toBeDisabled();
    await expect(undo).toBeEnabled();
    await undo.tap();
    await expect(sentence).toHaveValue(OWN_SENTENCE);
    await sentence.fill(' 这里的东西都很好，也不贵。 ');
    const translation = 'Everything here is good and not dear.';
    await page.getByRole('textbox', { name: 'Translate' }).fill(translation);
    await shot(page, 'passage-edit');
    await save.tap();
    // Back on the video screen, the row reads the stored sentence again.
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await expect(page.locator('[data-caption-row="1"]')).toContainText(translation);
    await expect(page.locator('[data-caption-row="1"]')).toContainText('贵');
    expect((await storedPhrases(page))[0]).toMatchObject({
      text: '这里的东西都很好，也不贵。',
      translate: translation,
    });
  });

  test('keeps the texts when the words cannot be cut, and saves on the next try', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    const sentence = await openEditor(page, consoleErrors);
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/jieba/segment',
      status: 500,
      times: 1,
    });
    await sentence.fill('这里的鱼很新鲜。');
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(sentence).toHaveValue('这里的鱼很新鲜。');
    expect((await storedPhrases(page))[0]?.text).toBe(OWN_SENTENCE);
    await shot(page, 'passage-edit-failed');
    forgiveRefusals(consoleErrors, 500);
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    await expect(page.locator('[data-caption-row="1"]')).toContainText('新鲜');
    expect((await storedPhrases(page))[0]?.text).toBe('这里的鱼很新鲜。');
  });
});
