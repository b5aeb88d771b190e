// Draws the pictures of the AI-graded writing screens and writes them as PNG.
// Run once after changing a drawing: node scripts/make_writing_art.mjs
import { writeFileSync } from 'node:fs';
import { circle, paint, png, roundRect, segment, star } from './png_paint.mjs';

const DIR = 'public/assets/images/practice';

// The details section's picture, 320 × 200 (shown at 160 CSS px): a marked sheet and a star.
writeFileSync(
  `${DIR}/feedback_ai_writing.png`,
  png(
    320,
    200,
    paint([
      ['#FFF4D3', (x, y) => circle(x, y, 160, 104, 92)],
      ['#E5E7EB', (x, y) => roundRect(x, y, 152, 108, 66, 80, 12)],
      ['#FFFFFF', (x, y) => roundRect(x, y, 148, 104, 66, 80, 12)],
      ['#D1D5DB', (x, y) => roundRect(x, y, 140, 62, 40, 5, 5)],
      ['#D1D5DB', (x, y) => roundRect(x, y, 132, 86, 32, 5, 5)],
      ['#D1D5DB', (x, y) => roundRect(x, y, 140, 110, 40, 5, 5)],
      ['#D1D5DB', (x, y) => roundRect(x, y, 124, 134, 24, 5, 5)],
      ['#31C48D', (x, y) => segment(x, y, 104, 150, 118, 164, 5)],
      ['#31C48D', (x, y) => segment(x, y, 118, 164, 146, 136, 5)],
      ['#FE7E00', (x, y) => segment(x, y, 212, 70, 176, 150, 7)],
      ['#FFD06D', star(232, 58, 30)],
      ['#FE7E00', (x, y) => circle(x, y, 256, 142, 9)],
    ]),
  ),
);

// The waiting view's backdrop, 390 × 844 (stretched to cover the screen): soft light circles.
writeFileSync(
  `${DIR}/ai_feedback_loading_background.png`,
  png(
    390,
    844,
    paint([
      ['#FFFAEC', (x, y) => Math.max(-x, x - 390, -y, y - 844)],
      ['#FFF4D3', (x, y) => circle(x, y, 40, 120, 150)],
      ['#FFEFD6', (x, y) => circle(x, y, 360, 720, 190)],
      ['#FFFFFF', (x, y) => circle(x, y, 195, 422, 150)],
      ['#FFE1B3', star(318, 150, 14)],
      ['#FFE1B3', star(70, 690, 10)],
    ]),
  ),
);
console.log('written');
