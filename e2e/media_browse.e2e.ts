import type { Locator, Page } from '@playwright/test';
import { readLibrary } from '../backend/src/media/library';
import {
  asReturningLearner,
  expect,
  requestsTo,
  seedPreferences,
  storeRecords,
  test,
} from './fixtures';
import { sidewaysOverflow } from './touch';

const SHOTS = process.env.MEDIA_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openMediaTab(page: Page) {
  await asReturningLearner(page);
  await page.goto('/lessons');
  await page.getByRole('navigation', { name: 'Main' }).getByText('Media').tap();
  await expect(page).toHaveURL(/\/media$/);
  await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute('aria-selected', 'true');
}

/** A record as the app's object store lays out numbered fields. */
const numbered = (fields: (readonly [number, unknown])[]) => ({
  fieldCount: fields.length,
  fields,
});

test.describe('the media tab', () => {
  test('books lead to an overview with its chapters, news shows its articles', async ({ page }) => {
    test.setTimeout(60_000);
    const library = readLibrary();
    await openMediaTab(page);
    await shot(page, 'media-videos');

    await page.getByRole('tab', { name: 'Books' }).tap();
    const books = page.getByTestId('media-page-books');
    const rows = books.getByTestId('media-category-row');
    await expect(rows.first()).toBeInViewport({ ratio: 1 });
    // Spoken-book rows come before audio-book rows.
    const spoken = library.categories.filter((c) => c.category_type === 'spoken_book');
    const shown = await rows.getByRole('heading').allTextContents();
    expect(shown.slice(0, spoken.length).sort()).toEqual(spoken.map((c) => c.name[0]).sort());
    await shot(page, 'media-books');

    const book = library.audiobooks[0]!;
    await rows.getByRole('button', { name: book.name[0]! }).tap();
    await expect(page).toHaveURL(/\/media\/audiobook\/overview$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(book.name[0]!);
    await expect(page.getByTestId('chapter-card')).toHaveCount(book.chapters.length);
    await expect(page.getByTestId('chapter-count')).toHaveText(`${book.chapters.length} chapters`);
    await shot(page, 'media-overview');

    await page.goBack();
    const firstRow = rows.first();
    const rowTitle = (await firstRow.getByRole('heading').textContent()) ?? '';
    const inRow = await firstRow.getByRole('button').count();
    await firstRow.getByRole('button', { name: 'See all' }).tap();
    await expect(page).toHaveURL(/\/media\/list$/);
    await expect(page.getByRole('heading', { level: 1, name: rowTitle })).toBeVisible();
    // The row's books, every one of them once (the row also holds its "See all").
    await expect(page.getByTestId('media-list').getByRole('button')).toHaveCount(inRow - 1);
    await shot(page, 'media-list');

    await page.goBack();
    await page.getByRole('tab', { name: 'News' }).tap();
    const news = page.getByTestId('media-page-news');
    await expect(news.getByTestId('news-card').first()).toBeInViewport({ ratio: 1 });
    await expect(news.getByRole('button', { name: 'HSK2', exact: true })).toBeVisible();
    await shot(page, 'media-news');

    // The trending banner's see-all lists exactly the banner's articles.
    const trending = [...library.news]
      .sort((a, b) => b.views - a.views)
      .slice(0, 5)
      .map((a) => a.name[0]!);
    const banner = news.getByTestId('news-banner');
    await expect(banner.getByTestId('news-card')).toHaveCount(trending.length);
    await banner.getByRole('button', { name: 'See all' }).tap();
    await expect(page).toHaveURL(/\/media\/latest-story$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Latest news' })).toBeVisible();
    const latest = page.getByTestId('media-list').getByRole('button');
    await expect(latest).toHaveCount(trending.length);
    expect((await latest.evaluateAll((els) => els.map((e) => e.ariaLabel ?? ''))).sort()).toEqual(
      [...trending].sort(),
    );
  });

  test('only the page in view is drawn at rest; the one beside it shows while swiped to', async ({
    page,
  }) => {
    await openMediaTab(page);
    const pages = (['video', 'books', 'news'] as const).map((name) =>
      page.getByTestId(`media-page-${name}`),
    );
    const [videos, books, news] = pages as [Locator, Locator, Locator];
    const onlyShown = async (shown: Locator) => {
      for (const each of pages) {
        if (each === shown) await expect(each).toBeVisible();
        else await expect(each).toBeHidden();
      }
    };
    await onlyShown(videos);
    await page.getByRole('tab', { name: 'Books' }).tap();
    await onlyShown(books);

    const header = await books.getByRole('heading', { level: 2 }).nth(1).boundingBox();
    if (!header) throw new Error('the books page shows no section header');
    const y = header.y + header.height / 2;
    await page.mouse.move(header.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(header.x + 200, y, { steps: 6 });
    // Held half way, both pages are drawn.
    await expect(videos).toBeVisible();
    await expect(books).toBeVisible();
    await page.mouse.move(header.x + 300, y, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: 'Videos' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await onlyShown(videos);

    await page.getByRole('tab', { name: 'News' }).tap();
    await onlyShown(news);
    await expect(news.getByTestId('news-card').first()).toBeInViewport();
  });

  test('the recommended books turn by themselves; a favourite outlives a reload', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const library = readLibrary();
    await page.clock.install();
    await openMediaTab(page);
    await page.getByRole('tab', { name: 'Books' }).tap();
    const books = page.getByTestId('media-page-books');
    const banner = books.getByTestId('audio-banner');
    const recommended = library.sliders.filter((s) => s.type === 'audio');
    await expect(banner.getByTestId('audio-banner-pages').getByRole('button')).toHaveCount(
      recommended.length,
    );
    await expect(banner).toHaveAttribute('data-page', '0');
    await shot(page, 'media-banner');
    // The banner turns only while half of it shows; the tab's pages may still be sliding in.
    await expect(banner.getByTestId('audio-banner-pages')).toBeInViewport({ ratio: 0.5 });
    await page.clock.fastForward(5000);
    await expect(banner).toHaveAttribute('data-page', '1');
    // A swipe on the banner turns the banner back, not the tab's pages.
    const area = await banner.getByTestId('audio-banner-pages').boundingBox();
    if (!area) throw new Error('the banner has no area');
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + area.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width * 0.8, y, { steps: 8 });
    await page.mouse.up();
    await expect(banner).toHaveAttribute('data-page', '0');
    await expect(page).toHaveURL(/\/media$/);
    await expect(page.getByRole('tab', { name: 'Books' })).toHaveAttribute('aria-selected', 'true');

    const book = library.audiobooks[0]!;
    await books
      .getByTestId('media-category-row')
      .getByRole('button', { name: book.name[0]! })
      .tap();
    const favourite = page.getByRole('button', { name: 'Favourite', exact: true });
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.tap();
    await expect(page.getByText('Added to your favourite books')).toBeVisible();

    // The overview comes back from a reload, the book still a favourite.
    await page.reload();
    await expect(page).toHaveURL(/\/media\/audiobook\/overview$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(book.name[0]!);
    await expect(page.getByTestId('chapter-card')).toHaveCount(book.chapters.length);
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');

    await page.goBack();
    await page.getByRole('tab', { name: 'Books' }).tap();
    const covers = books.getByTestId('media-favourites-audio');
    await expect(covers.getByRole('button', { name: book.name[0]! })).toBeVisible();
    await shot(page, 'media-favourites');
    await covers.getByRole('button', { name: 'Favourite books' }).tap();
    await expect(page).toHaveURL(/\/media\/favourite$/);
    const listed = page.getByTestId('favourite-list').getByRole('button');
    await expect(listed).toHaveCount(1);
    await expect(listed).toHaveAccessibleName(book.name[0]!);
    await shot(page, 'media-favourite-list');
  });

  test('a catalogue that could not load offers a retry that recovers', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    const refused = /500 \(Internal Server Error\)/;
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/content-categories',
      status: 500,
    });
    await openMediaTab(page);
    await page.getByRole('tab', { name: 'Books' }).tap();
    const books = page.getByTestId('media-page-books');
    // The client retries a refused request before the page gives up.
    await expect(books.getByRole('alert')).toContainText('could not be loaded', {
      timeout: 30_000,
    });
    await shot(page, 'media-books-failed');

    await backend.control('DELETE', '/__test/faults');
    await books.getByRole('button', { name: 'Try again' }).tap();
    await expect(books.getByTestId('media-category-row').first()).toBeVisible();
    expect(consoleErrors.some((e) => refused.test(e))).toBe(true);
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused.test(e)));
  });

  test('at 320 px wide the books page, the news page and an overview fit the screen', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 320, height: 640 });
    const library = readLibrary();
    await openMediaTab(page);
    await page.getByRole('tab', { name: 'Books' }).tap();
    const books = page.getByTestId('media-page-books');
    await expect(books.getByTestId('audio-banner')).toBeInViewport();
    expect(await sidewaysOverflow(page)).toEqual([]);

    await page.getByRole('tab', { name: 'News' }).tap();
    const news = page.getByTestId('media-page-news');
    await expect(news.getByRole('button', { name: 'HSK1', exact: true })).toBeInViewport();
    // The blocks above the list have slid in and stay put.
    await expect(news.locator('[data-entrance="entered"]')).toHaveCount(1);
    await expect(news.getByTestId('news-banner')).toHaveCSS('opacity', '1');
    expect(await sidewaysOverflow(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Books' }).tap();
    const book = library.audiobooks[0]!;
    await books
      .getByTestId('media-category-row')
      .getByRole('button', { name: book.name[0]! })
      .tap();
    await expect(page.getByTestId('chapter-card')).toHaveCount(book.chapters.length);
    expect(await sidewaysOverflow(page)).toEqual([]);
    await shot(page, 'media-overview-320');
  });

  test('favourite articles show on the news page, and its see-all lists them', async ({ page }) => {
    test.setTimeout(60_000);
    const library = readLibrary();
    const [first, second] = [library.news[3]!, library.news[20]!];
    await seedPreferences(page, { bookmarkNewsList: [first._id, second._id] });
    await openMediaTab(page);
    await page.getByRole('tab', { name: 'News' }).tap();
    const favourites = page.getByTestId('media-page-news').getByTestId('media-favourites-news');
    await expect(favourites.getByRole('heading', { name: 'Favourite news' })).toBeVisible();
    await expect(favourites.getByTestId('news-card')).toHaveCount(2);
    await favourites.scrollIntoViewIfNeeded();
    await shot(page, 'media-news-favourites');
    await favourites.getByRole('button', { name: 'See all' }).tap();
    await expect(page).toHaveURL(/\/media\/favourite$/);
    const listed = page.getByTestId('favourite-list').getByRole('button');
    await expect(listed).toHaveCount(2);
    expect((await listed.evaluateAll((els) => els.map((e) => e.ariaLabel ?? ''))).sort()).toEqual(
      [first.name[0]!, second.name[0]!].sort(),
    );
  });

  test('news asks its level and its next page once, and asks a failed page again', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    const library = readLibrary();
    const newest = [...library.news].sort((a, b) => b.created_at.localeCompare(a.created_at));
    const paging = async () =>
      (await requestsTo(backend, '/api/v1/news/paging')).map(
        (r) => r.query as Record<string, string>,
      );
    const pageTwo = async () => (await paging()).filter((q) => q.pageIndex === '2').length;
    await openMediaTab(page);
    await page.getByRole('tab', { name: 'News' }).tap();
    const news = page.getByTestId('media-page-news');
    const list = news.getByTestId('news-scroll');
    const cards = news.getByTestId('news-list').getByTestId('news-card');
    await expect(news.getByRole('button', { name: newest[0]!.name[0]! })).toBeVisible();

    await news.getByRole('button', { name: 'HSK2', exact: true }).tap();
    await expect.poll(async () => (await paging()).at(-1)?.proficiencyLevel).toBe('HSK 2');
    // Tapping the chosen level again clears it: the latest articles of every level come back.
    await news.getByRole('button', { name: 'HSK2', exact: true }).tap();
    await expect.poll(async () => (await paging()).at(-1)?.proficiencyLevel).toBeUndefined();
    await expect(cards).toHaveCount(10);

    const refused = { success: false, code: 500, message: 'Down', data: null };
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/news/paging',
      status: 200,
      body: refused,
      times: 5,
    });
    const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await toEnd();
    await expect.poll(pageTwo).toBe(1);
    await expect(cards).toHaveCount(10);
    await backend.control('DELETE', '/__test/faults');

    // Near the end again: the page that brought nothing is asked again, once, and its items come.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await toEnd();
    const eleventh = news.getByRole('button', { name: newest[10]!.name[0]! });
    await expect(eleventh).toBeAttached();
    await expect(cards).toHaveCount(20);
    expect(await pageTwo()).toBe(2);
  });

  test('a chapter read to 47 % outside the ten most advanced shows its strip and asks before it opens', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const library = readLibrary();
    const book = library.audiobooks.find((b) => b.chapters.length === 25)!;
    await openMediaTab(page);
    // Ten chapters read further than the one at 47 %, stored as the app stores its progress.
    const stored = [...book.chapters.slice(0, 10), book.chapters[11]!].map((chapter, n) => ({
      id: chapter._id,
      number: book.chapters.indexOf(chapter) + 1,
      title: chapter.title,
      progress: n < 10 ? 0.95 - n * 0.05 : 0.47,
    }));
    await storeRecords(
      page,
      stored.map((c) => {
        const chapter = numbered([
          [11, []],
          [0, c.id],
          [1, c.number],
          [2, c.title],
          [3, book._id],
          [4, true],
          [5, ''],
          [6, ''],
          [7, ''],
          [10, 0],
          [12, c.progress],
          [13, 0],
        ]);
        const record = numbered([
          [0, book.name[0]],
          [1, ''],
          [2, { typeId: 36, value: chapter }],
          [3, 0],
        ]);
        return { box: 'reading_progress_4', key: c.id, entry: { typeId: 38, value: record } };
      }),
    );
    await page.reload();
    await page.getByRole('tab', { name: 'Books' }).tap();
    const books = page.getByTestId('media-page-books');
    await expect(books.getByTestId('media-in-progress').getByRole('button')).toHaveCount(10);
    const row = books.getByTestId('media-category-row').filter({ hasText: 'Short stories' });
    await row.getByRole('button', { name: 'See all' }).tap();
    await page.getByTestId('media-list').getByRole('button', { name: book.name[0]! }).tap();
    await expect(page).toHaveURL(/\/media\/audiobook\/overview$/);
    const cards = page.getByTestId('chapter-card');
    await expect(cards).toHaveCount(book.chapters.length);
    // Its introduction of 21 words shows its first 20, then "... " and a way to the rest.
    const words = book.short_intro[0].split(' ');
    expect(words).toHaveLength(21);
    const description = page.locator('p').filter({ hasText: words.slice(0, 20).join(' ') });
    await expect(description).toHaveText(`${words.slice(0, 20).join(' ')}... More`);
    await expect(cards.nth(11).getByTestId('chapter-progress')).toBeVisible();
    await expect(cards.nth(10).getByTestId('chapter-progress')).toHaveCount(0);
    await cards.nth(11).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '47');
    await dialog.getByRole('button', { name: 'Continue' }).tap();
    await expect(page).toHaveURL(/\/media\/audiobook\/detail$/);
  });

  test('an article read part-way shows in continue reading at its percentage', async ({ page }) => {
    test.setTimeout(60_000);
    const article = readLibrary().news[7]!;
    await openMediaTab(page);
    const news = numbered([
      [11, article.name_raw],
      [12, ''],
      [13, article.views],
      [14, []],
      [0, article._id],
      [1, 0],
      [2, article.name[0]],
      [3, article.short_intro[0]],
      [4, article.display_order],
      [5, article.category_id],
      [6, article.hsk_level],
      [7, ''],
      [8, ''],
    ]);
    await storeRecords(page, [
      { box: 'news_progress_3', key: article._id, entry: { typeId: 42, value: news } },
      {
        box: 'news_progress_data',
        key: article._id,
        entry: {
          typeId: null,
          value: { news, progress: 0.62, scrollPosition: 120, lastReadAt: '2026-12-20T10:00:00' },
        },
      },
    ]);
    await page.reload();
    await page.getByRole('tab', { name: 'News' }).tap();
    const newsPage = page.getByTestId('media-page-news');
    await expect(newsPage.getByRole('heading', { name: 'Continue reading' })).toBeVisible();
    const card = newsPage
      .getByRole('button', { name: article.name[0]! })
      .filter({ hasText: '62%' });
    await expect(card).toBeVisible();
  });
});
