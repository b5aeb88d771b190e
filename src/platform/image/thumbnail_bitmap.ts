/** How a picture fills its box: all of it inside (`contain`), or the box covered (`cover`). */
export type ThumbnailFit = 'contain' | 'cover';

/**
 * The picture decoded straight at the size it is drawn (box × device pixels), never at its own:
 * a photo of 12 megapixels shown 40 points wide costs the memory of 40 points. For `cover` the
 * bitmap covers the box (one side may be longer), for `contain` it fits inside. The browser
 * decodes off the page's thread. Rejects when the bytes are no picture.
 */
export async function decodeThumbnail(
  picture: Blob,
  width: number,
  height: number,
  fit: ThumbnailFit,
  density = Math.max(1, globalThis.devicePixelRatio || 1),
): Promise<ImageBitmap> {
  const boxWidth = Math.max(1, Math.round(width * density));
  const boxHeight = Math.max(1, Math.round(height * density));
  // Only one side is given, so the decoder keeps the proportions; the other side is then checked.
  const bitmap = await createImageBitmap(picture, {
    resizeWidth: boxWidth,
    resizeQuality: 'high',
  });
  const tooTall = bitmap.height > boxHeight;
  if ((fit === 'contain' && tooTall) || (fit === 'cover' && bitmap.height < boxHeight)) {
    bitmap.close();
    return createImageBitmap(picture, { resizeHeight: boxHeight, resizeQuality: 'high' });
  }
  return bitmap;
}
