/*
 * Checks that a picture's upload part is named from a fixed time, typed by its extension and keeps
 * its bytes.
 */
import { describe, expect, it } from 'vitest';
import { buildImageMultipart } from './image_multipart';

describe('buildImageMultipart', () => {
  // Lookup ignores case but the name keeps "JPG"; without a dot the extension comes from the JPEG
  // fallback, while "bin" stays.
  it.each([
    ['photo.png', 'evidence_1700000000000.png', 'image/png'],
    ['IMG_1.JPG', 'evidence_1700000000000.JPG', 'image/jpeg'],
    ['scan.webp', 'evidence_1700000000000.webp', 'image/webp'],
    ['picture', 'evidence_1700000000000.jpeg', 'image/jpeg'],
    ['notes.bin', 'evidence_1700000000000.bin', 'image/jpeg'],
  ])('names %s as %s of type %s', async (name, fileName, type) => {
    const part = buildImageMultipart(
      new File([new Uint8Array([1, 2, 3])], name),
      1_700_000_000_000,
    );
    expect([part.name, part.type]).toEqual([fileName, type]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});
