import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { OpfsPlainFiles } from '../../../../core/utils/sqlite/opfs_sqlite_files';
import type { ThumbnailFit } from '../../../../platform/image/thumbnail_bitmap';
import { thumbnailPng } from '../../../../platform/image/thumbnail_worker';

const files = new OpfsPlainFiles();
const addresses = new Map<string, Promise<string>>();
const known = new Map<string, string>();

const keyOf = (path: string, width: number, height: number, fit: ThumbnailFit) =>
  `${fit}|${width}x${height}|${path}`;

/**
 * A stored picture (a path in the private file system) decoded at the size it is drawn, once per
 * path and size, as the address of a small image: drawn by an `<img>`, it is painted with the
 * list it sits in rather than as a layer of its own, as a canvas would be, so a long list of them
 * scrolls without redrawing them. Decoding and encoding run in a worker, the bitmap let go once
 * encoded. Rejects when the file is missing or no picture, and is then tried again next time.
 */
function thumbnailAddress(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
): Promise<string> {
  const key = keyOf(path, width, height, fit);
  let pending = addresses.get(key);
  if (!pending) {
    pending = files.read(path).then(async (bytes) => {
      if (!bytes) throw new Error(`No picture at ${path}`);
      const png = await thumbnailPng(
        new Blob([bytes as Uint8Array<ArrayBuffer>]),
        width,
        height,
        fit,
      );
      const url = URL.createObjectURL(png);
      known.set(key, url);
      return url;
    });
    pending.catch(() => addresses.delete(key));
    addresses.set(key, pending);
  }
  return pending;
}

// One observer for every strip of thumbnails: their pictures are read and decoded only as the
// strip nears the view.
const nearing = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;
function whenNear(element: Element, run: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    run();
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const callback = nearing.get(entry.target);
        observer?.unobserve(entry.target);
        nearing.delete(entry.target);
        callback?.();
      }
    },
    { rootMargin: '400px 0px' },
  );
  nearing.set(element, run);
  observer.observe(element);
  return () => {
    observer?.unobserve(element);
    nearing.delete(element);
  };
}

/** Whether the element has come near the view (400 points or less away); stays true after. */
export function useNear(element: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (!target || near) return;
    return whenNear(target, () => setNear(true));
  }, [element, near]);
  return near;
}

/**
 * The thumbnail's address once decoded; `broken` when the picture cannot be shown. The picture is
 * read only while `wanted`.
 */
export function useCapWordThumbnail(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
  wanted = true,
): { readonly url: string | undefined; readonly broken: boolean } {
  const key = keyOf(path, width, height, fit);
  const [state, setState] = useState(() => ({ key, url: known.get(key), broken: false }));
  useEffect(() => {
    if (known.has(key)) {
      setState({ key, url: known.get(key), broken: false });
      return;
    }
    if (!wanted) return;
    let live = true;
    thumbnailAddress(path, width, height, fit).then(
      (url) => live && setState({ key, url, broken: false }),
      () => live && setState({ key, url: undefined, broken: true }),
    );
    return () => {
      live = false;
    };
  }, [key, path, width, height, fit, wanted]);
  return state.key === key ? state : { url: known.get(key), broken: false };
}

/**
 * A stored picture drawn small, `width` × `height` points (`cover`: the box covered, centred;
 * `contain`: at most that), read once `wanted`; `fallback` when it cannot be shown.
 */
export function CapWordThumbnail({
  path,
  width,
  height,
  fit,
  label,
  className,
  fallback,
  wanted,
}: {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly fit: ThumbnailFit;
  readonly label: string;
  readonly className?: string;
  readonly fallback: ReactNode;
  readonly wanted: boolean;
}) {
  const { url, broken } = useCapWordThumbnail(path, width, height, fit, wanted);
  if (broken) return <>{fallback}</>;
  const cover = fit === 'cover';
  return (
    <span
      style={cover ? { display: 'block', width, height } : { display: 'block' }}
      data-thumbnail={path}
    >
      {url && (
        <img
          className={className}
          src={url}
          alt={label}
          style={
            cover ? { width, height, objectFit: 'cover' } : { maxWidth: width, maxHeight: height }
          }
          decoding="async"
        />
      )}
    </span>
  );
}
