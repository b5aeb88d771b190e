/**
 * Vector pictures drawn once into bitmaps. The browser records an SVG image's drawing again in
 * every paint of every element that shows it; a bitmap is decoded once and only placed, so a
 * list of many such pictures repaints at the cost of a list of photos.
 */

/** True for the address of an SVG picture. */
export const isVectorPicture = (url: string): boolean => /\.svg(?:[?#]|$)/i.test(url);

const drawn = new Map<string, string>();
const drawing = new Map<string, Promise<string>>();
/** Bitmaps kept at most; the oldest goes first. */
const KEPT = 2000;

const keyOf = (path: string, width: number) => `${width}|${path}`;

/**
 * How long the learner's input must rest before a picture is drawn. Reading an SVG builds a
 * document of its own on the main thread, longer than a frame on a slow phone: pictures that a
 * keystroke or a scroll brings in are drawn once it rests, so the input never waits for them.
 */
export const INPUT_REST_MS = 250;
let lastInput = Number.NEGATIVE_INFINITY;
let watching = false;

function watchInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const note = () => {
    lastInput = performance.now();
  };
  for (const type of ['keydown', 'pointerdown', 'wheel', 'touchmove']) {
    window.addEventListener(type, note, { capture: true, passive: true });
  }
}

function inputRest(): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      const left = lastInput + INPUT_REST_MS - performance.now();
      if (left > 0) setTimeout(look, left);
      else resolve();
    };
    look();
  });
}

/** The bitmap already drawn of the picture at `path`, `width` CSS pixels wide. */
export function drawnBitmap(path: string, width: number): string | undefined {
  return drawn.get(keyOf(path, width));
}

/**
 * The picture at `path` as a bitmap `width` CSS pixels wide at the screen's density, drawn once;
 * `path` itself where this browser cannot draw one. Rejects when the picture cannot be decoded.
 */
export function drawBitmap(path: string, width: number): Promise<string> {
  const key = keyOf(path, width);
  const known = drawn.get(key);
  if (known) return Promise.resolve(known);
  let pending = drawing.get(key);
  if (!pending) {
    watchInput();
    pending = inputRest()
      .then(() => draw(path, width))
      .then((bitmap) => {
        if (bitmap !== path) keep(key, bitmap);
        return bitmap;
      })
      .finally(() => drawing.delete(key));
    drawing.set(key, pending);
  }
  return pending;
}

function keep(key: string, bitmap: string): void {
  drawn.set(key, bitmap);
  if (drawn.size <= KEPT) return;
  const [oldest, address] = drawn.entries().next().value as [string, string];
  drawn.delete(oldest);
  URL.revokeObjectURL(address);
}

async function draw(path: string, width: number): Promise<string> {
  if (typeof OffscreenCanvas === 'undefined' || typeof Image === 'undefined' || width <= 0) {
    return path;
  }
  const image = new Image();
  image.src = path;
  await image.decode();
  if (image.naturalWidth === 0 || image.naturalHeight === 0) return path;
  const pixels = Math.round(width * Math.max(1, globalThis.devicePixelRatio || 1));
  const height = Math.max(1, Math.round((pixels * image.naturalHeight) / image.naturalWidth));
  const canvas = new OffscreenCanvas(pixels, height);
  const context = canvas.getContext('2d');
  if (!context) return path;
  context.drawImage(image, 0, 0, pixels, height);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}
