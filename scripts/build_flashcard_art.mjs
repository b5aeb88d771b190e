/**
 * Draws the flashcard tab's raster pictures in Chromium: the default set picture
 * (public/assets/images/flashcard/custom_topic.png) and the spaced-repetition animation
 * (public/assets/images/gif/srs_bottom_sheet.gif, encoded here as a GIF).
 * Run: node scripts/build_flashcard_art.mjs (uses `chromium` on PATH or CHROMIUM_PATH)
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { gif, indexed } from './gif_encoder.mjs';

const root = new URL('..', import.meta.url).pathname;
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();

const SET_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="346" height="346" viewBox="0 0 346 346">
<rect width="346" height="346" rx="36" fill="#FFF4D3"/>
<rect x="86" y="70" width="174" height="214" rx="20" fill="#FFD06D" transform="rotate(-8 173 177)"/>
<rect x="86" y="62" width="174" height="214" rx="20" fill="#FE7E00"/>
<rect x="116" y="120" width="114" height="14" rx="7" fill="#ffffff"/>
<rect x="116" y="156" width="90" height="14" rx="7" fill="#ffffff" opacity="0.8"/>
<rect x="116" y="192" width="104" height="14" rx="7" fill="#ffffff" opacity="0.6"/>
<circle cx="258" cy="262" r="34" fill="#ffffff"/>
<path d="M258 244v36M240 262h36" stroke="#FE7E00" stroke-width="8" stroke-linecap="round"/>
</svg>`;

const WIDTH = 320;
const HEIGHT = 240;
const FRAMES = 36;

/** Runs in the page: frame i of the animation, as RGBA bytes. */
function drawFrame([i, frames, width, height]) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  const t = i / frames;
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, width, height);
  // The forgetting curve, lifted at each review.
  const x0 = 30;
  const x1 = width - 20;
  const base = 190;
  const reviews = [0.22, 0.48, 0.8];
  g.lineWidth = 4;
  g.strokeStyle = '#FFD06D';
  g.beginPath();
  const shown = Math.min(1, t * 1.25);
  for (let s = 0; s <= shown * 200; s++) {
    const u = s / 200;
    let since = u;
    let strength = 0.12;
    for (const r of reviews) {
      if (u >= r) {
        since = u - r;
        strength *= 2.3;
      }
    }
    const y = base - 130 * Math.exp(-since / strength);
    const x = x0 + u * (x1 - x0);
    if (s === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.stroke();
  // The axis and the review days.
  g.strokeStyle = '#CFD4DC';
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(x0, base + 10);
  g.lineTo(x1, base + 10);
  g.stroke();
  const labels = ['1', '3', '7'];
  reviews.forEach((r, k) => {
    const x = x0 + r * (x1 - x0);
    const reached = shown >= r;
    const pop = reached ? Math.min(1, (shown - r) * 8) : 0;
    g.fillStyle = reached ? '#FE7E00' : '#E6E8EC';
    g.beginPath();
    g.arc(x, base + 10, 8 + 6 * pop, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = reached ? '#ffffff' : '#8A93A0';
    g.font = 'bold 13px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(labels[k], x, base + 11);
    if (reached) {
      // A card rises from the day it is reviewed.
      g.save();
      g.globalAlpha = pop;
      g.fillStyle = '#FE7E00';
      g.beginPath();
      g.roundRect(x - 16, base - 70 - 20 * pop, 32, 40, 6);
      g.fill();
      // A tick on the card: the word was remembered.
      const y = base - 50 - 20 * pop;
      g.strokeStyle = '#ffffff';
      g.lineWidth = 4;
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(x - 8, y);
      g.lineTo(x - 2, y + 6);
      g.lineTo(x + 9, y - 7);
      g.stroke();
      g.restore();
    }
  });
  return Array.from(g.getImageData(0, 0, width, height).data);
}

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ viewport: { width: 346, height: 346 } });
  await page.setContent(`<body style="margin:0;background:transparent">${SET_PICTURE}</body>`);
  await page.locator('svg').screenshot({
    path: join(root, 'public/assets/images/flashcard/custom_topic.png'),
    omitBackground: true,
  });
  const frames = [];
  for (let i = 0; i < FRAMES; i++) {
    frames.push(indexed(await page.evaluate(drawFrame, [i, FRAMES - 1, WIDTH, HEIGHT])));
  }
  writeFileSync(
    join(root, 'public/assets/images/gif/srs_bottom_sheet.gif'),
    gif(frames, WIDTH, HEIGHT, 8),
  );
  console.log('Flashcard pictures written');
} finally {
  await browser.close();
}
