import type { Page } from '@playwright/test';
import { dropExpectedLoadErrors, expect, signedInLearner, test } from './fixtures';

const SHOTS = process.env.PICTURE_SHOTS;
const GENERATE = '/v1/images/generations';

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ page, backend }) => signedInLearner(page, backend, 'e2e-picture'));

test.describe('picture description set-up', () => {
  test('a made picture opens the overview at 1024 px and is graded at 300 px', async ({
    page,
    backend,
  }) => {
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

    // The conversation shows the shrunk copy and grades a typed description against it.
    await expect(page).toHaveURL(/\/ai-tutor\/picture-mode\/detail$/);
    const shown = page.getByRole('img', { name: 'Hình ảnh để mô tả' });
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300);
    expect(await shown.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(300);
    await expect(page.getByRole('button', { name: 'Gợi ý' })).toBeVisible();
    const asked = page.waitForRequest(/\/v1\/chat\/completions$/);
    await page.getByRole('button', { name: 'Bàn phím' }).click();
    await page
      .getByLabel('Nhập mô tả của bạn')
      .fill('公园里有两棵大树。一个女孩在放风筝。她的小狗在草地上跑。');
    await page.getByRole('button', { name: 'Gửi', exact: true }).click();
    const { messages } = (await asked).postDataJSON() as { messages: { content: unknown }[] };
    const texts = JSON.stringify(messages[1]?.content);
    expect(texts).toContain('公园里有两棵大树。');
    // The learner's language stands in both of the prompt's language slots.
    expect(texts.split('**English**').length + texts.split('(in English)').length - 2).toBe(2);
    expect(JSON.stringify(messages[2]?.content)).toContain('"url":"data:image/jpeg;base64,');
    await expect(page.getByTestId('picture-score')).toHaveText(/^\d{1,3}$/);
    await expect(page.getByText('Chi tiết điểm')).toBeVisible();
    await expect(page.getByText('Gợi ý trả lời')).toBeVisible();
    await expect(page.getByTestId('ai-partner-notice')).toBeVisible();
    await shot(page, 'detail');

    // An unreadable grade is an error with a retry, never a score.
    await backend.control('POST', '/__test/chat', { replies: ['{}'] });
    await page.getByRole('button', { name: 'Bàn phím' }).click();
    await page.getByLabel('Nhập mô tả của bạn').fill('我看见一个公园。');
    await page.getByRole('button', { name: 'Gửi', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('Không chấm điểm được');
    await expect(page.getByTestId('picture-score')).toHaveCount(0);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('picture-score')).toBeVisible();
  });

  test('"AI nói" opens on the picture\'s own paragraph, without a hint button; a spoken description is graded', async ({
    page,
    backend,
  }) => {
    await page.goto('/ai-tutor/picture-mode');
    await page.getByRole('button', { name: 'Tạo một hình ảnh' }).click();
    await page.getByRole('button', { name: 'AI nói' }).click();
    await expect(page.getByTestId('ai-description')).toHaveText(
      '天气很好，太阳挂在蓝色的天空上。公园里有两棵大树，草地绿绿的。一个穿红衣服的女孩正在放风筝，她的小狗在旁边跑来跑去。他们看起来都很开心。',
    );
    await expect(page.getByRole('button', { name: 'Gợi ý' })).toHaveCount(0);

    // Said into the fake microphone, transcribed once, and sent as the description.
    const said = '公园里有两棵大树。一个女孩在放风筝。';
    await backend.control('POST', '/__test/speech', { transcripts: [{ data: said }] });
    const asked = page.waitForRequest(/\/v1\/chat\/completions$/);
    await page.getByRole('button', { name: 'Start recording' }).click();
    await page.getByRole('button', { name: 'Stop recording' }).click();
    expect(JSON.stringify((await asked).postDataJSON())).toContain(said);
    // The learner's bubble (the evaluation quotes it as well).
    await expect(page.getByText(said, { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('picture-score')).toHaveText(/^\d{1,3}$/);
    await expect(page.getByRole('button', { name: 'Start recording' })).toBeVisible();
    const speech = (await backend.control('GET', '/__test/speech')) as {
      data: { uploads: { path: string }[] };
    };
    expect(speech.data.uploads.filter((u) => u.path.endsWith('/transcribe'))).toHaveLength(1);
    await shot(page, 'spoken');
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
