/// <reference lib="webworker" />
import { fitLongerSide } from './fit_size';

export interface JpegRequest {
  readonly id: number;
  readonly image: Blob;
  readonly maxSide: number;
  readonly quality: number;
}

export type JpegReply =
  | { readonly id: number; readonly dataUrl: string }
  | { readonly id: number; readonly error: string };

/** Decodes, shrinks and encodes one picture off the page's thread. */
self.addEventListener('message', async (event: MessageEvent<JpegRequest>) => {
  const { id, image, maxSide, quality } = event.data;
  try {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    const { width, height } = fitLongerSide(bitmap, maxSide);
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    const dataUrl = new FileReaderSync().readAsDataURL(jpeg);
    self.postMessage({ id, dataUrl } satisfies JpegReply);
  } catch (error) {
    self.postMessage({ id, error: String(error) } satisfies JpegReply);
  }
});
