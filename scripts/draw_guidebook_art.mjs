// Draws the guidebook's pictures: mascot scenes, character diagrams and phone-frame pictures of
// the app's screens (SVG rendered to PNG in headless Chromium at twice the width they are shown
// at), the SVG icons, and the manifest of pixel sizes the pages reserve space with.
// Run after changing a drawing: CHROMIUM_PATH=/usr/bin/chromium node scripts/draw_guidebook_art.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { characters } from './guidebook_art/characters.mjs';
import { icons } from './guidebook_art/icons.mjs';
import { scenes } from './guidebook_art/scenes.mjs';
import { screens } from './guidebook_art/screens.mjs';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'public/assets/images/guidebook');
const manifestPath = join(
  root,
  'src/features/guidebook/presentation/widgets/guidebook_image_sizes.json',
);
const sizeOf = (markup) => {
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(markup) ?? [];
  return [Number(width), Number(height)];
};

const manifest = {};
for (const [name, markup] of Object.entries(icons)) {
  mkdirSync(join(out, 'icons'), { recursive: true });
  writeFileSync(join(out, 'icons', `${name}.svg`), markup);
  manifest[`assets/images/guidebook/icons/${name}.svg`] = sizeOf(markup);
}

const groups = { skill: scenes, basic: characters, screenshot: screens };
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  const html = join(root, 'scripts/guidebook_art/.render.html');
  for (const [folder, drawings] of Object.entries(groups)) {
    mkdirSync(join(out, folder), { recursive: true });
    for (const [name, draw] of Object.entries(drawings)) {
      const markup = draw();
      const [width, height] = sizeOf(markup);
      await page.setViewportSize({ width, height });
      writeFileSync(
        html,
        `<link rel="stylesheet" href="../../node_modules/@fontsource/noto-sans-sc/700.css"><link rel="stylesheet" href="../../node_modules/@fontsource/inter/600.css"><link rel="stylesheet" href="../../node_modules/@fontsource/inter/700.css"><body style="margin:0">${markup}</body>`,
      );
      await page.goto(`file://${html}`);
      await page.evaluate(() => document.fonts.ready);
      await page
        .locator('svg')
        .screenshot({ path: join(out, folder, `${name}.png`), omitBackground: true });
      manifest[`assets/images/guidebook/${folder}/${name}.png`] = [width, height];
    }
  }
  rmSync(html, { force: true });
} finally {
  await browser.close();
}
const sorted = Object.fromEntries(Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)));
writeFileSync(manifestPath, `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`${Object.keys(sorted).length} guidebook pictures`);
