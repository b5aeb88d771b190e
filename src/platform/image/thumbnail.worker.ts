import { expose } from 'comlink';
import { decodeThumbnail, type ThumbnailFit } from './thumbnail_bitmap';

export interface ThumbnailWorkerApi {
  /**
   * The picture kept at `path` ("/"-separated, from the root of the origin-private file system)
   * decoded at the drawn size (see `decodeThumbnail`) as a small PNG, by the address of that PNG
   * (made here, so that the page's thread spends nothing on it, and good while the worker lives);
   * rejects when there is no such file or it is no picture.
   */
  storedThumbnailUrl(
    path: string,
    width: number,
    height: number,
    fit: ThumbnailFit,
    density: number,
  ): Promise<string>;
}

/** The file at a path of the origin-private file system; rejects when there is none. */
async function storedFile(path: string): Promise<File> {
  const parts = path.split('/').filter(Boolean);
  const name = parts.pop() ?? '';
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part);
  return (await folder.getFileHandle(name)).getFile();
}

const api: ThumbnailWorkerApi = {
  async storedThumbnailUrl(path, width, height, fit, density) {
    const bitmap = await decodeThumbnail(await storedFile(path), width, height, fit, density);
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
    } finally {
      bitmap.close();
    }
  },
};

expose(api);
