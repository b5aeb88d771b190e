/**
 * The text boxes of a page from its detector map: each region of marked pixels, its smallest
 * turned rectangle widened by a margin that grows with the region's area against its perimeter
 * (the detector marks a line's core, narrower than its characters).
 */
import type { Point } from './page_layout.js';

/** A turned rectangle: its centre, the unit vector along its width, and its sides. */
export interface TextBox {
  readonly centre: Point;
  /** Along the width, the side nearer level, pointing right; the height's runs down from it. */
  readonly along: Point;
  readonly width: number;
  readonly height: number;
}

/** Regions thinner than this (in pixels) are specks, not text. */
const MIN_SIDE = 3;
/** The margin added all round: this much of a region's area over its perimeter. */
const UNCLIP_RATIO = 1.5;

/** Each 8-connected region of `mask` (width × height, non-zero marked) as its rows' ends. */
function regionsOf(mask: Uint8Array, width: number, height: number): Point[][] {
  const seen = new Uint8Array(mask.length);
  const stack = new Int32Array(mask.length);
  const regions: Point[][] = [];
  for (let start = 0; start < mask.length; start++) {
    if (!mask[start] || seen[start]) continue;
    // Per row of the region, its leftmost and rightmost pixels.
    const left = new Map<number, number>();
    const right = new Map<number, number>();
    let top = 0;
    stack[top++] = start;
    seen[start] = 1;
    while (top > 0) {
      const at = stack[--top] ?? 0;
      const x = at % width;
      const y = (at - x) / width;
      if (x < (left.get(y) ?? width)) left.set(y, x);
      if (x > (right.get(y) ?? -1)) right.set(y, x);
      for (let dy = -1; dy <= 1; dy++) {
        const ny = y + dy;
        if (ny < 0 || ny >= height) continue;
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          if (nx < 0 || nx >= width) continue;
          const next = ny * width + nx;
          if (mask[next] && !seen[next]) {
            seen[next] = 1;
            stack[top++] = next;
          }
        }
      }
    }
    const ends: Point[] = [];
    for (const [y, x] of left) ends.push([x, y], [right.get(y) ?? x, y]);
    regions.push(ends);
  }
  return regions;
}

const cross = (o: Point, a: Point, b: Point) =>
  (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** The convex hull of `points` (monotone chain), anticlockwise. */
function hullOf(points: Point[]): Point[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (sorted.length < 3) return sorted;
  const lower: Point[] = [];
  for (const p of sorted) {
    while (lower.length >= 2 && cross(lower.at(-2) as Point, lower.at(-1) as Point, p) <= 0) {
      lower.pop();
    }
    lower.push(p);
  }
  const upper: Point[] = [];
  for (const p of sorted.reverse()) {
    while (upper.length >= 2 && cross(upper.at(-2) as Point, upper.at(-1) as Point, p) <= 0) {
      upper.pop();
    }
    upper.push(p);
  }
  return [...lower.slice(0, -1), ...upper.slice(0, -1)];
}

/** The smallest rectangle around `hull`: one of its sides lies on an edge of the hull. */
function smallestRectangle(hull: readonly Point[]): TextBox {
  let best: TextBox = { centre: hull[0] ?? [0, 0], along: [1, 0], width: 0, height: 0 };
  let bestArea = Number.POSITIVE_INFINITY;
  for (let i = 0; i < hull.length; i++) {
    const a = hull[i] as Point;
    const b = hull[(i + 1) % hull.length] as Point;
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    if (length === 0 && hull.length > 1) continue;
    let [ux, uy] = length === 0 ? [1, 0] : [(b[0] - a[0]) / length, (b[1] - a[1]) / length];
    // The side nearer level runs along, pointing right.
    if (Math.abs(uy) > Math.abs(ux)) [ux, uy] = [-uy, ux];
    if (ux < 0) [ux, uy] = [-ux, -uy];
    let [minU, maxU, minV, maxV] = [Infinity, -Infinity, Infinity, -Infinity];
    for (const [x, y] of hull) {
      const u = x * ux + y * uy;
      const v = -x * uy + y * ux;
      [minU, maxU] = [Math.min(minU, u), Math.max(maxU, u)];
      [minV, maxV] = [Math.min(minV, v), Math.max(maxV, v)];
    }
    const area = (maxU - minU) * (maxV - minV);
    if (area < bestArea) {
      bestArea = area;
      const [cu, cv] = [(minU + maxU) / 2, (minV + maxV) / 2];
      best = {
        centre: [cu * ux - cv * uy, cu * uy + cv * ux],
        along: [ux, uy],
        width: maxU - minU,
        height: maxV - minV,
      };
    }
  }
  return best;
}

/** The box's corners, clockwise from the top left. */
export function cornersOf({ centre, along, width, height }: TextBox): [Point, Point, Point, Point] {
  const [ux, uy] = along;
  const [hx, hy] = [(ux * width) / 2, (uy * width) / 2];
  const [vx, vy] = [(-uy * height) / 2, (ux * height) / 2];
  const [cx, cy] = centre;
  return [
    [cx - hx - vx, cy - hy - vy],
    [cx + hx - vx, cy + hy - vy],
    [cx + hx + vx, cy + hy + vy],
    [cx - hx + vx, cy - hy + vy],
  ];
}

/** The text boxes of a detector map of `width` × `height`, marked where non-zero. */
export function textBoxesOf(mask: Uint8Array, width: number, height: number): TextBox[] {
  const boxes: TextBox[] = [];
  for (const region of regionsOf(mask, width, height)) {
    const core = smallestRectangle(hullOf(region));
    if (Math.min(core.width, core.height) < MIN_SIDE) continue;
    const margin = (core.width * core.height * UNCLIP_RATIO) / (2 * (core.width + core.height));
    const box = { ...core, width: core.width + 2 * margin, height: core.height + 2 * margin };
    if (Math.min(box.width, box.height) < MIN_SIDE + 2) continue;
    boxes.push(box);
  }
  return boxes;
}
