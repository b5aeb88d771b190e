import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ThumbnailFit } from '../../../../platform/image/thumbnail_bitmap';
import { storedThumbnailUrl } from '../../../../platform/image/thumbnail_worker';

const addresses = new Map<string, Promise<string>>();
const known = new Map<string, string>();

/**
 * The newest thumbnails loaded, each held by an image of its own: the browser lets go of a picture
 * no element holds, and would read and decode it again each time a card is handed it back.
 */
const HELD = 1000;
const held = new Map<string, HTMLImageElement>();

/** Loads the thumbnail at `url` (or keeps it) among the newest held. */
function hold(url: string): void {
  let image = held.get(url);
  if (image) {
    held.delete(url);
  } else if (typeof Image === 'function') {
    image = new Image();
    image.decoding = 'async';
    image.src = url;
  }
  if (!image) return;
  held.set(url, image);
  if (held.size > HELD) {
    const oldest = held.keys().next().value;
    if (oldest !== undefined) held.delete(oldest);
  }
}

const keyOf = (path: string, width: number, height: number, fit: ThumbnailFit) =>
  `${fit}|${width}x${height}|${path}`;

/** The address of a thumbnail already made, if it has been. */
export const knownThumbnail = (path: string, width: number, height: number, fit: ThumbnailFit) =>
  known.get(keyOf(path, width, height, fit));

/**
 * The image holding the thumbnail at `url`, loaded again if it had been let go: put in the page
 * as it is, it is drawn at once, without the request and load a new element's address costs.
 */
export function heldImage(url: string): HTMLImageElement | undefined {
  hold(url);
  return held.get(url);
}

/**
 * A stored picture (a path in the private file system) decoded at the size it is drawn, once per
 * path and size, as the address of a small image: drawn by an `<img>`, it is painted with the
 * list it sits in rather than as a layer of its own, as a canvas would be, so a long list of them
 * scrolls without redrawing them. Reading, decoding, encoding and the address are the worker's,
 * the bitmap let go once encoded. Rejects when the file is missing or no picture, and is then
 * tried again next time.
 */
export function thumbnailAddress(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
): Promise<string> {
  const key = keyOf(path, width, height, fit);
  let pending = addresses.get(key);
  if (!pending) {
    pending = storedThumbnailUrl(path, width, height, fit).then((url) => {
      known.set(key, url);
      hold(url);
      return url;
    });
    pending.catch(() => addresses.delete(key));
    addresses.set(key, pending);
  }
  return pending;
}

/**
 * Decodes a picture ahead of its drawing. A failure keeps nothing in the cache (see above), so the
 * picture's own drawing asks again and, failing again, shows its fallback: the learner sees the
 * missing picture there, and no stored data changes here.
 */
export function prepareThumbnail(
  path: string,
  width: number,
  height: number,
  fit: ThumbnailFit,
): void {
  // The cache's own handler takes the rejection; nothing else waits on a warm-up.
  void thumbnailAddress(path, width, height, fit);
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

/**
 * Whether the element has come near the view (400 points or less away); stays true after. Not
 * watched while `watch` is false.
 */
export function useNear(element: RefObject<Element | null>, watch = true): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (!target || near || !watch) return;
    return whenNear(target, () => setNear(true));
  }, [element, near, watch]);
  return near;
}

/**
 * Whether an element laid out with `content-visibility: auto` has been drawn, which the browser
 * does as it nears the view; stays true after. The browser already watches such an element, so a
 * long list of them needs no observer of its own (one where the browser does not tell). Not
 * watched while `watch` is false.
 */
export function useDrawn(element: RefObject<HTMLElement | null>, watch = true): boolean {
  const [drawn, setDrawn] = useState(false);
  // Listening before the browser first decides whether to draw it.
  useLayoutEffect(() => {
    const target = element.current;
    if (!target || drawn || !watch) return;
    if (!('oncontentvisibilityautostatechange' in target)) {
      return whenNear(target, () => setDrawn(true));
    }
    const changed = (event: Event) => {
      if (!(event as ContentVisibilityAutoStateChangeEvent).skipped) setDrawn(true);
    };
    target.addEventListener('contentvisibilityautostatechange', changed);
    return () => target.removeEventListener('contentvisibilityautostatechange', changed);
  }, [element, drawn, watch]);
  return drawn;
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
    // A known address is drawn as it is (below); a redraw would only say it again.
    if (known.has(key) || !wanted) return;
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
  const image = useRef<HTMLImageElement>(null);
  // One element kept for every picture it is handed: until the new one is in, it shows nothing
  // rather than the last one, which the browser would otherwise keep showing meanwhile.
  useLayoutEffect(() => {
    const shown = image.current;
    if (url !== undefined) hold(url);
    if (!shown || url === undefined || shown.complete) {
      if (shown) shown.style.visibility = '';
      return;
    }
    shown.style.visibility = 'hidden';
    const show = () => {
      shown.style.visibility = '';
    };
    shown.addEventListener('load', show, { once: true });
    return () => shown.removeEventListener('load', show);
  }, [url]);
  if (broken) return <>{fallback}</>;
  const cover = fit === 'cover';
  return (
    <span
      style={cover ? { display: 'block', width, height } : { display: 'block' }}
      data-thumbnail={path}
    >
      {url && (
        <img
          ref={image}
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
