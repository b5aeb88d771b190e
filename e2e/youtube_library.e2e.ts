import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { readVideoLibrary } from '../backend/src/video/video_catalogue';
import { FEATURED_CATEGORY_ID } from '../backend/src/video/video_seed';
import {
  animationFrame,
  animationsSettled,
  expect,
  forgiveRefusals,
  requestsTo,
  seedPreferences,
  test,
} from './fixtures';
import { sidewaysOverflow, spot, touchPath } from './touch';
import { addVideoByLink, holdClips, openMyVideos, openVideoPage } from './youtube_helpers';

const SHOTS = process.env.YOUTUBE_SHOTS;
const library = readVideoLibrary();
const named = (level: string) =>
  library.videos.filter((v) => v.hsk_level === level).map((v) => v.name[0]);

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const cardNames = (list: ReturnType<Page['getByTestId']>) =>
  list.getByRole('button').evaluateAll((els) => els.map((e) => e.ariaLabel ?? ''));

test.describe('the video library', () => {
  test('shows its sections, narrows by level, and drops an answer for a level left', async ({
    page,
    backend,
  }) => {
    const videos = await openVideoPage(page);
    await expect(videos.getByRole('button', { name: 'Add your own' }).first()).toBeVisible();
    await expect(videos.getByRole('button', { name: 'My videos' })).toBeVisible();
    for (const category of library.categories) {
      await expect(videos.getByRole('button', { name: category.name[0] })).toBeVisible();
    }
    await expect(videos.getByTestId('youtube-random').getByRole('button')).toHaveCount(5);
    const featured = videos.getByTestId('youtube-featured');
    await expect(featured.getByRole('button', { name: /.+/ })).toHaveCount(6);
    await expect(videos.getByTestId('youtube-latest').getByRole('button')).toHaveCount(10);
    await shot(page, 'youtube-home');

    // The latest list asks for its second page once, when the page nears its end.
    await videos.getByTestId('youtube-latest').getByRole('button').last().scrollIntoViewIfNeeded();
    await expect(videos.getByTestId('youtube-latest').getByRole('button')).toHaveCount(20);
    const latestPages = (await requestsTo(backend, '/api/v1/youtube-clips/paging')).filter(
      (r) => r.query.searchTerm === '' && r.query.proficiencyLevel === undefined,
    );
    expect(latestPages.map((r) => r.query.pageIndex)).toEqual(['1', '2']);

    await videos.getByRole('button', { name: 'HSK2', exact: true }).tap();
    await expect(videos.getByTestId('youtube-latest').getByRole('button')).toHaveCount(5);
    expect((await cardNames(videos.getByTestId('youtube-latest'))).sort()).toEqual(
      named('HSK 2').sort(),
    );
    await expect(videos.getByTestId('youtube-random').getByRole('button')).toHaveCount(5);
    const random = await requestsTo<{ body: { proficiency_level: string } }>(
      backend,
      '/api/v1/youtube-clips/random',
    );
    expect(random.at(-1)?.body.proficiency_level).toBe('HSK 2');
    const paging = await requestsTo(backend, '/api/v1/youtube-clips/paging');
    expect(paging.at(-1)?.query.proficiencyLevel).toBe('HSK 2');
    await shot(page, 'youtube-hsk2');

    // HSK 2 asked again, its answer held back; HSK 3 answers first and stays.
    await videos.getByRole('button', { name: 'HSK2', exact: true }).tap();
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/youtube-clips/paging',
      delayMs: 1500,
      times: 1,
    });
    const held = page.waitForResponse(
      (r) =>
        r.url().includes('/youtube-clips/paging') && /proficiencyLevel=HSK(\+|%20)2/.test(r.url()),
    );
    await videos.getByRole('button', { name: 'HSK2', exact: true }).tap();
    await videos.getByRole('button', { name: 'HSK3', exact: true }).tap();
    await expect(videos.getByTestId('youtube-latest').getByRole('button')).toHaveCount(5);
    await held;
    await animationFrame(page);
    expect((await cardNames(videos.getByTestId('youtube-latest'))).sort()).toEqual(
      named('HSK 3').sort(),
    );
  });

  test('searches a second after typing, and shows the random picks when cleared', async ({
    page,
    backend,
  }) => {
    const videos = await openVideoPage(page);
    await expect(videos.getByTestId('youtube-random').getByRole('button')).toHaveCount(5);
    const picks = await cardNames(videos.getByTestId('youtube-random'));
    await page.clock.install();
    await videos.getByRole('button', { name: 'Search videos' }).tap();
    const field = page.getByRole('searchbox', { name: 'Search videos' });
    await expect(field).toBeFocused();
    // The page's own lists may still be loading theirs; a search is a page asked for by a term.
    const searches = async () =>
      (await requestsTo(backend, '/api/v1/youtube-clips/paging'))
        .filter((r) => r.query.searchTerm)
        .map((r) => [r.query.pageIndex, r.query.searchTerm]);
    await field.fill('你好');
    await page.clock.runFor(900);
    expect(await searches()).toEqual([]);
    await page.clock.runFor(200);
    const results = page.getByTestId('youtube-search-results');
    await expect(results.getByRole('button', { name: 'Nice to meet you' })).toBeVisible();
    expect(await searches()).toEqual([['1', '你好']]);
    await shot(page, 'youtube-search');
    await field.fill('');
    await page.clock.runFor(1100);
    expect((await cardNames(results)).sort()).toEqual([...picks].sort());
  });

  test('opens a card on the video screen, offering to resume stored progress', async ({ page }) => {
    await holdClips(page);
    const videos = await openVideoPage(page);
    const video = library.videos
      .filter((v) => v.category_id === FEATURED_CATEGORY_ID)
      .sort((a, b) => a.display_order - b.display_order)[0]!;
    await page.evaluate((id) => {
      localStorage.setItem(
        `youtube_progress_${id}`,
        JSON.stringify({
          videoId: id,
          currentSentenceIndex: 2,
          currentTime: 12,
          isCompleted: false,
          lastUpdatedAt: 1,
        }),
      );
    }, video._id);
    // Every section in place first, so that nothing moves the card under the tap.
    await expect(videos.getByTestId('youtube-random').getByRole('button')).toHaveCount(5);
    await expect(videos.getByTestId('youtube-latest').getByRole('button')).toHaveCount(10);
    await animationsSettled(page);
    const featured = videos.getByTestId('youtube-featured');
    const first = featured.getByRole('button', { name: video.name[0] });
    await first.tap();
    await expect(page.getByRole('heading', { name: 'Continue watching' })).toBeVisible();
    await shot(page, 'youtube-resume');
    await page.getByRole('button', { name: 'Start over' }).tap();
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    expect(
      await page.evaluate((id) => localStorage.getItem(`youtube_progress_${id}`), video._id),
    ).toBeNull();
    // Its clip is held "not made yet" here.
    await expect(page.getByTestId('video-preparing')).toBeVisible();
  });
});

test.describe('my videos', () => {
  const dialog = (page: Page) => page.getByRole('dialog');

  const add = addVideoByLink;

  test('adds a video by link, keeps it after a reload, and deletes it by a swipe', async ({
    page,
  }) => {
    await holdClips(page);
    await openMyVideos(page);
    await shot(page, 'youtube-my-videos-empty');
    await add(page, '  https://youtu.be/Qm3vL8xT2aZ  ');
    await expect(page).toHaveURL(/\/youtube\/detail$/);
    // Its clip is held "not made yet" here.
    await expect(page.getByTestId('video-preparing')).toBeVisible();
    await page.goBack();
    await expect(
      page.getByTestId('own-videos').getByRole('button', { name: '周末的菜市场' }),
    ).toBeVisible();
    await page.reload();
    const row = page.getByTestId('own-video-row');
    await expect(row.getByRole('button', { name: '周末的菜市场' })).toBeVisible();
    await shot(page, 'youtube-my-videos');

    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, y, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: 'Delete this video?' })).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await shot(page, 'youtube-deleted');
    await expect(page.getByText('You have not added any videos yet.')).toBeVisible();
  });

  test('says why a link cannot be added, sending nothing for a bad one', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await openMyVideos(page);
    await page.getByRole('button', { name: 'Add a video' }).first().tap();
    for (const link of [
      'https://youtu.be/Qm3vL8xT2aZx',
      'https://notyoutube.com/watch?v=Qm3vL8xT2aZ',
    ]) {
      await dialog(page).getByRole('textbox').fill(link);
      await dialog(page).getByRole('button', { name: 'Add', exact: true }).tap();
      await expect(dialog(page).getByRole('alert')).toHaveText(
        'This is not a video link we can read. Check it and try again.',
      );
    }
    expect(await requestsTo(backend, '/api/v1/video-site/')).toEqual([]);
    await dialog(page).getByRole('textbox').fill('https://youtu.be/Lg2wXe9Rb6c');
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).tap();
    await expect(dialog(page).getByRole('alert')).toHaveText(
      'This video is longer than 20 minutes. Choose a shorter one.',
    );
    expect(await requestsTo(backend, '/api/v1/video-site/videos/Lg2wXe9Rb6c/tracks')).toEqual([]);
    await dialog(page).getByRole('textbox').fill('https://www.youtube.com/watch?v=Yc5uNr1Hk8s');
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).tap();
    await expect(dialog(page).getByRole('alert')).toHaveText(
      'This video has no Mandarin Chinese captions, so it cannot be added.',
    );
    await shot(page, 'youtube-add-failed');
    // A link of the right form that names no video: not found, not "try again".
    await dialog(page).getByRole('textbox').fill('https://youtu.be/zzzzzzzzzz1');
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText(
      'There is no video at this link. Check the link and try again.',
    );
    forgiveRefusals(consoleErrors, 404);

    await page.clock.install();
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/video-site/videos/aT7kPz0Wq4e',
      status: 429,
      times: 2,
    });
    await dialog(page).getByRole('textbox').fill('aT7kPz0Wq4e');
    await dialog(page).getByRole('button', { name: 'Add', exact: true }).tap();
    await expect
      .poll(async () => (await requestsTo(backend, '/api/v1/video-site/videos/aT7kPz0Wq4e')).length)
      .toBe(1);
    await page.clock.runFor(2000);
    await expect(dialog(page).getByRole('alert')).toHaveText(
      'The video site is busy. Wait a moment and try again.',
    );
    expect(await requestsTo(backend, '/api/v1/video-site/videos/aT7kPz0Wq4e')).toHaveLength(2);
    forgiveRefusals(consoleErrors, 429);
  });
});

test('continue watching lists the stored recent videos, newest first', async ({ page }) => {
  await openVideoPage(page);
  const [newer, older] = [library.videos[7]!, library.videos[20]!];
  // The recent box as the app stores it: video records (type 41) under keys 0, 1, …
  const record = (v: (typeof library.videos)[number]) => ({
    typeId: 41,
    value: {
      fieldCount: 17,
      fields: [
        [11, v.youtube_raw_id],
        [12, ''],
        [13, 0],
        [14, []],
        [15, v.name_raw],
        [16, false],
        [17, 1],
        [18, false],
        [0, v._id],
        [1, 0],
        [2, v.name[0]],
        [3, ''],
        [4, 0],
        [5, v.category_id],
        [6, v.hsk_level],
        [7, ''],
        [8, ''],
      ],
    },
  });
  await page.evaluate(
    async (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('boxes', 'readwrite');
          for (const [key, entry] of entries.entries()) {
            tx.objectStore('boxes').put(entry, ['youtube_recent_1', key]);
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [record(newer), record(older)],
  );
  await page.reload();
  const recent = page.getByTestId('youtube-recent');
  await expect(recent.getByRole('button')).toHaveCount(2);
  expect(await cardNames(recent)).toEqual([newer.name[0], older.name[0]]);
  await shot(page, 'youtube-recent');
});

test('the featured category lists all its videos a page at a time; my videos swaps the sections', async ({
  page,
  backend,
}) => {
  const videos = await openVideoPage(page);
  await expect(videos.getByTestId('youtube-latest').getByRole('button')).toHaveCount(10);
  await animationsSettled(page);
  await videos.getByTestId('youtube-featured').getByRole('button', { name: 'See all' }).tap();
  await expect(page).toHaveURL(/\/media\/list$/);
  const list = page.getByTestId('media-list');
  await expect(list.getByRole('button')).toHaveCount(10);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByRole('button')).toHaveCount(14);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const pages = await requestsTo(
    backend,
    `/api/v1/youtube-clips/content-category/${FEATURED_CATEGORY_ID}`,
  );
  expect(pages.filter((r) => r.query.pageIndex === '2')).toHaveLength(1);

  await page.goBack();
  await videos.getByRole('button', { name: 'My videos' }).tap();
  await expect(videos.getByTestId('youtube-my-videos')).toContainText(
    'You have not added any videos yet.',
  );
  await expect(videos.getByTestId('youtube-random')).toHaveCount(0);
  await expect(videos.getByRole('button', { name: 'HSK1', exact: true })).toHaveCount(0);
});

test.describe('the video page', () => {
  test('shows the banner videos, closes its search on Back, and refreshes the random picks when pulled', async ({
    page,
    backend,
  }) => {
    const videos = await openVideoPage(page);
    const banner = videos.getByTestId('youtube-banner');
    const bannerNames = library.sliders.map(
      (slider) => library.videos.find((v) => v._id === slider.story_id)?.name[0],
    );
    await expect(banner.getByRole('button')).toHaveCount(2);
    expect((await cardNames(banner)).sort()).toEqual([...bannerNames].sort());
    const random = videos.getByTestId('youtube-random');
    await expect(random.getByRole('button')).toHaveCount(5);
    await shot(page, 'youtube-banner');

    // The search is a page of the tab: the bar stays, and Back (the browser's or its own) closes it.
    for (const leave of [
      () => page.goBack(),
      () => page.getByRole('button', { name: 'Back' }).tap(),
    ]) {
      await videos.getByRole('button', { name: 'Search videos' }).tap();
      await expect(page).toHaveURL(/\/media\/video-search$/);
      await expect(page.getByRole('searchbox', { name: 'Search videos' })).toBeFocused();
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      await leave();
      await expect(page).toHaveURL(/\/media$/);
      await expect(page.getByRole('searchbox')).toHaveCount(0);
      await expect(random.getByRole('button')).toHaveCount(5);
    }

    // A finger that moves up from the top scrolls the page and refreshes nothing.
    const scroller = videos.getByTestId('youtube-page');
    const asked = async () => (await requestsTo(backend, '/api/v1/youtube-clips/random')).length;
    const before = await asked();
    const middle = await spot(scroller, 0.5, 0.6);
    await touchPath(page, middle, { x: middle.x, y: middle.y - 200 }, { steps: 10, ms: 200 });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await asked()).toBe(before);
    // Back at the top once the page has come to rest.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, 0));
        await animationFrame(page);
        return scroller.evaluate((el) => el.scrollTop);
      })
      .toBe(0);

    // Pulled from the top: the five picks stay until the new ones have come.
    const picks = await cardNames(random);
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/youtube-clips/random',
      delayMs: 2500,
      times: 1,
    });
    const top = await spot(scroller, 0.5, 0.15);
    await touchPath(page, top, { x: top.x, y: top.y + 260 }, { steps: 12, ms: 240 });
    const indicator = page.getByTestId('pull-to-refresh');
    await expect(indicator).toHaveAttribute('data-refreshing', 'true');
    expect(await cardNames(random)).toEqual(picks);
    await shot(page, 'youtube-refreshing');
    await expect(indicator).toHaveCount(0);
    expect(await asked()).toBe(before + 1);
    await expect(random.getByRole('button')).toHaveCount(5);
  });

  test('at 320 px wide the video page, its search and my videos fit the screen', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const videos = await openVideoPage(page);
    await expect(videos.getByTestId('youtube-banner').getByRole('button')).toHaveCount(2);
    await expect(videos.getByTestId('youtube-latest').getByRole('button')).toHaveCount(10);
    await animationsSettled(page);
    expect(await sidewaysOverflow(page)).toEqual([]);
    await shot(page, 'youtube-home-320');

    await videos.getByRole('button', { name: 'Search videos' }).tap();
    await page.getByRole('searchbox', { name: 'Search videos' }).fill('你好');
    const results = page.getByTestId('youtube-search-results');
    await expect(results.getByRole('button', { name: 'Nice to meet you' })).toBeVisible();
    expect(await sidewaysOverflow(page)).toEqual([]);
    await shot(page, 'youtube-search-320');

    await page.goBack();
    await videos.getByRole('button', { name: 'Add your own' }).first().tap();
    await expect(page.getByText('You have not added any videos yet.')).toBeVisible();
    await animationsSettled(page);
    expect(await sidewaysOverflow(page)).toEqual([]);
    await page.getByRole('button', { name: 'Add a video' }).first().tap();
    await expect(page.getByRole('dialog').getByRole('textbox')).toBeFocused();
    expect(await sidewaysOverflow(page)).toEqual([]);
    await shot(page, 'youtube-add-320');
  });
});

/** Every text of a stored record, in order. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : Array.isArray(value)
      ? value.flatMap(textsOf)
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(textsOf)
        : [];

test('in Vietnamese an added video keeps the track’s lines with their Vietnamese translations', async ({
  page,
}) => {
  const vi = JSON.parse(readFileSync('public/assets/translations/vi-VN.json', 'utf8')) as Record<
    string,
    string
  >;
  await seedPreferences(page, { languageCode: 'vi', countryCode: 'VN' });
  await holdClips(page);
  const videos = await openVideoPage(page, 'vi');
  await videos.getByRole('button', { name: vi.youtube_add_yours }).first().tap();
  await expect(page.getByText(vi.my_youtube_videos_empty!)).toBeVisible();
  await page.getByRole('button', { name: vi.add_youtube_video_title }).first().tap();
  await page.getByRole('dialog').getByRole('textbox').fill('https://youtu.be/Qm3vL8xT2aZ');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: vi.add_youtube_video_button, exact: true })
    .tap();
  await expect(page).toHaveURL(/\/youtube\/detail$/);
  // Its clip is held "not made yet" here: the screen says so in Vietnamese.
  await expect(page.getByTestId('video-preparing')).toContainText(vi.youtube_preparing_video!);
  await page.goBack();
  await page.reload();
  const row = page.getByTestId('own-video-row');
  await expect(row.getByRole('button', { name: '周末的菜市场' })).toBeVisible();

  const stored = await page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('app_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result
            .transaction('boxes')
            .objectStore('boxes')
            .get(['user_youtube_list_1', 'Qm3vL8xT2aZ']);
          read.onsuccess = () => {
            open.result.close();
            resolve(read.result);
          };
        };
      }),
  );
  const fields = (stored as { value: { fields: [number, unknown][] } }).value.fields;
  const passages = (fields.find(([n]) => n === 14)?.[1] ?? []) as unknown[];
  // Each sentence is its line of the Chinese track beside that line's Vietnamese translation.
  const site = library.site.find((v) => v.id === 'Qm3vL8xT2aZ');
  const lines = site?.lines ?? [];
  expect(lines).toHaveLength(5);
  expect(
    passages.map((passage, i) => {
      const texts = textsOf(passage);
      const [zh, en, vi] = lines[i] ?? ['', '', ''];
      return [texts.includes(zh), texts.includes(vi), texts.includes(en)];
    }),
  ).toEqual(lines.map(() => [true, true, false]));
});
