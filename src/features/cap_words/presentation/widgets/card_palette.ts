import { DataFile } from '../../../../core/data/data_file';

/** FNV-1a over the text's UTF-16 units: the same number for the same text, on every device. */
export function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** A small seeded generator (mulberry32): numbers in [0, 1), the same run for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The picture cards' colours for a strip whose first word has this id: the ten card colours
 * shuffled by a generator seeded from the id's hash (seed 0 without a word).
 */
export function stripColors(firstWordId: string | undefined): string[] {
  const random = seededRandom(firstWordId === undefined ? 0 : stringHash(firstWordId));
  const colors = [...DataFile.itemCapWordCardColors];
  for (let i = colors.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [colors[i], colors[j]] = [colors[j] as string, colors[i] as string];
  }
  return colors;
}

/** Where a word's card shows the dot texture: x and y in −1 … 1, the same for the same id. */
export function textureAlignment(wordId: string): { readonly x: number; readonly y: number } {
  const random = seededRandom(stringHash(wordId));
  return { x: random() * 2 - 1, y: random() * 2 - 1 };
}

/** Left, top and tilt (radians) of the picture cards in a strip, first to fourth. */
export const STRIP_PLACES: readonly { left: number; top: number; tilt: number }[] = [
  { left: 0, top: 5, tilt: -0.087 },
  { left: 56, top: 0, tilt: 0.089 },
  { left: 116, top: 3, tilt: 0.177 },
  { left: 178, top: 0, tilt: -0.118 },
];
