import { describe, expect, it } from 'vitest';
import { cornersOf, textBoxesOf } from './page_boxes.js';

const W = 200;
const H = 120;

/** A mask with the rectangles (centre, width, height, turn in degrees) marked. */
function maskOf(rects: readonly (readonly [number, number, number, number, number])[]): Uint8Array {
  const mask = new Uint8Array(W * H);
  for (const [cx, cy, w, h, degrees] of rects) {
    const [c, s] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const u = (x - cx) * c + (y - cy) * s;
        const v = -(x - cx) * s + (y - cy) * c;
        if (Math.abs(u) <= w / 2 && Math.abs(v) <= h / 2) mask[y * W + x] = 1;
      }
    }
  }
  return mask;
}

describe('text boxes from the detector map', () => {
  it.each([
    ['a level line', [100, 40, 120, 10, 0]],
    ['a line turned 2.5°', [100, 60, 140, 12, 2.5]],
    ['a line turned back 4°', [90, 60, 100, 14, -4]],
  ] as const)('%s: its turned box, widened all round', (_, rect) => {
    const [cx, cy, w, h, degrees] = rect;
    const [box] = textBoxesOf(maskOf([rect]), W, H);
    expect(box).toBeDefined();
    if (!box) return;
    expect(box.centre[0]).toBeCloseTo(cx, 0);
    expect(box.centre[1]).toBeCloseTo(cy, 0);
    expect((Math.atan2(box.along[1], box.along[0]) * 180) / Math.PI).toBeCloseTo(degrees, 0);
    // The margin is 1.5 × area / perimeter of the marked core on each side.
    const margin = (1.5 * w * h) / (2 * (w + h));
    expect(box.width).toBeGreaterThan(w + 2 * margin - 3);
    expect(box.width).toBeLessThan(w + 2 * margin + 1);
    expect(box.height).toBeGreaterThan(h + 2 * margin - 3);
    expect(box.height).toBeLessThan(h + 2 * margin + 1);
    const [tl, tr, br, bl] = cornersOf(box);
    expect(tl[0] < tr[0] && bl[0] < br[0] && tl[1] < bl[1] && tr[1] < br[1]).toBe(true);
  });

  it('finds each line apart, a column upright, and passes specks over', () => {
    const boxes = textBoxesOf(
      maskOf([
        [80, 20, 120, 10, 0],
        [80, 50, 120, 10, 0],
        [180, 60, 10, 80, 0],
        [20, 100, 2, 2, 0],
      ]),
      W,
      H,
    );
    expect(boxes.map((b) => Math.round(b.centre[1])).sort((a, b) => a - b)).toEqual([20, 50, 60]);
    const column = boxes.find((b) => b.centre[0] > 150);
    expect(column && column.height > column.width).toBe(true);
  });
});
