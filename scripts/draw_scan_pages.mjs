// Draws the printed test pages that the scanner's tests photograph, from the texts of
// backend/data/scan_pages/pages.json, in Chromium with Noto Sans SC: each page as a 900 × 1200
// JPEG, its text in the middle square, and that square alone as `<id>_square.jpg` (what a 1:1
// crop of the page keeps). Also a blank wall that holds no text, and the two-paragraph page as
// a fake camera's film, and a "photo" of the three-paragraph page: turned 2.5°, blurred and saved
// at JPEG quality 70. The files are committed; run
// this again only when a text changes: `node scripts/draw_scan_pages.mjs`.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(root, 'backend/data/scan_pages');
const FONT_CSS = pathToFileURL(join(root, 'node_modules/@fontsource/noto-sans-sc/index.css')).href;
const WIDTH = 900;
const HEIGHT = 1200;
const QUALITY = 90;

const pages = JSON.parse(readFileSync(join(OUT, 'pages.json'), 'utf8'));

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const pageHtml = (page) => `<!doctype html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="${FONT_CSS}">
<style>
  html, body { margin: 0; width: ${WIDTH}px; height: ${HEIGHT}px; background: #fdfcf8; }
  main { position: absolute; top: ${(HEIGHT - WIDTH) / 2}px; left: 0; width: ${WIDTH}px;
    height: ${WIDTH}px; box-sizing: border-box; padding: 70px 80px; display: flex;
    flex-direction: column; justify-content: center; }
  p { margin: 0 0 44px; color: #1d1d1f; font-family: 'Noto Sans SC', sans-serif;
    font-size: ${page.language === 'zh' ? 38 : 36}px; line-height: 1.7;
    text-indent: ${page.language === 'zh' ? '2em' : '0'}; }
  .folio { position: absolute; bottom: 60px; width: 100%; text-align: center;
    font: 26px 'Noto Sans SC', sans-serif; color: #555; }
</style></head><body><main>${page.paragraphs.map((p) => `<p>${escapeHtml(p.text)}</p>`).join('')}</main>
<div class="folio">${page.folio ?? ''}</div></body></html>`;

const wallHtml = `<!doctype html><html><body style="margin:0;width:${WIDTH}px;height:${HEIGHT}px;
background:linear-gradient(160deg,#d9d4c7,#c9c1b0 60%,#bdb3a0)"></body></html>`;

const photoHtml = (png) => `<!doctype html><html><body style="margin:0;width:${WIDTH}px;
height:${HEIGHT}px;overflow:hidden;background:#8a7f70"><img src="data:image/png;base64,${png}"
style="display:block;width:${WIDTH}px;height:${HEIGHT}px;transform:scale(0.94) rotate(2.5deg);
filter:blur(1.2px)"></body></html>`;

// A page of its own on disk, so that it may load the font files beside the stylesheet.
const scratch = mkdtempSync(join(tmpdir(), 'scan-pages-'));
let drawn = 0;
const show = async (page, html) => {
  const file = join(scratch, `page-${drawn++}.html`);
  writeFileSync(file, html);
  await page.goto(pathToFileURL(file).href, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT } });
  const page = await context.newPage();
  for (const text of pages) {
    await show(page, pageHtml(text));
    await page.screenshot({ path: join(OUT, `${text.id}.jpg`), type: 'jpeg', quality: QUALITY });
    await page.screenshot({
      path: join(OUT, `${text.id}_square.jpg`),
      type: 'jpeg',
      quality: QUALITY,
      clip: { x: 0, y: (HEIGHT - WIDTH) / 2, width: WIDTH, height: WIDTH },
    });
  }
  // The photo: the page as a picture, turned and blurred on a desk, as a phone would take it.
  const flat = await (async () => {
    await show(page, pageHtml(pages.find((p) => p.id === 'weekend')));
    return (await page.screenshot({ type: 'png' })).toString('base64');
  })();
  await show(page, photoHtml(flat));
  await page.screenshot({ path: join(OUT, 'weekend_photo.jpg'), type: 'jpeg', quality: 70 });
  await show(page, wallHtml);
  await page.screenshot({ path: join(OUT, 'blank_wall.jpg'), type: 'jpeg', quality: QUALITY });
  // The two-paragraph page as a camera films it: 810 × 1080 (a camera's 1080 lines), as a stream
  // of JPEG frames for Chromium's fake camera (`--use-file-for-fake-video-capture`).
  const camera = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: 1080 / HEIGHT,
  });
  const filming = await camera.newPage();
  await show(filming, pageHtml(pages.find((p) => p.id === 'colleague')));
  const frame = await filming.screenshot({ type: 'jpeg', quality: QUALITY });
  writeFileSync(join(OUT, 'colleague.mjpeg'), Buffer.concat([frame, frame, frame]));
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`Drew ${pages.length} pages, a photo of one and a blank wall into ${OUT}`);
