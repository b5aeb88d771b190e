// Draws the app's few raster pictures (simple shapes, anti-aliased) and writes them as PNG.
// Run once after changing a drawing: node scripts/make_png_assets.mjs
import { writeFileSync } from 'node:fs';
import { circle, paint, png, roundRect } from './png_paint.mjs';

// Floating camera button, 180 px (shown at 90 CSS px).
writeFileSync(
  'public/assets/images/cap_words/camera_float.png',
  png(
    180,
    180,
    paint([
      ['#FFD06D', (x, y) => circle(x, y, 90, 94, 74)],
      ['#FE7E00', (x, y) => circle(x, y, 90, 90, 70)],
      ['#FFFFFF', (x, y) => roundRect(x, y, 90, 96, 40, 28, 10)],
      ['#FFFFFF', (x, y) => roundRect(x, y, 90, 64, 16, 10, 4)],
      ['#FE7E00', (x, y) => circle(x, y, 90, 96, 17)],
      ['#FFFFFF', (x, y) => circle(x, y, 90, 96, 10)],
    ]),
  ),
);

// Maintenance picture, 510 × 360 (shown at 255 CSS px wide): a wrench over a card.
writeFileSync(
  'public/assets/images/common/common.png',
  png(
    510,
    360,
    paint([
      ['#FFF4D3', (x, y) => circle(x, y, 255, 190, 165)],
      ['#FFFFFF', (x, y) => roundRect(x, y, 255, 200, 130, 90, 18)],
      ['#E5E7EB', (x, y) => roundRect(x, y, 255, 150, 95, 9, 9)],
      ['#E5E7EB', (x, y) => roundRect(x, y, 230, 190, 70, 9, 9)],
      ['#E5E7EB', (x, y) => roundRect(x, y, 240, 230, 80, 9, 9)],
      ['#FE7E00', (x, y) => circle(x, y, 360, 120, 46)],
      ['#FFF4D3', (x, y) => circle(x, y, 360, 120, 20)],
      [
        '#FE7E00',
        (x, y) => {
          // handle: a thick segment from the head towards the lower left
          const t = Math.max(0, Math.min(1, ((x - 360) * -0.7 + (y - 120) * 0.7) / 150));
          return Math.hypot(x - (360 - 105 * t), y - (120 + 105 * t)) - 16;
        },
      ],
    ]),
  ),
);
console.log('written');
