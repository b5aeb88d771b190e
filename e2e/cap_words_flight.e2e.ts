import type { Page } from '@playwright/test';
import { groups, items, openDay, openHome } from './cap_words_gallery_helpers';
import { fakeCameraLaunch } from './cap_words_helpers';
import { animationFrame, asSignedInLearner, type Backend, expect, test } from './fixtures';

test.use(fakeCameraLaunch);

test.beforeEach(async ({ page, backend }: { page: Page; backend: Backend }) =>
  asSignedInLearner(page, backend, 'e2e-cap-words-flight'),
);

/** From now on, the tag of every flying copy the page adds, in the order they take off. */
async function recordFlights(page: Page) {
  await page.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { __flights: string[][] }).__flights = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.hasAttribute('data-picture-flights'))
            continue;
          seen.push(
            [...node.querySelectorAll<HTMLElement>('[data-flight-tag]')].map(
              (copy) => copy.dataset.flightTag ?? '',
            ),
          );
        }
      }
    }).observe(document.body, { childList: true });
  });
}

const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { __flights: string[][] }).__flights);

/** The tags of the pictures on a day's card of the home. */
const cardTags = (page: Page, day: string) =>
  groups(page)
    .filter({ hasText: day })
    .getByTestId('picture-card')
    .evaluateAll((cards) => cards.map((card) => card.dataset.heroTag ?? ''));

const copies = (page: Page) => page.locator('[data-flight-tag]');

/** Nothing left flying, and every picture that was flown to is drawn in full. */
async function landed(page: Page) {
  await expect(copies(page)).toHaveCount(0);
  await expect(page.locator('[data-picture-flights]')).toHaveCount(0);
  expect(
    await page
      .locator('[data-hero-tag]')
      .evaluateAll((tagged) => tagged.filter((e) => e.getAnimations().length > 0).length),
  ).toBe(0);
}

test.describe('pictures fly between the home, the gallery and the detail', () => {
  test('the tapped card’s pictures fly into the gallery, one into the detail, and back', async ({
    page,
  }) => {
    await openHome(page);
    const nov20 = await cardTags(page, 'Nov 20');
    expect(nov20).toHaveLength(4);
    await recordFlights(page);

    await openDay(page, 'Nov 20');
    // Exactly the tapped card's four pictures, each to the gallery item of its word.
    await expect.poll(() => flights(page)).toEqual([nov20]);
    await expect(items(page)).toHaveCount(4);
    expect(
      await items(page).evaluateAll((all) => all.map((item) => item.dataset.heroTag ?? '')),
    ).toEqual(nov20);
    await landed(page);
    await expect(items(page).first()).toHaveCSS('opacity', '1');

    await items(page).getByRole('button', { name: '杯子' }).tap();
    await expect(page.getByTestId('cap-word-detail')).toBeVisible();
    await expect.poll(() => flights(page)).toEqual([nov20, ['capword_204']]);
    await landed(page);

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/cap-words\/gallery$/);
    await expect.poll(() => flights(page)).toEqual([nov20, ['capword_204'], ['capword_204']]);
    await landed(page);

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/\/cap-words$/);
    await expect.poll(async () => (await flights(page)).at(-1)).toEqual(nov20);
    await landed(page);
  });

  test('a tap during a flight starts the next one and leaves nothing over the page', async ({
    page,
  }) => {
    await openHome(page);
    const nov20 = await cardTags(page, 'Nov 20');
    await recordFlights(page);
    // Slowed down, the flight is still on when the learner taps again.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
    try {
      await openDay(page, 'Nov 20');
      await expect(copies(page)).toHaveCount(4);
      await items(page).getByRole('button', { name: '苹果' }).tap({ force: true });
      await expect(page.getByTestId('cap-word-detail')).toBeVisible();
      await expect.poll(() => flights(page)).toEqual([nov20, ['capword_203']]);
      // Back in the middle of that flight returns to the gallery; its flight is cut short.
      await page.getByRole('button', { name: 'Back' }).tap({ force: true });
      await expect(page).toHaveURL(/\/cap-words\/gallery$/);
      await expect(copies(page)).toHaveCount(1);
    } finally {
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    }
    await landed(page);
    await expect(items(page)).toHaveCount(4);
    for (const item of await items(page).all()) await expect(item).toHaveCSS('opacity', '1');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(groups(page)).toHaveCount(2);
    await landed(page);
  });

  test('with reduced motion nothing flies', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(page);
    await recordFlights(page);
    await openDay(page, 'Nov 20');
    await expect(items(page)).toHaveCount(4);
    await items(page).getByRole('button', { name: '杯子' }).tap();
    await expect(page.getByTestId('cap-word-detail')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(items(page)).toHaveCount(4);
    // A flight would have begun in the first frame that drew its pictures.
    await animationFrame(page);
    expect(await flights(page)).toEqual([]);
    await expect(page.locator('[data-picture-flights]')).toHaveCount(0);
  });
});
