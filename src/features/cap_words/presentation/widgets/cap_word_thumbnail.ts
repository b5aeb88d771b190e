import { useEffect, useState } from 'react';
import { OpfsPlainFiles } from '../../../../core/utils/sqlite/opfs_sqlite_files';
import {
  decodeThumbnail,
  type Thumbnail,
  type ThumbnailFit,
} from '../../../../platform/image/thumbnail_bitmap';

const files = new OpfsPlainFiles();
const made = new Map<string, Promise<Thumbnail>>();
const ready = new Map<string, string>();
let decodedBytes = 0;

const keyOf = (path: string, width: number, height: number, fit: ThumbnailFit) =>
  `${fit}|${width}x${height}|${path}`;

/**
 * A stored picture (a path in the private file system) decoded at the size it is drawn, once per
 * path and size; rejects when the file is missing or no picture, and is then tried again next time.
 */
export function capWordThumbnail(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
): Promise<Thumbnail> {
  const key = keyOf(path, width, height, fit);
  let pending = made.get(key);
  if (!pending) {
    pending = files.read(path).then(async (bytes) => {
      if (!bytes) throw new Error(`No picture at ${path}`);
      const thumbnail = await decodeThumbnail(
        new Blob([bytes as Uint8Array<ArrayBuffer>]),
        width,
        height,
        fit,
      );
      decodedBytes += thumbnail.bytes;
      ready.set(key, thumbnail.url);
      return thumbnail;
    });
    pending.catch(() => made.delete(key));
    made.set(key, pending);
  }
  return pending;
}

/** What the decoded thumbnails hold in memory, in bytes. */
export function thumbnailMemory(): { readonly count: number; readonly bytes: number } {
  return { count: ready.size, bytes: decodedBytes };
}

/** The thumbnail's address once decoded; `broken` when the picture cannot be shown. */
export function useCapWordThumbnail(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
): { readonly url: string | undefined; readonly broken: boolean } {
  const key = keyOf(path, width, height, fit);
  const [state, setState] = useState(() => ({ key, url: ready.get(key), broken: false }));
  useEffect(() => {
    if (ready.has(key)) {
      setState({ key, url: ready.get(key), broken: false });
      return;
    }
    let live = true;
    capWordThumbnail(path, width, height, fit).then(
      (thumbnail) => live && setState({ key, url: thumbnail.url, broken: false }),
      () => live && setState({ key, url: undefined, broken: true }),
    );
    return () => {
      live = false;
    };
  }, [key, path, width, height, fit]);
  return state.key === key ? state : { url: ready.get(key), broken: false };
}
