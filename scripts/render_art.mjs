// Renders the hand-drawn SVG pictures under scripts/art/ to the PNG files the app ships.
// Run after changing a drawing: node scripts/render_art.mjs [drawing.svg …] (needs chromium on
// PATH); named drawings render alone.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = new URL('..', import.meta.url).pathname;
const pictures = [
  ['prep_login_banner.svg', 'public/assets/images/login/prep_login_banner.png'],
  ['hskk_family_tv.svg', 'public/assets/data/hskk/image/hskk_int_1.png'],
  ['hskk_girl_library.svg', 'public/assets/data/hskk/image/hskk_int_2.png'],
  ['hskk_dad_newspaper.svg', 'public/assets/data/hskk/image/hskk_int_3.png'],
  ['hskk_rain_bus.svg', 'public/assets/data/hskk/image/hskk_int_4.png'],
  // Shown at 48 and 24 pixels.
  ['corvel_bot.svg', 'public/assets/images/flashcard/corvel_bot.png'],
  ['app_splash_icon.svg', 'public/assets/images/app_splash_icon.png'],
  ['cap_words_camera_button.svg', 'public/assets/images/cap_words/camera_button.png'],
  // The review modes, shown 101 × 65.
  ['cap_words_mode_flashcard.svg', 'public/assets/images/cap_words/flashcard.png'],
  ['cap_words_mode_quizzes.svg', 'public/assets/images/cap_words/quizzes.png'],
  ['cap_words_mode_story.svg', 'public/assets/images/cap_words/story_creation.png'],
  // Word capture's home (200 wide), its cards' texture, and the lessons tool card (227 and 95).
  ['cap_words_camera_wave.svg', 'public/assets/images/cap_words/camera_wave.png'],
  ['cap_words_background_dot.svg', 'public/assets/images/cap_words/background_dot.png'],
  ['cap_words_group_snaps.svg', 'public/assets/images/cap_words/group_snaps.png'],
  ['cap_words_camera.svg', 'public/assets/images/cap_words/camera.png'],
];
const executablePath = execFileSync('which', ['chromium']).toString().trim();
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  const named = process.argv.slice(2);
  for (const [source, target] of pictures) {
    if (named.length > 0 && !named.includes(source)) continue;
    const svg = readFileSync(join(root, 'scripts/art', source), 'utf8');
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await page.setViewportSize({ width: Number(width), height: Number(height) });
    // The drawings' Chinese text is set in the app's own font.
    const html = join(root, 'scripts/art/.render.html');
    writeFileSync(
      html,
      `<link rel="stylesheet" href="../../node_modules/@fontsource/noto-sans-sc/700.css"><body style="margin:0">${svg}</body>`,
    );
    try {
      await page.goto(`file://${html}`);
      await page.evaluate(() => document.fonts.ready);
      await page.locator('svg').screenshot({ path: join(root, target), omitBackground: true });
    } finally {
      rmSync(html, { force: true });
    }
  }
} finally {
  await browser.close();
}
