import { fitLongerSide } from '../../../../platform/image/fit_size';
import type { ImageSize } from '../../../../platform/image/image_codec';

/** The longest side a page is sent at. */
export const MAX_SCAN_SIDE = 2048;
export const SCAN_JPEG_QUALITY = 0.98;

/** The size a photo of `size` is sent at: its longer side cut to 2048 px, never enlarged. */
export const scanImageSize = (size: ImageSize): ImageSize => fitLongerSide(size, MAX_SCAN_SIDE);

/** Makes the JPEG data address of a picture at a longest side and a quality. */
export type JpegDataUrl = (image: Blob, maxSide: number, quality: number) => Promise<string>;

/** The photo as "data:image/jpeg;base64,…"; fails when it cannot be decoded. */
export async function scanImageDataUrl(photo: Blob, encode: JpegDataUrl): Promise<string> {
  try {
    return await encode(photo, MAX_SCAN_SIDE, SCAN_JPEG_QUALITY);
  } catch (error) {
    throw new Error(`Cannot decode the scanned page image (${error})`);
  }
}
