import { noDeviceVoice, playedAudio, recordPlayedAudio } from './fake_voice';
import { asReturningLearner, expect, test } from './fixtures';

const SYNTHESIS = '/api/v1/azure-text-to-speech/text-to-speech-mp3';

test('without a device voice a lesson plays the backend speech and shows the guide once', async ({
  page,
}) => {
  await noDeviceVoice(page);
  await recordPlayedAudio(page);
  await asReturningLearner(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(SYNTHESIS)) asked.push(String(request.postDataJSON()?.text));
  });
  const answered = page.waitForResponse((r) => r.url().endsWith(SYNTHESIS));
  await page.goto('/lessons');
  await page.getByTestId('deck-card').first().click();
  await page.getByRole('button', { name: 'Lesson 1', exact: true }).click();
  await expect(page).toHaveURL(/\/lessons\/detail\/beginner-01$/);

  const response = await answered;
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toBe('audio/mpeg');
  expect(asked[0]).toMatch(/\p{Script=Han}/u);
  // The session goes with the request, as with every other call of the app.
  expect(response.request().headers().authorization).toMatch(/^Bearer \S+/);

  const guide = page.getByRole('dialog').filter({ hasText: 'Speech engine needed' });
  await expect(guide).toHaveCount(1);
  await expect(guide.locator('img[src$="remind_info.svg"]')).toBeVisible();
  await guide.getByRole('button', { name: 'Close' }).click();
  await expect(guide).toHaveCount(0);

  await expect.poll(async () => (await playedAudio(page)).at(-1)).toMatch(/^blob:/);

  // Opened again, the word plays from the copy on the device, without a second notice.
  const plays = (await playedAudio(page)).length;
  await page.goBack();
  await page.getByRole('button', { name: 'Lesson 1', exact: true }).click();
  await expect.poll(async () => (await playedAudio(page)).length).toBeGreaterThan(plays);
  expect((await playedAudio(page)).at(-1)).toMatch(/^blob:/);
  expect(asked).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
