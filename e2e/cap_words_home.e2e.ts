import type { Page } from '@playwright/test';
import {
  confirmWhenReady,
  FIXTURES,
  fakeCameraLaunch,
  pick,
  type SeedWord,
  seedCapWords,
  storedCollections,
  storedWords,
} from './cap_words_helpers';
import { animationsSettled, asSignedInLearner, type Backend, expect, test } from './fixtures';

const SHOTS = process.env.CAP_WORDS_SHOTS;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.use(fakeCameraLaunch);

test.beforeEach(async ({ page, backend }: { page: Page; backend: Backend }) =>
  asSignedInLearner(page, backend, 'e2e-cap-words-home'),
);

const at = (month: number, day: number, hour: number) => new Date(2026, month, day, hour);
// A learner's snaps of last autumn: six on 20 November, one each on the 12th and 5th, two in October.
const SEEDS: SeedWord[] = [
  {
    id: '101',
    vocabulary: '苹果',
    phonetic: 'píngguǒ',
    meaning: 'apple',
    createdAt: at(10, 20, 9),
  },
  {
    id: '102',
    vocabulary: '杯子',
    phonetic: 'bēizi',
    meaning: 'cup',
    createdAt: at(10, 20, 10),
    isOriginal: true,
  },
  {
    id: '103',
    vocabulary: '香蕉',
    phonetic: 'xiāngjiāo',
    meaning: 'banana',
    createdAt: at(10, 20, 11),
  },
  { id: '104', vocabulary: '钥匙', phonetic: 'yàoshi', meaning: 'key', createdAt: at(10, 20, 12) },
  {
    id: '105',
    vocabulary: '雨伞',
    phonetic: 'yǔsǎn',
    meaning: 'umbrella',
    createdAt: at(10, 20, 13),
  },
  {
    id: '106',
    vocabulary: '眼镜',
    phonetic: 'yǎnjìng',
    meaning: 'glasses',
    createdAt: at(10, 20, 14),
  },
  { id: '107', vocabulary: '椅子', phonetic: 'yǐzi', meaning: 'chair', createdAt: at(10, 12, 8) },
  {
    id: '108',
    vocabulary: '手机',
    phonetic: 'shǒujī',
    meaning: 'mobile phone',
    createdAt: at(10, 5, 19),
  },
  { id: '109', vocabulary: '书', phonetic: 'shū', meaning: 'book', createdAt: at(9, 28, 16) },
  { id: '110', vocabulary: '鞋', phonetic: 'xié', meaning: 'shoe', createdAt: at(9, 28, 17) },
];

const groups = (page: Page) => page.getByTestId('cap-words-group');
const monthOf = (date: Date) => new Intl.DateTimeFormat('en-US', { month: 'long' }).format(date);

/** From the lessons home to the capture home, through the tool card. */
async function openHome(page: Page) {
  await page.goto('/lessons');
  await page
    .getByTestId('cap-word-tool')
    .getByRole('button', { name: /Snap & Learn/ })
    .tap();
  await expect(page).toHaveURL(/\/cap-words$/);
}

async function captureApple(page: Page) {
  await expect(page).toHaveURL(/\/cap-words\/camera$/);
  await pick(page, `${FIXTURES}apple_even.png`);
  await confirmWhenReady(page);
  await expect(page.getByTestId('cap-word')).toHaveText('苹果', { timeout: 30_000 });
}

test.describe('the capture home', () => {
  test('shows the words by month and day, and a word saved by a capture at once', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('cap-words-empty')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await shot(page, 'home_empty');
    await seedCapWords(page, SEEDS);
    await page.reload();

    await expect(page.getByRole('tab', { selected: true })).toHaveText('November');
    await expect(groups(page)).toHaveCount(4);
    const colours = await groups(page).evaluateAll((cards) =>
      cards.map((card) => getComputedStyle(card).backgroundColor),
    );
    expect(colours).toEqual([
      'rgb(255, 255, 216)',
      'rgb(216, 226, 255)',
      'rgb(255, 239, 235)',
      'rgb(255, 255, 216)',
    ]);
    await expect(page.getByRole('heading', { name: 'October' })).toBeVisible();
    const busyDay = groups(page).first();
    await expect(busyDay).toContainText('Nov 20');
    await expect(busyDay).toContainText('6 snaps');
    await expect(busyDay.getByTestId('picture-card')).toHaveCount(4);
    // The four newest of the day, newest first, their pictures decoded at the size drawn
    // (52 × 58 for a cut-out), not at the picture's own.
    const pictures = busyDay.locator('[data-thumbnail] img');
    await expect(pictures).toHaveCount(4);
    await expect(pictures.first()).toHaveAttribute('alt', '眼镜');
    await expect
      .poll(() =>
        pictures.evaluateAll((all) =>
          (all as HTMLImageElement[]).every(
            (i) =>
              i.naturalWidth > 0 &&
              i.naturalWidth <= 52 &&
              i.naturalHeight > 0 &&
              i.naturalHeight <= 58,
          ),
        ),
      )
      .toBe(true);
    expect(
      await busyDay
        .getByTestId('picture-card')
        .evaluateAll((cards) => cards.map((card) => card.dataset.heroTag?.split('_')[2])),
    ).toEqual(['106', '105', '104', '103']);
    await expect(groups(page).nth(1)).toContainText('1 snap');
    await shot(page, 'home_months');

    // The day card opens that day's gallery; back comes home.
    await busyDay.tap();
    await expect(page).toHaveURL(/\/cap-words\/gallery$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/cap-words$/);

    // A capture from the home comes back here, and the new word is listed without a reload.
    await page.evaluate(() => {
      (window as { sameDocument?: boolean }).sameDocument = true;
    });
    await page.getByRole('button', { name: 'Snap a new word' }).tap();
    await captureApple(page);
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL(/\/cap-words$/);
    const now = new Date();
    await expect(page.getByRole('tab', { selected: true })).toHaveText(monthOf(now));
    await expect(groups(page)).toHaveCount(5);
    await expect(groups(page).first()).toContainText('1 snap');
    await expect(page.getByRole('heading', { name: 'November' })).toBeVisible();
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
    // The collections show once, under the tab header, whatever the number of months.
    await page.getByRole('tab', { name: 'Collections' }).tap();
    await expect(page.getByText('No collections yet')).toHaveCount(1);
    await expect(groups(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'November' })).toHaveCount(0);
  });

  test('a collection made and chosen on the result screen holds the saved word', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Snap a new word' }).tap();
    await captureApple(page);
    await page.getByRole('button', { name: 'Add to collection' }).tap();
    const list = page.getByRole('region', { name: 'Add to collection' });
    await expect(list.getByText('No collections yet')).toBeVisible();
    await list.getByRole('button', { name: 'Create a new collection' }).tap();
    const create = page.getByRole('region', { name: 'Create collection' });
    await expect(create.getByRole('textbox')).toBeFocused();
    // Blank names make nothing.
    await create.getByRole('textbox').fill('   ');
    await create.getByRole('button', { name: 'Create a new collection' }).tap();
    await expect(create).toBeVisible();
    await create.getByRole('textbox').fill(' Fruits ');
    await shot(page, 'create_sheet');
    await create.getByRole('button', { name: 'Create a new collection' }).tap();
    const reopened = page.getByRole('region', { name: 'Add to collection' });
    const fruits = reopened.getByTestId('collection-card');
    await expect(fruits).toHaveCount(1);
    await expect(fruits).toContainText('Fruits');
    await expect(fruits).toContainText('0 words');
    await shot(page, 'list_sheet');
    await fruits.tap();
    await expect(reopened).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Fruits' })).toBeVisible();
    expect((await storedCollections(page)).map((c) => [c.name, c.capWordIds])).toEqual([
      ['Fruits', []],
    ]);
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL(/\/cap-words$/);

    const [word] = await storedWords(page);
    expect((await storedCollections(page)).map((c) => [c.name, c.capWordIds])).toEqual([
      ['Fruits', [word?.id]],
    ]);
    await page.getByRole('tab', { name: 'Collections' }).tap();
    await expect(groups(page)).toHaveCount(1);
    await expect(groups(page)).toContainText('Fruits');
    await expect(groups(page)).toContainText('1 snap');
    await shot(page, 'home_collections');
  });

  test("the tool card's camera captures, the home replaces the result, back goes to lessons", async ({
    page,
  }) => {
    await page.goto('/lessons');
    await expect(page.getByTestId('cap-word-tool')).toBeVisible();
    await shot(page, 'tool_card');
    await page.getByTestId('cap-word-tool').getByRole('button', { name: 'Snap a new word' }).tap();
    await captureApple(page);
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page).toHaveURL(/\/cap-words$/);
    await expect(groups(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/lessons$/);
  });
});

test.describe('a long home', () => {
  // Sixty days of one word each, over two months: far more cards than a screen holds.
  const LONG: SeedWord[] = Array.from({ length: 60 }, (_, i) => ({
    id: String(500 + i),
    vocabulary: i % 2 === 0 ? '苹果' : '雨伞',
    phonetic: i % 2 === 0 ? 'píngguǒ' : 'yǔsǎn',
    meaning: i % 2 === 0 ? 'apple' : 'umbrella',
    createdAt: new Date(2026, 10, 30 - i, 12),
  }));

  test('draws the cards it is scrolled to, and keeps them drawn after a gallery', async ({
    page,
  }) => {
    await openHome(page);
    await seedCapWords(page, LONG);
    await page.reload();
    await expect(groups(page).first()).toContainText('Nov 30');
    // Only the cards near the view are drawn; the others keep their places.
    expect(await groups(page).count()).toBeLessThan(LONG.length);
    const scroller = page.getByTestId('cap-words-scroll');
    const height = await scroller.evaluate((element) => element.scrollHeight);
    expect(height).toBeGreaterThan(LONG.length * 172);

    await page.mouse.move(195, 500);
    while (await scroller.evaluate((e) => e.scrollTop + e.clientHeight < e.scrollHeight - 1)) {
      await page.mouse.wheel(0, 2000);
    }
    const oldest = groups(page).filter({ hasText: 'Oct 02' });
    await expect(oldest).toBeInViewport();
    await expect(oldest.locator('[data-thumbnail] img')).toHaveAttribute('src', /^blob:/);
    // The camera button's rings rest while it is out of sight.
    const rings = () =>
      page
        .getByRole('button', { name: 'Snap a new word' })
        .evaluate((button) => button.getAnimations({ subtree: true }).map((a) => a.playState));
    await expect.poll(rings).toEqual(['paused', 'paused', 'paused', 'paused']);

    await oldest.tap();
    await expect(page).toHaveURL(/\/cap-words\/gallery$/);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(oldest).toBeInViewport();
    await expect(oldest.locator('[data-thumbnail] img')).toHaveAttribute('src', /^blob:/);
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(rings).toEqual(['running', 'running', 'running', 'running']);
  });
});
