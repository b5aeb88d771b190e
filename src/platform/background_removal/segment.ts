/** Fractions of the picture outside which a found object is no cut-out. */
export const MIN_COVERAGE = 0.05;
export const MAX_COVERAGE = 0.85;
/** Colour distance (RGB, 0 to 441) within which a pixel is the border's colour. */
const BACKGROUND_DISTANCE = 48;

export interface ObjectMask {
  /** One byte per pixel: 1 inside the object. */
  readonly mask: Uint8Array;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly coverage: number;
}

const median = (values: number[]) => {
  values.sort((a, b) => a - b);
  return values[values.length >> 1] ?? 0;
};

/**
 * Finds the main object of an RGBA picture: grows the background from the borders over pixels
 * near the borders' median colour, then keeps the largest region left. Undefined when that
 * region covers under 5 % or over 85 % of the picture (a busy background, or nothing on it).
 */
export function findObject(
  data: Uint8ClampedArray,
  width: number,
  height: number,
): ObjectMask | undefined {
  const n = width * height;
  if (n === 0) return undefined;
  const border: number[] = [];
  for (let x = 0; x < width; x++) border.push(x, (height - 1) * width + x);
  for (let y = 1; y < height - 1; y++) border.push(y * width, y * width + width - 1);
  const channel = (c: number) => median(border.map((p) => data[p * 4 + c] ?? 0));
  const [r, g, b] = [channel(0), channel(1), channel(2)];
  const near = (p: number) => {
    const dr = (data[p * 4] ?? 0) - r;
    const dg = (data[p * 4 + 1] ?? 0) - g;
    const db = (data[p * 4 + 2] ?? 0) - b;
    return dr * dr + dg * dg + db * db <= BACKGROUND_DISTANCE * BACKGROUND_DISTANCE;
  };
  // 1 background, 2.. region labels, 0 not yet seen.
  const label = new Int32Array(n);
  const stack = new Int32Array(n);
  let top = 0;
  for (const p of border) {
    if (label[p] === 0 && near(p)) {
      label[p] = 1;
      stack[top++] = p;
    }
  }
  const neighbours = (p: number, visit: (q: number) => void) => {
    const x = p % width;
    if (x > 0) visit(p - 1);
    if (x < width - 1) visit(p + 1);
    if (p >= width) visit(p - width);
    if (p < n - width) visit(p + width);
  };
  while (top > 0) {
    const p = stack[--top] as number;
    neighbours(p, (q) => {
      if (label[q] === 0 && near(q)) {
        label[q] = 1;
        stack[top++] = q;
      }
    });
  }
  let best = 0;
  let bestSize = 0;
  let next = 2;
  for (let start = 0; start < n; start++) {
    if (label[start] !== 0) continue;
    const id = next++;
    let size = 0;
    label[start] = id;
    stack[top++] = start;
    while (top > 0) {
      const p = stack[--top] as number;
      size++;
      neighbours(p, (q) => {
        if (label[q] === 0) {
          label[q] = id;
          stack[top++] = q;
        }
      });
    }
    if (size > bestSize) [best, bestSize] = [id, size];
  }
  const coverage = bestSize / n;
  if (coverage < MIN_COVERAGE || coverage > MAX_COVERAGE) return undefined;
  const mask = new Uint8Array(n);
  let [left, right, upper, lower] = [width, -1, height, -1];
  for (let p = 0; p < n; p++) {
    if (label[p] !== best) continue;
    mask[p] = 1;
    const x = p % width;
    const y = (p - x) / width;
    left = Math.min(left, x);
    right = Math.max(right, x);
    upper = Math.min(upper, y);
    lower = Math.max(lower, y);
  }
  return { mask, left, top: upper, right, bottom: lower, coverage };
}
