// A topic chat of 100 bubbles scrolled in Chromium with the CPU slowed 4×: the frames that missed
// the 16.7 ms frame, beside a plain list of the same height scrolled the same way in the same run;
// then a popup bubble typing 200 characters: its text updates per frame (at most one).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { percentile, plainListFrames, scrollFrames, withinFrame } from './frame_bench_support';

const root = fileURLToPath(new URL('..', import.meta.url));
const pagesDir = join(root, 'bench', 'pages');
const FRAMES = 240;

const over = (values: number[]) => values.filter((v) => !withinFrame(v)).length;
const describe = (name: string, values: number[]) =>
  `${name}: p95 ${percentile(values, 95).toFixed(1)} ms, ${over(values)} of ${values.length} frames missed the 16.7 ms frame`;

const outDir = mkdtempSync(join(tmpdir(), 'bench-chat-'));
const config = {
  configFile: false as const,
  root: pagesDir,
  envDir: root,
  publicDir: join(root, 'public'),
  logLevel: 'warn' as const,
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { input: join(pagesDir, 'chat_bubbles.html') },
  },
};
await build(config);
const site = await preview({ ...config, preview: { host: '127.0.0.1', port: 0 } });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
  const cdp = await page.context().newCDPSession(page);
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  await page.goto(`${site.resolvedUrls?.local[0]}chat_bubbles.html`);
  await page.locator('[data-testid="tutor-bubble"]').nth(49).waitFor({ state: 'attached' });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bubbles = (await page.evaluate(scrollFrames('#list', FRAMES))) as number[];

  const height = await page.locator('#list').evaluate((list) => list.scrollHeight);
  const plain = await plainListFrames(page, height, FRAMES);

  // Text updates of the popup bubble per animation frame while it types.
  const perFrame = (await page.evaluate(`(async () => {
    const counts = [];
    window.typeMessage('你好！我叫王明。'.repeat(25));
    let popup = null;
    while (!popup) {
      await new Promise((r) => requestAnimationFrame(r));
      popup = document.getElementById('popup');
    }
    let changes = 0;
    new MutationObserver((records) => { changes += records.length; })
      .observe(popup, { subtree: true, characterData: true, childList: true });
    for (let i = 0; i < 60; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      counts.push(changes);
      changes = 0;
    }
    return counts;
  })()`)) as number[];

  console.log(describe(`chat, ${height} px of 100 bubbles`, bubbles));
  console.log(describe('plain list, same height', plain));
  console.log(
    `chat frames that missed the frame against the plain list: ${over(bubbles)} / ${over(plain)} (target none over the plain list's)`,
  );
  console.log(
    `popup bubble typing: at most ${Math.max(...perFrame)} text update(s) in a frame over ${perFrame.length} frames (target 1)`,
  );
} finally {
  await browser.close();
  await site.close();
  rmSync(outDir, { recursive: true, force: true });
}
