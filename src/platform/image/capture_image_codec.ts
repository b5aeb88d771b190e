import { inCaptureImageWorker } from './capture_image_worker';

/** The longest side of a picture sent for recognition. */
export const COMPRESS_MAX_SIDE = 800;

/** Encodes captured pictures off the user-interface thread, a worker per call. */
export class CaptureImageCodec {
  /** PNG bytes of the picture shrunk by the longest-side rule; undefined when it cannot be read. */
  compressToPng(picture: Blob, max = COMPRESS_MAX_SIDE): Promise<Uint8Array | undefined> {
    return inCaptureImageWorker((api) => api.compressToPng(picture, max));
  }

  /** "data:image/jpeg;base64,…" of the picture at quality 80; fails when it cannot be read. */
  async jpegDataUrl(picture: Blob): Promise<string> {
    const url = await inCaptureImageWorker((api) => api.toJpegDataUrl(picture));
    if (!url) throw new Error('Không thể decode ảnh');
    return url;
  }
}
