import type { ImageCodec, ImageSize } from '../../../../platform/image/image_codec';

/** The longest side a page is sent at. */
export const MAX_SCAN_SIDE = 2048;
export const SCAN_JPEG_QUALITY = 0.98;

/** The longer side (the height on a tie) cut to 2048 px, aspect kept; never enlarged. */
export function scanImageSize({ width, height }: ImageSize): ImageSize {
  const longer = Math.max(width, height);
  if (longer <= MAX_SCAN_SIDE) return { width, height };
  if (width < height || width === height) {
    return { width: Math.round((width * MAX_SCAN_SIDE) / height), height: MAX_SCAN_SIDE };
  }
  return { width: MAX_SCAN_SIDE, height: Math.round((height * MAX_SCAN_SIDE) / width) };
}

const base64Of = (bytes: Uint8Array): string => {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
};

/** The photo as "data:image/jpeg;base64,…"; fails when it cannot be decoded. */
export async function scanImageDataUrl(photo: Blob, codec: ImageCodec): Promise<string> {
  let jpeg: Blob | undefined;
  try {
    jpeg = await codec.toJpeg(photo, scanImageSize, SCAN_JPEG_QUALITY);
  } catch {
    jpeg = undefined;
  }
  if (!jpeg) throw new Error('Cannot decode the scanned page image');
  return `data:image/jpeg;base64,${base64Of(new Uint8Array(await jpeg.arrayBuffer()))}`;
}
