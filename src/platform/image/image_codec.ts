export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes a picture, resizes it and encodes it as JPEG. */
export interface ImageCodec {
  /**
   * The picture turned upright from its orientation tag, at the size `resize` gives for its
   * upright size, as JPEG at `quality` (0 to 1) without any metadata; undefined when the
   * encoder gives nothing.
   */
  toJpeg(
    image: Blob,
    resize: (size: ImageSize) => ImageSize,
    quality: number,
  ): Promise<Blob | undefined>;
}

/** Decoding through `createImageBitmap`, drawing and encoding on a canvas. */
export class CanvasImageCodec implements ImageCodec {
  async toJpeg(
    image: Blob,
    resize: (size: ImageSize) => ImageSize,
    quality: number,
  ): Promise<Blob | undefined> {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      const { width, height } = resize({ width: bitmap.width, height: bitmap.height });
      if (typeof OffscreenCanvas === 'function') {
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
        return await canvas.convertToBlob({ type: 'image/jpeg', quality });
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
      return (
        (await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', quality),
        )) ?? undefined
      );
    } finally {
      bitmap.close();
    }
  }
}
