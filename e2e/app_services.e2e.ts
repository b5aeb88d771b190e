import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { CONTENT_SECURITY_POLICY, DEFAULT_API_KEY } from '../backend/src/security';
import { fakeChineseVoice } from './fake_voice';
import { asReturningLearner, type Backend, expect, test } from './fixtures';

const root = new URL('..', import.meta.url).pathname;
const pagesDir = new URL('./pages/', import.meta.url).pathname;
const PHOTO = join(root, 'public/assets/images/lecture/story_lock_background.jpg');

interface KeptReport {
  fields: Record<string, string>;
  evidence?: { name: string; type: string; size: number; url: string };
}

const reports = async (backend: Backend) =>
  ((await backend.control('GET', '/__test/user-report-bugs')) as { data: KeptReport[] }).data;

test.describe('bug report', () => {
  test('sends the form with the photo as multipart evidence_<ms>.jpg', async ({
    page,
    backend,
  }) => {
    await asReturningLearner(page);
    await page.goto('/report-bug');
    await expect(page.getByRole('heading', { level: 1, name: 'Report a bug' })).toBeVisible();
    const send = page.getByRole('button', { name: 'Send report' });
    await expect(send).toBeDisabled();

    await page.getByRole('button', { name: 'Wrong answer' }).click();
    await page.getByLabel('Email').fill('  learner@mail.test ');
    await page.getByLabel('Describe the error').fill('The second option is also right');
    await page.locator('input[type="file"]').setInputFiles(PHOTO);
    await expect(page.getByRole('button', { name: 'Remove picture' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('report_bug.png') });
    await send.click();

    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    const [report] = await reports(backend);
    expect(report?.fields).toEqual({
      module: 'practice',
      source_id: '',
      bug_description: 'The second option is also right',
      metadata: JSON.stringify({ errorType: 'Wrong answer', subTitle: '' }),
      user_email: 'learner@mail.test',
    });
    expect(report?.evidence?.name).toMatch(/^evidence_\d{13}\.jpg$/);
    expect(report?.evidence?.type).toBe('image/jpeg');
    const logged = (await backend.control(
      'GET',
      '/__test/requests?path=/api/v1/user-report-bugs/with-evidence',
    )) as { data: { method: string; headers: Record<string, string> }[] };
    expect(logged.data.map((r) => r.method)).toEqual(['POST']);
    expect(logged.data[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const evidence = await fetch(`${backend.url}${report?.evidence?.url}`, {
      headers: { 'x-api-key': DEFAULT_API_KEY },
    });
    expect([...new Uint8Array(await evidence.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);

    // Opened by its address, the form gives way to home when the notice is closed.
    await page.screenshot({ path: test.info().outputPath('report_bug_sent.png') });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/lessons$/);
  });

  test('tells the learner of a failed upload and keeps the form filled', async ({
    page,
    backend,
  }) => {
    // Refused in the envelope: an HTTP error status would also print a console error.
    await backend.control('POST', '/__test/faults', {
      path: '/api/v1/user-report-bugs/with-evidence',
      status: 200,
      body: { success: false, code: 503, message: 'Service unavailable', data: null },
      times: 1,
    });
    await asReturningLearner(page);
    await page.goto('/report-lecture-bug');
    await expect(page.getByRole('heading', { level: 1, name: 'Report an issue' })).toBeVisible();
    await page.getByRole('button', { name: 'Weird images' }).click();
    await page.getByRole('button', { name: 'Wrong sound' }).click();
    await page.getByLabel('Describe the error').fill('The picture is upside down');
    await page.getByRole('button', { name: 'Send report' }).click();

    await expect(page.getByRole('heading', { name: 'Your report was not sent' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('report_failed.png') });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByLabel('Describe the error')).toHaveValue('The picture is upside down');
    await page.getByRole('button', { name: 'Send report' }).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    const [report] = await reports(backend);
    expect(report?.fields.module).toBe('lecture');
    expect(JSON.parse(report?.fields.metadata ?? '{}')).toEqual({
      errorType: 'Weird images, Wrong sound',
      subTitle: '',
    });
  });
});

test('the lesson result closes itself after 3 seconds', async ({ page }) => {
  await asReturningLearner(page);
  // The page's clock is driven by the test, so a busy machine cannot stretch the 3 seconds.
  await page.clock.install();
  await page.goto('/result/lesson-1');
  await expect(page.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
  await page.clock.runFor(1600);
  await page.screenshot({ path: test.info().outputPath('result.png') });
  await expect(page).toHaveURL(/\/result\/lesson-1$/);
  await page.clock.runFor(1600);
  await expect(page).toHaveURL(/\/lessons$/);
});

test('the speech guide shows the picture of the interface edition', async ({ page }) => {
  await asReturningLearner(page);
  await page.goto('/guide-tts');
  await expect(page.getByRole('heading', { level: 1, name: 'See how' })).toBeVisible();
  const picture = page.locator('img[src$="guide_tts_en.jpeg"]');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('guide_tts.png') });
});

interface AppServicesPage {
  pronounce(url: string, text: string): Promise<string>;
  effects(): Promise<string[]>;
  record(ms: number): Promise<{ name?: string; type?: string; size: number }[]>;
  cacheImage(
    url: string,
    viewers: number,
  ): Promise<{ paths: string[]; downloads: number; shown: string; width: number }>;
}

type PageWindow = { appServicesPage: AppServicesPage; mediaLog: string[] };

/**
 * The services over Chromium's real media stack, on a page of their own built with Vite as the
 * app's modules are and served with the app's Content-Security-Policy. Headless Chromium has no
 * Chinese voice, so the speech engine is a fake that records what it is asked to say.
 */
test.describe('app services in the browser', () => {
  let outDir: string;
  let site: PreviewServer;
  let pageUrl: string;

  test.beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'e2e-app-services-'));
    const config = {
      configFile: false as const,
      root: pagesDir,
      publicDir: join(root, 'public'),
      logLevel: 'warn' as const,
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        rolldownOptions: { input: join(pagesDir, 'app_services.html') },
      },
      plugins: [
        {
          name: 'audio-that-never-starts',
          configurePreviewServer(server: PreviewServer) {
            // Holds the request for 20 s: the audio never starts within the 3-second limit.
            server.middlewares.use('/never.mp3', (_request, response) => {
              setTimeout(() => response.end(), 20_000).unref();
            });
          },
        },
      ],
    };
    await build(config);
    site = await preview({
      ...config,
      preview: {
        host: '127.0.0.1',
        port: 0,
        headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
      },
    });
    pageUrl = `${site.resolvedUrls?.local[0]}app_services.html`;
  });

  test.afterAll(async () => {
    await site?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const log: string[] = [];
      Object.assign(window, { mediaLog: log });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        log.push(`play ${new URL(this.src).pathname}`);
        return play.call(this);
      };
      const pause = HTMLMediaElement.prototype.pause;
      HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
        if (this.getAttribute('src')) log.push(`pause ${new URL(this.src).pathname}`);
        return pause.call(this);
      };
    });
    await fakeChineseVoice(page, { logTo: 'mediaLog', endAfterMs: 50 });
    await page.goto(pageUrl);
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
    // A tap, so that the page may play sound.
    await page.locator('#activate').click();
  });

  test('audio that never starts is stopped before the text is spoken', async ({ page }) => {
    const outcome = await page.evaluate(() =>
      (window as unknown as PageWindow).appServicesPage.pronounce('/never.mp3', '你好'),
    );
    expect(outcome).toBe('complete');
    const log = await page.evaluate(() => (window as unknown as PageWindow).mediaLog);
    expect(log).toEqual(['play /never.mp3', 'pause /never.mp3', 'speak 你好 zh-CN rate 1']);
  });

  test('a playable address completes without speech', async ({ page }) => {
    const outcome = await page.evaluate(() =>
      (window as unknown as PageWindow).appServicesPage.pronounce(
        '/assets/sounds/correct.wav',
        '对',
      ),
    );
    expect(outcome).toBe('complete');
    const log = await page.evaluate(() => (window as unknown as PageWindow).mediaLog);
    expect(log).toEqual(['play /assets/sounds/correct.wav']);
  });

  test('every effect sound decodes and plays through Web Audio', async ({ page }) => {
    const failed = await page.evaluate(() =>
      (window as unknown as PageWindow).appServicesPage.effects(),
    );
    expect(failed).toEqual([]);
  });

  test('the recorder gives webm recordings under names that never repeat', async ({ page }) => {
    const made = await page.evaluate(() =>
      (window as unknown as PageWindow).appServicesPage.record(300),
    );
    expect(made).toHaveLength(2);
    for (const recording of made) {
      expect(recording.name).toMatch(/^recording_\d{8}_\d{6}_\d{3}(_\d+)?\.webm$/);
      expect(recording.type).toBe('audio/webm');
      expect(recording.size).toBeGreaterThan(0);
    }
    expect(made[0]?.name).not.toBe(made[1]?.name);
  });

  test('ten views of one picture download it once into the private file system', async ({
    page,
  }) => {
    const result = await page.evaluate(() =>
      (window as unknown as PageWindow).appServicesPage.cacheImage(
        '/assets/images/guide/guide_tts_en.jpeg',
        10,
      ),
    );
    expect(result.paths).toHaveLength(1);
    expect(result.paths[0]).toMatch(/^\/Caches\/images\/[0-9a-f]{32}\.png$/);
    expect(result.downloads).toBe(1);
    expect(result.shown).toBe('blob:');
    expect(result.width).toBeGreaterThan(0);
  });
});
