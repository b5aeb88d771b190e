import {
  CanvasImageCodec,
  type ImageCodec,
  type ImageSize,
} from '../../platform/image/image_codec';

export const UPLOAD_MIN_WIDTH = 1920;
export const UPLOAD_MIN_HEIGHT = 1080;
export const UPLOAD_QUALITY = 0.9;

/**
 * The upload size of a photo: scaled down proportionally, never up, only as far as the width
 * stays at least 1920 and the height at least 1080.
 */
export function uploadSize({ width, height }: ImageSize): ImageSize {
  const factor = Math.max(1, Math.min(width / UPLOAD_MIN_WIDTH, height / UPLOAD_MIN_HEIGHT));
  return { width: Math.round(width / factor), height: Math.round(height / factor) };
}

/** Shrinks a photo attached to a bug report or feedback before it is uploaded. */
export class ImageCompressorService {
  constructor(
    private readonly codec: ImageCodec = new CanvasImageCodec(),
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * An upright JPEG copy at quality 90 without metadata, named "evidence_<ms>.jpg"; the photo
   * itself when the encoder gives nothing or fails.
   */
  async compressForUpload(file: File | null | undefined): Promise<File | undefined> {
    if (!file) return undefined;
    const name = `evidence_${this.now()}.jpg`;
    try {
      const jpeg = await this.codec.toJpeg(file, uploadSize, UPLOAD_QUALITY);
      if (!jpeg) return file;
      return new File([jpeg], name, { type: 'image/jpeg' });
    } catch (error) {
      console.debug('[ImageCompressorService] compress failed: ', error);
      return file;
    }
  }
}
