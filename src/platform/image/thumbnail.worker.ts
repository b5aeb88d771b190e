import { expose } from 'comlink';
import { decodeThumbnail, type ThumbnailFit } from './thumbnail_bitmap';

export interface ThumbnailWorkerApi {
  /** The picture decoded at the drawn size (see `decodeThumbnail`) as a small PNG; rejects when it is no picture. */
  thumbnailPng(
    picture: Blob,
    width: number,
    height: number,
    fit: ThumbnailFit,
    density: number,
  ): Promise<Blob>;
}

const api: ThumbnailWorkerApi = {
  async thumbnailPng(picture, width, height, fit, density) {
    const bitmap = await decodeThumbnail(picture, width, height, fit, density);
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/png' });
    } finally {
      bitmap.close();
    }
  },
};

expose(api);
