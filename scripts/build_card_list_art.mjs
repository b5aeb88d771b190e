/**
 * Draws the card screens' raster pictures in Chromium: the card list's progress animation
 * (public/assets/images/gif/flashcard_list_progress.gif) and the empty card
 * (public/assets/images/flashcard/flashcard_favourite.webp).
 * Run: node scripts/build_card_list_art.mjs (uses `chromium` on PATH or CHROMIUM_PATH)
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { gif, indexed } from './gif_encoder.mjs';

const root = new URL('..', import.meta.url).pathname;
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim();

const SIZE = 192;
const FRAMES = 30;

/** Runs in the page: frame i of the progress animation, as RGBA bytes. */
function drawProgress([i, frames, size]) {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  const t = i / frames;
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, size, size);
  const card = (x, y, angle, fill) => {
    g.save();
    g.translate(x, y);
    g.rotate(angle);
    g.fillStyle = fill;
    g.beginPath();
    g.roundRect(-38, -50, 76, 100, 12);
    g.fill();
    g.restore();
  };
  const lift = Math.sin(t * Math.PI * 2) * 4;
  card(82, 100, -0.22, '#FFD06D');
  card(110, 98, 0.16, '#C2FAED');
  card(96, 92 + lift, 0, '#FF970A');
  // A written line and two shorter ones on the top card.
  g.strokeStyle = '#ffffff';
  g.lineCap = 'round';
  g.lineWidth = 7;
  for (const [y, w] of [
    [72, 40],
    [90, 30],
    [108, 36],
  ]) {
    g.beginPath();
    g.moveTo(96 - 20, y + lift);
    g.lineTo(96 - 20 + w, y + lift);
    g.stroke();
  }
  // The familiar share growing round the stack, then a check.
  const share = Math.min(1, t * 1.4);
  g.lineWidth = 10;
  g.lineCap = 'round';
  g.strokeStyle = '#FFE8C2';
  g.beginPath();
  g.arc(148, 148, 26, 0, Math.PI * 2);
  g.stroke();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(148, 148, 21, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#03A66A';
  g.beginPath();
  g.arc(148, 148, 26, -Math.PI / 2, -Math.PI / 2 + share * Math.PI * 2);
  g.stroke();
  if (share >= 1) {
    g.lineWidth = 6;
    g.beginPath();
    g.moveTo(137, 148);
    g.lineTo(145, 156);
    g.lineTo(160, 140);
    g.stroke();
  }
  return Array.from(g.getImageData(0, 0, size, size).data);
}

/** Runs in the page: the empty-state card, as a WebP data address. */
function drawFavourite(size) {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  g.fillStyle = '#FFF4D3';
  g.beginPath();
  g.arc(size / 2, size / 2, size * 0.46, 0, Math.PI * 2);
  g.fill();
  const card = (x, y, angle, fill) => {
    g.save();
    g.translate(x, y);
    g.rotate(angle);
    g.fillStyle = fill;
    g.beginPath();
    g.roundRect(-80, -105, 160, 210, 22);
    g.fill();
    g.restore();
  };
  card(size / 2 - 30, size / 2 + 10, -0.2, '#FFD06D');
  card(size / 2 + 20, size / 2, 0.08, '#ffffff');
  g.save();
  g.translate(size / 2 + 20, size / 2);
  g.rotate(0.08);
  g.strokeStyle = '#FF970A';
  g.lineWidth = 10;
  g.setLineDash([18, 14]);
  g.beginPath();
  g.roundRect(-58, -80, 116, 160, 16);
  g.stroke();
  g.setLineDash([]);
  g.lineCap = 'round';
  g.lineWidth = 12;
  g.beginPath();
  g.moveTo(0, -24);
  g.lineTo(0, 24);
  g.moveTo(-24, 0);
  g.lineTo(24, 0);
  g.stroke();
  g.restore();
  return canvas.toDataURL('image/webp', 0.9);
}

const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  await page.setContent('<body></body>');
  const frames = [];
  for (let i = 0; i < FRAMES; i++) {
    frames.push(indexed(await page.evaluate(drawProgress, [i, FRAMES - 1, SIZE])));
  }
  writeFileSync(
    join(root, 'public/assets/images/gif/flashcard_list_progress.gif'),
    gif(frames, SIZE, SIZE, 6),
  );
  const webp = await page.evaluate(drawFavourite, 400);
  writeFileSync(
    join(root, 'public/assets/images/flashcard/flashcard_favourite.webp'),
    Buffer.from(webp.split(',')[1], 'base64'),
  );
  console.log('Card screen pictures written');
} finally {
  await browser.close();
}
