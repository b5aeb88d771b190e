// Draws the app's few raster pictures (simple shapes, anti-aliased) and writes them as PNG.
// Run once after changing a drawing: node scripts/make_png_assets.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      raw.set([r, g, b, Math.round(a * 255)], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
const cover = (d) => Math.min(1, Math.max(0, 0.5 - d)); // signed distance → coverage
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
const roundRect = (x, y, cx, cy, hw, hh, r) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/** Paints layers bottom to top: each is [colour, signed distance function]. */
const paint = (layers) => (x, y) => {
  let rgb = [0, 0, 0];
  let alpha = 0;
  for (const [colour, sdf] of layers) {
    const a = cover(sdf(x, y));
    const c = hex(colour);
    rgb = rgb.map((v, i) => v * (1 - a) + c[i] * a);
    alpha = alpha + a * (1 - alpha);
  }
  // rgb is premultiplied by alpha; PNG wants it straight.
  const un = alpha > 0 ? rgb.map((v) => Math.round(v / alpha)) : [0, 0, 0];
  return [...un, alpha];
};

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
