import { wrap } from 'comlink';
import type { ThumbnailWorkerApi } from './thumbnail.worker';
import type { ThumbnailFit } from './thumbnail_bitmap';

let api: ThumbnailWorkerApi | undefined;

/**
 * The picture decoded at the size it is drawn (box × device pixels) and encoded as a small PNG,
 * in one module worker kept for every thumbnail, so a list that loads many of them while it
 * scrolls leaves the page's thread free; rejects when the bytes are no picture.
 */
export function thumbnailPng(
  picture: Blob,
  width: number,
  height: number,
  fit: ThumbnailFit,
): Promise<Blob> {
  api ??= wrap<ThumbnailWorkerApi>(
    new Worker(new URL('./thumbnail.worker.ts', import.meta.url), { type: 'module' }),
  ) as unknown as ThumbnailWorkerApi;
  const density = Math.max(1, globalThis.devicePixelRatio || 1);
  return api.thumbnailPng(picture, width, height, fit, density);
}
