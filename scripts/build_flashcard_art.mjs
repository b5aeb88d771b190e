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

/** 6×6×6 colour cube: index of the nearest level per channel. */
const level = (v) => Math.round(v / 51);

function indexed(rgba) {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p++) {
    out[p] = level(rgba[p * 4]) * 36 + level(rgba[p * 4 + 1]) * 6 + level(rgba[p * 4 + 2]);
  }
  return out;
}

/** GIF LZW with a minimum code size of 8, split into sub-blocks. */
function lzw(pixels) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let size = 9;
  const write = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = 258;
  write(clear);
  let prefix = pixels[0];
  for (let p = 1; p < pixels.length; p++) {
    const k = pixels[p];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    write(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next - 1 === 1 << size && size < 12) size++;
    } else {
      write(clear);
      table = new Map();
      next = 258;
      size = 9;
    }
    prefix = k;
  }
  write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

function gif(frames, width, height, delayCs) {
  const out = [...Buffer.from('GIF89a')];
  const u16 = (v) => [v & 0xff, v >> 8];
  out.push(...u16(width), ...u16(height), 0xf7, 0, 0);
  for (let i = 0; i < 256; i++) {
    const c =
      i < 216 ? [Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51] : [0, 0, 0];
    out.push(...c);
  }
  // Loop forever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach((pixels, i) => {
    const delay = i === frames.length - 1 ? 150 : delayCs;
    out.push(0x21, 0xf9, 4, 0, ...u16(delay), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    out.push(...lzw(pixels));
  });
  out.push(0x3b);
  return Buffer.from(out);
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
