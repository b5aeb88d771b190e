import { fileURLToPath } from 'node:url';
import config from '../playwright.config';
import { expect, test } from './fixtures';
import { openBooksTab, PAGE_READ } from './scan_helpers';

const FILM = fileURLToPath(new URL('../backend/data/scan_pages/colleague.mjpeg', import.meta.url));
const args = config.use?.launchOptions?.args ?? [];

// The fake camera films the two-paragraph page.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...args, `--use-file-for-fake-video-capture=${FILM}`],
  },
});

test('the shutter photographs the page the camera sees, and it becomes a book', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  const books = await openBooksTab(page, backend);
  await books.getByRole('button', { name: 'Scan a page into a book' }).click();
  const preview = page.getByTestId('scan-preview');
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('scan-confirm')).toBeVisible();
  await page.getByRole('button', { name: 'Use this' }).click();
  await expect(page).toHaveURL(/\/media\/audiobook\/detail$/, PAGE_READ);
  await page.goBack();
  const section = books.getByTestId('scanned-readings-section');
  await expect(
    section.getByRole('button', {
      name: '我的新同事叫王明，他是北京人。他说话很快，也很喜欢笑，大家都愿意跟他聊天。',
    }),
  ).toBeVisible();
});
