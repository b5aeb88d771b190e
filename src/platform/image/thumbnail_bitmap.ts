/** How a picture fills its box: all of it inside (`contain`), or the box covered (`cover`). */
export type ThumbnailFit = 'contain' | 'cover';

export interface Thumbnail {
  /** An object address of the small picture; revoke it when it is dropped. */
  readonly url: string;
  /** Bytes its decoded pixels take. */
  readonly bytes: number;
}

/**
 * The picture decoded straight at the size it is drawn (box × device pixels), never at its own:
 * a photo of 12 megapixels shown 40 points wide costs the memory of 40 points. Rejects when the
 * bytes are no picture.
 */
export async function decodeThumbnail(
  picture: Blob,
  width: number,
  height: number,
  fit: ThumbnailFit,
  density = Math.max(1, globalThis.devicePixelRatio || 1),
): Promise<Thumbnail> {
  const boxWidth = Math.max(1, Math.round(width * density));
  const boxHeight = Math.max(1, Math.round(height * density));
  // Only one side is given, so the decoder keeps the proportions; the other side is then checked.
  let bitmap = await createImageBitmap(picture, { resizeWidth: boxWidth, resizeQuality: 'high' });
  const tooTall = bitmap.height > boxHeight;
  if ((fit === 'contain' && tooTall) || (fit === 'cover' && bitmap.height < boxHeight)) {
    bitmap.close();
    bitmap = await createImageBitmap(picture, { resizeHeight: boxHeight, resizeQuality: 'high' });
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context');
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return { url: URL.createObjectURL(blob), bytes: bitmap.width * bitmap.height * 4 };
  } finally {
    bitmap.close();
  }
}
