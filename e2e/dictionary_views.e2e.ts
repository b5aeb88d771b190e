import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type PreviewServer, preview } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../backend/src/security';
import { expect, test } from './fixtures';

/*
 * The tap-a-word views on a page of their own (e2e/pages), built like the app and served with
 * its Content-Security-Policy; the API passes through to the local backend.
 */

const pagesDir = new URL('./pages/', import.meta.url).pathname;
const root = new URL('..', import.meta.url).pathname;

interface Harness {
  setPlaying(playing: boolean): void;
  player: { playing: boolean; log: string[] };
  topPath(): string;
}
type PageWindow = { harness: Harness };

/** A word whose lookup has finished (a tap before that does nothing, by design). */
const word = (page: Page, scope: string, text: string) =>
  page.getByTestId(scope).locator(`[data-word="${text}"][data-ready="true"]`);
const popup = (page: Page) => page.getByTestId('word-popup');

test.describe('tap-a-word views', () => {
  let outDir: string;
  let site: PreviewServer;
  let pageUrl: string;

  test.beforeAll(async ({ server }) => {
    outDir = mkdtempSync(join(tmpdir(), 'e2e-dictionary-views-'));
    const config = {
      configFile: false as const,
      root: pagesDir,
      publicDir: join(root, 'public'),
      envDir: root,
      logLevel: 'warn' as const,
      plugins: [react()],
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        rolldownOptions: { input: join(pagesDir, 'dictionary_views.html') },
      },
      worker: { format: 'es' as const },
    };
    await build(config);
    const backend = { target: server.url };
    site = await preview({
      ...config,
      preview: {
        host: '127.0.0.1',
        port: 0,
        headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
        proxy: { '/remote-config.json': backend, '/api': backend },
      },
    });
    pageUrl = `${site.resolvedUrls?.local[0]}dictionary_views.html`;
  });

  test.afterAll(async () => {
    await site?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  test.beforeEach(async ({ page }) => {
    await page.goto(pageUrl);
    await expect(page.locator('body[data-ready="true"]')).toBeVisible();
  });

  test('a word opens its popup below itself; a tap outside closes it and its highlight', async ({
    page,
  }) => {
    const study = word(page, 'passage', '学习');
    await expect(study).toBeVisible();
    await study.click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page)).toHaveAttribute('data-above', 'false');
    await expect(popup(page)).toContainText('学习');
    await expect(popup(page)).toContainText('to learn', { timeout: 15_000 });
    await expect(study).toHaveAttribute('data-highlighted', 'true');
    await page.screenshot({ path: test.info().outputPath('word_popup.png') });
    const [wordBox, popupBox] = [await study.boundingBox(), await popup(page).boundingBox()];
    expect(
      Math.abs((popupBox?.y ?? 0) - ((wordBox?.y ?? 0) + (wordBox?.height ?? 0))),
    ).toBeLessThan(2);

    await page.mouse.click(380, 700);
    await expect(popup(page)).toHaveCount(0);
    await expect(study).toHaveAttribute('data-highlighted', 'false');
  });

  test('a second word tapped while a popup is open only closes the first', async ({ page }) => {
    await word(page, 'passage', '中文').click();
    await expect(popup(page)).toBeVisible();
    // The tap lands on the first popup's tap catcher, as a finger would.
    const box = await word(page, 'passage', '我们').boundingBox();
    await page.mouse.click((box?.x ?? 0) + 5, (box?.y ?? 0) + (box?.height ?? 0) - 5);
    await expect(popup(page)).toHaveCount(0);
    await expect(word(page, 'passage', '我们')).toHaveAttribute('data-highlighted', 'false');
  });

  test('a word near the bottom opens its popup above itself', async ({ page }) => {
    const last = word(page, 'bottom', '最后');
    await last.scrollIntoViewIfNeeded();
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await last.click();
    await expect(popup(page)).toHaveAttribute('data-above', 'true');
  });

  test('the player under the popup resumes only if it was playing', async ({ page }) => {
    await page.evaluate(() => (window as unknown as PageWindow).harness.setPlaying(true));
    await word(page, 'passage', '中文').click();
    await expect(popup(page)).toBeVisible();
    await page.mouse.click(380, 700);
    await expect(popup(page)).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PageWindow).harness.player.log))
      .toEqual(['pause', 'play']);

    await page.evaluate(() => (window as unknown as PageWindow).harness.setPlaying(false));
    await word(page, 'passage', '中文').click();
    await page.mouse.click(380, 700);
    await expect(popup(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as PageWindow).harness.player.log)).toEqual(
      ['pause', 'play'],
    );
  });

  test('"Look up" opens the word page without resuming the player', async ({ page }) => {
    await page.evaluate(() => (window as unknown as PageWindow).harness.setPlaying(true));
    await word(page, 'passage', '喜欢').first().click();
    await popup(page).getByRole('button', { name: 'Look up' }).click();
    await expect(popup(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as PageWindow).harness.topPath())).toBe(
      `/dictionary-detail/${encodeURIComponent('喜欢')}`,
    );
    expect(await page.evaluate(() => (window as unknown as PageWindow).harness.player.log)).toEqual(
      ['pause'],
    );
  });

  test('segmented text keeps the spaces between Latin words; the passage shows its translation', async ({
    page,
  }) => {
    const sentence = page.getByTestId('sentence');
    await expect(sentence.locator('[data-word="北京"]')).toBeVisible({ timeout: 15_000 });
    await expect(sentence).toContainText('I like');
    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(page.getByText('We study Chinese together.', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Explain' }).click();
    await expect(page.getByTestId('content-analysis')).toContainText('Detailed analysis', {
      timeout: 15_000,
    });
  });

  test('each word shows its reading in the sentence, and 吗 opens on the question particle', async ({
    page,
  }) => {
    const reading = (text: string) => word(page, 'question', text).locator('span').first();
    await expect(reading('吗')).toHaveText('ma', { timeout: 15_000 });
    await expect(reading('你好')).toHaveText('nǐ hǎo');
    await expect(reading('得')).toHaveText('děi');
    await word(page, 'question', '吗').tap();
    await expect(popup(page)).toContainText('question particle', { timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('question_particle.png') });
  });
});
