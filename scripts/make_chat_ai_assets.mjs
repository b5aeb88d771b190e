// Draws the tutor's star and "finished" pictures, and makes the quiet background music loop of
// its conversations with ffmpeg. Run after changing one: node scripts/make_chat_ai_assets.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { circle, paint, png, roundRect, segment, star, union } from './png_paint.mjs';

const dir = 'public/assets/images/chat_ai';

// Star, 144 px (shown at up to 72 CSS px): a gold star with a lighter face and a glint.
writeFileSync(
  `${dir}/star_icon.png`,
  png(
    144,
    144,
    paint([
      ['#E89B0C', (x, y) => star(72, 78, 66, 30)(x, y) - 5],
      ['#FFC83D', (x, y) => star(72, 76, 60, 27)(x, y) - 3],
      ['#FFE08A', (x, y) => star(66, 66, 30, 13)(x, y) - 2],
      ['#FFF6D8', (x, y) => circle(x, y, 56, 54, 6)],
    ]),
  ),
);

// Finished, 240 px (shown at 120 CSS px): a report card with ticked lines and two sparkles.
writeFileSync(
  `${dir}/finished_icon.png`,
  png(
    240,
    240,
    paint([
      ['#EDF9FF', (x, y) => circle(x, y, 120, 124, 108)],
      ['#B5E4FF', (x, y) => roundRect(x, y, 116, 130, 62, 80, 16)],
      ['#FFFFFF', (x, y) => roundRect(x, y, 112, 124, 62, 80, 16)],
      ['#1C64F2', (x, y) => roundRect(x, y, 112, 50, 26, 10, 6)],
      ['#D6EFFF', (x, y) => roundRect(x, y, 124, 94, 28, 6, 6)],
      ['#D6EFFF', (x, y) => roundRect(x, y, 124, 124, 28, 6, 6)],
      ['#D6EFFF', (x, y) => roundRect(x, y, 124, 154, 28, 6, 6)],
      [
        '#31C48D',
        (x, y) =>
          union(
            (a, b) => segment(a, b, 74, 94, 80, 100, 4),
            (a, b) => segment(a, b, 80, 100, 92, 86, 4),
            (a, b) => segment(a, b, 74, 124, 80, 130, 4),
            (a, b) => segment(a, b, 80, 130, 92, 116, 4),
          )(x, y),
      ],
      ['#D1D5DB', (x, y) => circle(x, y, 83, 154, 7)],
      ['#31C48D', (x, y) => circle(x, y, 176, 182, 30)],
      [
        '#FFFFFF',
        (x, y) =>
          union(
            (a, b) => segment(a, b, 162, 182, 172, 192, 5),
            (a, b) => segment(a, b, 172, 192, 190, 172, 5),
          )(x, y),
      ],
      ['#FFB132', (x, y) => star(192, 58, 16, 5)(x, y)],
      ['#FFB132', (x, y) => star(44, 196, 10, 3)(x, y)],
    ]),
  ),
);

// Background music: a soft pad (C, E, G, B) breathing in a 6 s cycle, 24 s long so that the
// slow swells meet at the join; quiet, mono, 64 kbit/s.
const pad = [261.63, 329.63, 392.0, 493.88]
  .map((f, i) => `0.12*sin(2*PI*${f}*t)*(0.6+0.4*sin(2*PI*t/6+${i * 1.57}))`)
  .join('+');
execFileSync('ffmpeg', [
  '-y',
  '-hide_banner',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  `aevalsrc='${pad}':s=44100:d=24`,
  '-af',
  'lowpass=f=1800,volume=0.8',
  '-ac',
  '1',
  '-b:a',
  '64k',
  'public/assets/audios/audio_background_chatgpt.mp3',
]);
console.log('written');
