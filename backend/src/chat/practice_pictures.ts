import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';

/** One practice picture of our own and the paragraph that describes it. */
export interface PracticePicture {
  readonly id: string;
  readonly paragraph: string;
  /** The words a good description of it uses. */
  readonly words: readonly string[];
}

const DIR = fileURLToPath(new URL('../../data/pictures/', import.meta.url));
/** Most mean colour difference at which a shrunk, recompressed copy is still its original. */
const MATCH_LEVELS = 12;
/** Decoding stops at this many pixels: a picture the app sends is 300 px wide. */
export const MAX_PIXELS = 4096 * 4096;

export const loadPracticePictures = (): PracticePicture[] =>
  JSON.parse(readFileSync(join(DIR, 'pictures.json'), 'utf8')) as PracticePicture[];

export const picturePath = (id: string): string => join(DIR, `${id}.jpg`);

const GRID = 16;

/**
 * A perceptual fingerprint: the picture as 16 × 16 cells (or `grid` × `grid`) of average
 * colour. Shrinking and recompressing move each cell by a few levels only, while another picture
 * differs widely.
 */
export function fingerprint(bytes: Uint8Array, grid = GRID): Float64Array {
  const { width, height, data } = jpeg.decode(bytes, {
    useTArray: true,
    maxResolutionInMP: MAX_PIXELS / 1e6,
  });
  return fingerprintPixels(width, height, data, grid);
}

/** The fingerprint of decoded RGBA pixels. */
export function fingerprintPixels(
  width: number,
  height: number,
  data: ArrayLike<number>,
  grid = GRID,
): Float64Array {
  const sums = new Float64Array(grid * grid * 3);
  const counts = new Float64Array(grid * grid);
  for (let y = 0; y < height; y++) {
    const row = Math.min(grid - 1, Math.floor((y * grid) / height));
    for (let x = 0; x < width; x++) {
      const cell = row * grid + Math.min(grid - 1, Math.floor((x * grid) / width));
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++)
        sums[cell * 3 + c] = (sums[cell * 3 + c] ?? 0) + (data[i + c] ?? 0);
      counts[cell] = (counts[cell] ?? 0) + 1;
    }
  }
  return sums.map((sum, i) => sum / (counts[Math.floor(i / 3)] || 1));
}

/** The mean difference of two fingerprints, in colour levels (0 to 255). */
export function fingerprintDistance(a: Float64Array, b: Float64Array): number {
  let total = 0;
  for (let i = 0; i < a.length; i++) total += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
  return total / a.length;
}

/** The JPEG bytes of a `data:image/jpeg;base64,` address; undefined for anything else. */
export function jpegOfDataUrl(url: string): Uint8Array | undefined {
  const match = /^data:image\/jpe?g;base64,([A-Za-z0-9+/=\s]+)$/.exec(url);
  return match?.[1] ? new Uint8Array(Buffer.from(match[1], 'base64')) : undefined;
}

/** Tells our eight pictures apart from any other picture. */
export class PictureRecogniser {
  private known: { picture: PracticePicture; print: Float64Array }[] | undefined;

  constructor(private readonly pictures: () => PracticePicture[] = loadPracticePictures) {}

  /** Our picture that `bytes` shows, or undefined for another picture or unreadable bytes. */
  recognise(bytes: Uint8Array): PracticePicture | undefined {
    let print: Float64Array;
    try {
      print = fingerprint(bytes);
    } catch {
      return undefined;
    }
    this.known ??= this.pictures().map((picture) => ({
      picture,
      print: fingerprint(readFileSync(picturePath(picture.id))),
    }));
    let best: { picture: PracticePicture; levels: number } | undefined;
    for (const { picture, print: own } of this.known) {
      const levels = fingerprintDistance(print, own);
      if (!best || levels < best.levels) best = { picture, levels };
    }
    return best && best.levels <= MATCH_LEVELS ? best.picture : undefined;
  }
}
