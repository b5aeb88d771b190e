import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { build, type PreviewServer, preview } from 'vite';
import { CONTENT_SECURITY_POLICY } from '../backend/src/security';
import { animationsSettled, expect, forgiveRefusals, test } from './fixtures';
import { EXPLAINED_SENTENCE } from './pages/ui_kit/explanation_section';

// The gallery is a page of its own (e2e/pages/ui_kit.html), built here with the app's Vite
// configuration and served with the app's Content-Security-Policy; the app's build never holds it.
// Its API requests pass through to the worker's backend.
const root = new URL('..', import.meta.url).pathname;
let outDir: string;
let server: PreviewServer;
let galleryUrl: string;

test.beforeAll(async ({ server: backend }) => {
  outDir = mkdtempSync(join(tmpdir(), 'e2e-ui-kit-'));
  const config = {
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn' as const,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: join(root, 'e2e/pages/ui_kit.html') },
    },
  };
  await build(config);
  server = await preview({
    ...config,
    preview: {
      host: '127.0.0.1',
      port: 0,
      headers: { 'content-security-policy': CONTENT_SECURITY_POLICY },
      proxy: { '/api': { target: backend.url } },
    },
  });
  galleryUrl = `${server.resolvedUrls?.local[0]}e2e/pages/ui_kit.html`;
});

test.afterAll(async () => {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

const groups = [
  'buttons',
  'text',
  'dialogs',
  'pronunciation',
  'images',
  'animations',
  'result-panel',
  'words',
  'editor',
  'connectors',
  'clips',
  'explanation',
];

const answerEditor = (page: Page) => page.getByTestId('answer-editor').getByRole('textbox');

async function openGallery(page: Page): Promise<void> {
  await page.goto(galleryUrl);
  await expect(page.locator('body[data-ready="true"]')).toHaveCount(1);
  await expect(answerEditor(page)).toHaveAttribute('contenteditable', 'true');
}

/** A screenshot kept in the test's output folder and attached to its report. */
async function attach(testInfo: TestInfo, name: string, target: Page | Locator): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  const page = 'page' in target ? target.page() : target;
  await page.evaluate(() => document.fonts.ready);
  await target.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const dialog = (page: Page) => page.locator('#modal-host [role="dialog"]').last();

for (const viewport of [
  { width: 390, height: 844, name: 'phone' },
  { width: 820, height: 1180, name: 'tablet' },
]) {
  test.describe(`UI kit gallery on a ${viewport.name}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('shows every widget group', async ({ page }, testInfo) => {
      await openGallery(page);
      const animations = page.locator('[data-group="animations"]');
      // Every animation file loads and plays: no spinner is left in its tiles.
      await animations.scrollIntoViewIfNeeded();
      await expect(animations.locator('[data-animation]')).toHaveCount(8);
      await expect(page.locator('[data-group="images"] [data-image-state="image"]')).toHaveCount(1);
      await expect(page.locator('[data-group="images"] [data-ratio="1.7778"]')).toHaveCount(1);
      for (const group of groups) {
        const section = page.locator(`[data-group="${group}"]`);
        await section.scrollIntoViewIfNeeded();
        await attach(testInfo, `${viewport.name}-${group}`, section);
      }
    });

    test('opens the dialogs, sheets and popover', async ({ page }, testInfo) => {
      await openGallery(page);
      const open = async (label: string, shot: string) => {
        await page.getByRole('button', { name: label, exact: true }).click();
        await expect(dialog(page)).toBeVisible();
        await animationsSettled(page);
        await attach(testInfo, `${viewport.name}-${shot}`, page);
        await page.keyboard.press('Escape');
        await expect(page.locator('#modal-host [role="dialog"]')).toHaveCount(0);
      };
      await open('Confirm', 'dialog-confirm');
      await open('Remind fail', 'dialog-remind-fail');
      await open('Update', 'dialog-update');
      await open('Reading options', 'dialog-reading-options');
      await open('Drag sheet', 'sheet-draggable');

      await page.getByTestId('font-size-anchor').click();
      await expect(page.getByTestId('font-size-popover')).toBeVisible();
      await attach(testInfo, `${viewport.name}-font-size-popover`, page);
      await page.keyboard.press('Escape');

      await page
        .locator('[data-group="pronunciation"] button', { hasText: '时候' })
        .first()
        .click();
      await expect(dialog(page).getByTestId('syllable-card')).toHaveCount(2);
      await expect(dialog(page).getByText('80%')).toHaveCount(2);
      await expect(dialog(page).getByTestId('explanation')).toHaveCount(1);
      await animationsSettled(page);
      await attach(testInfo, `${viewport.name}-dialog-pronunciation`, page);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('#modal-host [role="dialog"]')).toHaveCount(0);

      await page.getByRole('button', { name: 'Task done', exact: true }).click();
      await expect(page.locator('[data-phase="appear"]')).toHaveCount(1);
      await animationsSettled(page);
      await attach(
        testInfo,
        `${viewport.name}-task-completion`,
        page.locator('[data-group="animations"]'),
      );

      await page.getByRole('button', { name: 'Wrong', exact: true }).click();
      await animationsSettled(page);
      await attach(
        testInfo,
        `${viewport.name}-result-panel-wrong`,
        page.locator('[data-group="result-panel"]'),
      );
    });
  });
}

test.describe('UI kit behaviour in the browser', () => {
  test('a dialog keeps focus inside, closes on Escape and gives focus back', async ({ page }) => {
    await openGallery(page);
    const opener = page.getByRole('button', { name: 'Confirm', exact: true });
    await opener.click();
    const card = dialog(page);
    await expect(card).toBeVisible();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await card.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.locator('#modal-host [role="dialog"]')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a tap outside closes a dialog without calling back', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.mouse.click(5, 5);
    await expect(page.locator('#modal-host [role="dialog"]')).toHaveCount(0);
    await animationsSettled(page);
    await expect(page.getByTestId('custom-toast')).toHaveCount(0);
  });

  test('toasts stack without a view, queue with one, and never take a tap', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Toast ×2 (stacked)' }).click();
    await expect(page.getByTestId('custom-toast')).toHaveCount(2);
    const toast = page.getByTestId('custom-toast').first();
    const box = await toast.boundingBox();
    const under = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x!, y!)?.closest('[data-testid="custom-toast"]') === null,
      [box!.x + 8, box!.y + box!.height / 2],
    );
    expect(under).toBe(true);
    await expect(page.getByTestId('custom-toast')).toHaveCount(0, { timeout: 4000 });

    await page.getByRole('button', { name: 'Toast ×2 (queued)' }).click();
    await expect(page.getByTestId('custom-toast')).toHaveCount(1);
    await expect(page.getByText('Second queued notice')).toBeVisible({ timeout: 4000 });
  });

  test('a draggable sheet follows a drag and closes when dragged well below half', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Drag sheet', exact: true }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toHaveAttribute('data-size', '0.700');
    const drag = async (dy: number) => {
      const box = (await sheet.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 10);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + dy, { steps: 8 });
      await page.mouse.up();
    };
    await drag(-200);
    expect(Number(await sheet.getAttribute('data-size'))).toBeGreaterThan(0.9);
    await drag(700);
    await expect(page.locator('#modal-host [role="dialog"]')).toHaveCount(0);
  });

  test('the font-size popover saves 14 for a tap at the start of its track', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('font-size-anchor').click();
    const track = page.getByTestId('font-size-track');
    const box = await track.boundingBox();
    await page.mouse.click(box!.x + 1, box!.y + box!.height / 2);
    expect(await page.evaluate(() => localStorage.getItem('font_size'))).toBe('14');
    await page.mouse.click(box!.x + box!.width - 1, box!.y + box!.height / 2);
    expect(await page.evaluate(() => localStorage.getItem('font_size'))).toBe('35');
  });

  test('the editor reports typed text and keeps pasted markup as sanitised text', async ({
    page,
  }) => {
    await openGallery(page);
    const editor = answerEditor(page);
    await editor.click();
    await page.keyboard.type('我喜欢学习');
    await expect(page.getByTestId('editor-report')).toContainText('5 characters · focused');
    await editor.evaluate((element) => {
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<img src=x onerror="window.pwned=1"><b>好</b><script>window.pwned=2</script>',
      );
      data.setData('text/plain', '好');
      element.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    await expect(page.getByTestId('editor-report')).toContainText('6 characters');
    expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
    await expect(editor.locator('img, script')).toHaveCount(0);
  });
});

test.describe('UI kit tap targets', () => {
  test('every button of the gallery is at least 44 by 44 pixels to tap', async ({ page }) => {
    await openGallery(page);
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('button, [role="button"]')]
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        // Words tapped inside a sentence are targets in the text's own flow.
        .filter((element) => !/[\u4e00-\u9fff]/.test(element.textContent ?? ''))
        .map((element) => {
          const box = element.getBoundingClientRect();
          const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
          return {
            name: name.slice(0, 30),
            width: Math.round(box.width),
            height: Math.round(box.height),
          };
        })
        .filter((target) => target.width < 44 || target.height < 44),
    );
    expect(small).toEqual([]);
  });
});

test('two clip cards play on their own players, count down and step their speeds', async ({
  page,
}) => {
  await openGallery(page);
  const long = page.getByTestId('clip-long');
  const short = page.getByTestId('clip-short');
  await long.scrollIntoViewIfNeeded();
  await expect(long.getByTestId('audio-time-left')).toHaveText('01:15');
  await expect(short.getByTestId('audio-time-left')).toHaveText('00:02');

  const speed = long.getByRole('button', { name: 'Playback speed' });
  for (const label of ['1.25x', '1.5x', '0.5x', '0.75x', '1.0x']) {
    await speed.click();
    await expect(speed).toHaveAttribute('data-speed', label);
  }
  await speed.click();
  await expect(short.getByRole('button', { name: 'Playback speed' })).toHaveAttribute(
    'data-speed',
    '1.0x',
  );

  // The long clip plays while the short one plays to its end and returns to play.
  await long.getByRole('button', { name: 'Play audio' }).click();
  await expect(long.getByRole('button', { name: 'Pause audio' })).toBeVisible();
  await short.getByRole('button', { name: 'Play audio' }).click();
  await expect(short.getByRole('button', { name: 'Pause audio' })).toBeVisible();
  await expect(short).toHaveAttribute('data-completed', '1', { timeout: 10_000 });
  await expect(short.getByRole('button', { name: 'Play audio' })).toBeVisible();
  await expect(short.getByTestId('audio-time-left')).toHaveText('00:02');
  await expect(long.getByRole('button', { name: 'Pause audio' })).toBeVisible();
});

test('the explanation sheet types the backend’s explanation and recovers by retry', async ({
  page,
  backend,
  consoleErrors,
}, testInfo) => {
  await openGallery(page);
  const explain = page.getByRole('button', { name: 'Explain a sentence' });
  const sheet = dialog(page).getByTestId('explanation-sheet');
  await explain.click();
  await expect(
    sheet.getByText(`Help me understand this sentence: ${EXPLAINED_SENTENCE}`),
  ).toBeVisible();
  const answer = sheet.getByTestId('explanation-answer');
  // A line per word of the sentence: the typing takes a few seconds.
  await expect(answer).toHaveAttribute('data-typed', 'true', { timeout: 20_000 });
  // The stand-in's explanation: the sentence, then a line per dictionary word.
  await expect(answer).toHaveText(new RegExp(`^${EXPLAINED_SENTENCE}\\s`));
  // Cut as a learner reads it: 每 天, 热 茶.
  await expect(answer).toContainText('每 (měi): each; every');
  await expect(answer).toContainText('茶 (chá): tea');
  await expect(sheet.getByTestId('ai-partner-notice')).toBeVisible();
  await attach(testInfo, 'explanation-sheet', page);
  await page.keyboard.press('Escape');
  await expect(page.locator('#modal-host [role="dialog"]')).toHaveCount(0);

  await backend.control('POST', '/__test/faults', {
    path: '/api/v1/explanation/sentence',
    status: 500,
  });
  await explain.click();
  await expect(sheet.getByText('The explanation could not be loaded.')).toBeVisible();
  await backend.control('DELETE', '/__test/faults');
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await expect(sheet.getByTestId('explanation-answer')).toHaveAttribute('data-typed', 'true');
  forgiveRefusals(consoleErrors, 500);
});
