import { type ReactNode, useEffect, useRef, useState } from 'react';
import { OpfsPlainFiles } from '../../../../core/utils/sqlite/opfs_sqlite_files';
import { decodeThumbnail, type ThumbnailFit } from '../../../../platform/image/thumbnail_bitmap';

const files = new OpfsPlainFiles();
const made = new Map<string, Promise<ImageBitmap>>();
const ready = new Map<string, ImageBitmap>();
/** Bitmaps kept at most; the oldest goes first. */
const KEPT = 3000;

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
): Promise<ImageBitmap> {
  const key = keyOf(path, width, height, fit);
  let pending = made.get(key);
  if (!pending) {
    pending = files.read(path).then(async (bytes) => {
      if (!bytes) throw new Error(`No picture at ${path}`);
      const bitmap = await decodeThumbnail(
        new Blob([bytes as Uint8Array<ArrayBuffer>]),
        width,
        height,
        fit,
      );
      ready.set(key, bitmap);
      if (ready.size > KEPT) {
        const [oldest, old] = ready.entries().next().value as [string, ImageBitmap];
        ready.delete(oldest);
        made.delete(oldest);
        old.close();
      }
      return bitmap;
    });
    pending.catch(() => made.delete(key));
    made.set(key, pending);
  }
  return pending;
}

// One observer for every thumbnail: a picture is read and decoded only as it nears the view.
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

function paint(canvas: HTMLCanvasElement, bitmap: ImageBitmap, fit: ThumbnailFit): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  canvas.dataset.drawn = 'true';
  if (fit === 'contain') {
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    context.drawImage(bitmap, 0, 0);
    return;
  }
  // Centred, the box covered.
  context.drawImage(bitmap, (canvas.width - bitmap.width) / 2, (canvas.height - bitmap.height) / 2);
}

/**
 * A stored picture drawn as a small bitmap, `width` × `height` points (`contain`: at most that);
 * `fallback` when it cannot be shown.
 */
export function CapWordThumbnail({
  path,
  width,
  height,
  fit,
  label,
  className,
  fallback,
}: {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly fit: ThumbnailFit;
  readonly label: string;
  readonly className?: string;
  readonly fallback: ReactNode;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [broken, setBroken] = useState(false);
  const key = keyOf(path, width, height, fit);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    setBroken(false);
    const known = ready.get(key);
    if (known) {
      paint(element, known, fit);
      return;
    }
    let live = true;
    const stop = whenNear(element, () => {
      capWordThumbnail(path, width, height, fit).then(
        (bitmap) => live && paint(element, bitmap, fit),
        () => live && setBroken(true),
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [key, path, width, height, fit]);
  if (broken) return <>{fallback}</>;
  const density = Math.max(1, globalThis.devicePixelRatio || 1);
  return (
    <canvas
      ref={canvas}
      className={className}
      role="img"
      aria-label={label}
      width={Math.round(width * density)}
      height={Math.round(height * density)}
      style={fit === 'cover' ? { width, height } : { maxWidth: width, maxHeight: height }}
      data-thumbnail={path}
    />
  );
}

const addresses = new Map<string, Promise<string>>();
const known = new Map<string, string>();

/** The decoded thumbnail as an image address, for pictures drawn by an `<img>` or an effect. */
function thumbnailAddress(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
): Promise<string> {
  const key = keyOf(path, width, height, fit);
  let pending = addresses.get(key);
  if (!pending) {
    pending = capWordThumbnail(path, width, height, fit).then(async (bitmap) => {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
      const url = URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
      known.set(key, url);
      return url;
    });
    pending.catch(() => addresses.delete(key));
    addresses.set(key, pending);
  }
  return pending;
}

/** The thumbnail's address once decoded; `broken` when the picture cannot be shown. */
export function useCapWordThumbnail(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
): { readonly url: string | undefined; readonly broken: boolean } {
  const key = keyOf(path, width, height, fit);
  const [state, setState] = useState(() => ({ key, url: known.get(key), broken: false }));
  useEffect(() => {
    if (known.has(key)) {
      setState({ key, url: known.get(key), broken: false });
      return;
    }
    let live = true;
    thumbnailAddress(path, width, height, fit).then(
      (url) => live && setState({ key, url, broken: false }),
      () => live && setState({ key, url: undefined, broken: true }),
    );
    return () => {
      live = false;
    };
  }, [key, path, width, height, fit]);
  return state.key === key ? state : { url: known.get(key), broken: false };
}
