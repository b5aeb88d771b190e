import type { Page } from '@playwright/test';
import { asReturningLearner, dropExpectedLoadErrors, expect, test } from './fixtures';

const SHOTS = process.env.PINYIN_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ page }) => asReturningLearner(page));

test.describe('the pinyin course', () => {
  test('opens from the lessons card; a chip plays its sound, is centred and keeps five videos', async ({
    page,
  }) => {
    await page.goto('/lessons');
    await page.getByText('Pinyin for beginners').click();
    const course = page
      .getByRole('main')
      .filter({ has: page.getByRole('heading', { name: 'Pronunciation course' }) });
    await expect(course.getByText('24 vowels')).toBeVisible();
    const lessons = course.getByRole('listitem').filter({ hasText: /Initials|Finals/ });
    await expect(lessons).toHaveText([/Initials \(shengmu\)/, /Finals \(yunmu\)/]);

    await shot(page, 'course');
    await course.getByText('Finals (yunmu)').click();
    await expect(page).toHaveURL(/\/pinyin-pronunciation\/yunmu$/);
    const chips = page.locator('button[aria-pressed]');
    await expect(chips).toHaveCount(24);
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('region', { name: 'a', exact: true })).toContainText('/ā/');
    const firstVideo = page.locator('video').first();
    await expect(firstVideo).toHaveAttribute('src', /\/media\/pinyin\/videos\/a\.webm$/);
    await expect
      .poll(() => firstVideo.evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(1);

    // "ao" is the tenth final.
    const tenth = chips.nth(9);
    const sound = page.waitForRequest(/\/media\/pinyin\/audio\/ao\.wav$/);
    await tenth.click();
    await sound;
    await expect(tenth).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('region', { name: 'ao' })).toContainText('奥');
    // The strip glides until the chip sits in the middle of the 390 px screen.
    await expect
      .poll(async () => {
        const box = await tenth.boundingBox();
        return box ? Math.abs(box.x + box.width / 2 - 195) : 999;
      })
      .toBeLessThan(2);
    await expect(page.locator('video[src]')).toHaveCount(5);
    const sources = await page
      .locator('video[src]')
      .evaluateAll((vs) => vs.map((v) => (v.getAttribute('src') ?? '').split('/').at(-1)));
    expect(sources.sort()).toEqual(['ao.webm', 'ei.webm', 'iu.webm', 'ou.webm', 'ui.webm']);
    await expect(page.getByText('How to pronounce it').nth(9)).toBeInViewport();
    await shot(page, 'lesson');
  });

  test('a lesson that cannot be loaded offers a retry', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/pinyin-pronunciations',
      // Not a status the client sends again.
      status: 404,
      times: 1,
    });
    await page.goto('/pinyin-pronunciation');
    await page.getByText('Initials (shengmu)').click();
    await expect(page.getByText('The lesson could not be loaded.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('button[aria-pressed]')).toHaveCount(23);
    dropExpectedLoadErrors(consoleErrors, /status of 404/);
  });
});
