import type { Page } from '@playwright/test';
import {
  asReturningLearner,
  type Backend,
  dropExpectedLoadErrors,
  expect,
  seedPreferences,
  test,
} from './fixtures';

const SHOTS = process.env.PICTURE_SHOTS;
const GENERATE = '/v1/images/generations';

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A learner past the first run with an anonymous account: the picture service needs a session. */
async function signedInLearner(page: Page, backend: Backend) {
  await asReturningLearner(page);
  const response = await fetch(`${backend.url}/api/v2/auth/anonymous`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'dev-client-key-0001' },
    body: JSON.stringify({ device_id: `e2e-picture-${Math.random()}` }),
  });
  const { data } = (await response.json()) as {
    data: { access_token: string; refresh_token: string };
  };
  await seedPreferences(page, {
    isIntro: false,
    token: data.access_token,
    refresh_token: data.refresh_token,
  });
}

test.beforeEach(async ({ page, backend }) => signedInLearner(page, backend));

test.describe('picture description set-up', () => {
  test('a made picture opens the overview at 1024 px and goes on shrunk', async ({ page }) => {
    await page.goto('/ai-tutor/picture-mode');
    await expect(page.getByRole('heading', { name: 'Mô tả một hình ảnh' })).toBeVisible();
    await shot(page, 'mode');
    await page.getByRole('button', { name: 'Tạo một hình ảnh' }).click();
    await expect(page).toHaveURL(/\/ai-tutor\/picture-mode\/overview$/);
    const picture = page.getByRole('img', { name: 'Hình ảnh để mô tả' });
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(1024);
    await shot(page, 'overview');
    await page.getByRole('button', { name: 'Hãy để tôi thử' }).click();
    await expect(page).toHaveURL(/\/ai-tutor\/picture-mode\/detail$/);
    // The conversation gets the shrunk copy, not the made picture.
    await expect(page.getByRole('definition').first()).toContainText('/images/picture_detail_');
  });

  test('a photo opens the overview; a failed picture leaves a notice and stays', async ({
    page,
    backend,
    consoleErrors,
  }) => {
    await page.goto('/ai-tutor/picture-mode');
    await backend.control('POST', '/__test/faults', { path: GENERATE, status: 400, times: 1 });
    await page.getByRole('button', { name: 'Tạo một hình ảnh' }).click();
    await expect(page.getByRole('alert')).toHaveText('Không tạo được hình ảnh. Vui lòng thử lại.');
    await expect(page).toHaveURL(/\/ai-tutor\/picture-mode$/);
    dropExpectedLoadErrors(consoleErrors, /status of 400/);

    const photo = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(640, 480);
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#3a7';
        context.fillRect(0, 0, 640, 480);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    });
    await page.locator('input[type="file"]').setInputFiles({
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(photo),
    });
    await expect(page).toHaveURL(/\/ai-tutor\/picture-mode\/overview$/);
    const picture = page.getByRole('img', { name: 'Hình ảnh để mô tả' });
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(640);
  });
});
