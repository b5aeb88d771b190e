import { wrap } from 'comlink';
import type { ThumbnailWorkerApi } from './thumbnail.worker';
import type { ThumbnailFit } from './thumbnail_bitmap';

let api: ThumbnailWorkerApi | undefined;

/**
 * The picture kept at `path` in the origin-private file system, decoded at the size it is drawn
 * (box × device pixels) and encoded as a small PNG, by the PNG's address, in one module worker
 * kept for every thumbnail (its addresses last as long as it does), which also reads the file: a
 * list that loads many of them while it scrolls leaves the page's thread free, neither reading
 * nor copying their bytes. Rejects when there is no such file or it is no picture.
 */
export async function storedThumbnailUrl(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
): Promise<string> {
  api ??= wrap<ThumbnailWorkerApi>(
    new Worker(new URL('./thumbnail.worker.ts', import.meta.url), { type: 'module' }),
  ) as unknown as ThumbnailWorkerApi;
  const density = Math.max(1, globalThis.devicePixelRatio || 1);
  return api.storedThumbnailUrl(path, width, height, fit, density);
}
