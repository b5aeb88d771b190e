import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { CircularProgressIndicator } from '../progress/circular_progress_indicator';
import { ImageCache } from './image_cache';
import styles from './image_widget.module.css';
import { drawBitmap, drawnBitmap, isVectorPicture } from './picture_bitmap';

export const FALLBACK_IMAGE = '/assets/images/lecture/story_lock_background.jpg';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageWidgetProps {
  /** May be empty. */
  readonly imageUrl: string;
  readonly fit?: ImageFit;
  readonly width?: number | string;
  readonly height?: number | string;
  /** CSS border-radius; 6 on every corner by default. */
  readonly borderRadius?: number | string;
  /** The fallback is the lock picture when set, a centred spinner otherwise. */
  readonly useFallbackImage?: boolean;
  /** Decode size hints in pixels; the browser decodes at its own size, so they only size the box. */
  readonly cacheWidth?: number;
  readonly cacheHeight?: number;
  readonly alt?: string;
  /**
   * Where many copies are on screen at once: an SVG picture is drawn once into a bitmap this many
   * CSS pixels wide and shown as that, so that repainting them redraws no vector art.
   */
  readonly bitmapWidth?: number;
}

type Shown =
  | { readonly kind: 'fallback' }
  | { readonly kind: 'waiting' }
  /** A cached SVG whose bitmap is being drawn: shown as nothing, not as the SVG meanwhile. */
  | { readonly kind: 'drawing'; readonly path: string }
  | { readonly kind: 'image'; readonly path: string; readonly fade: boolean };

function initialState(url: string, bitmapWidth: number | undefined): Shown {
  if (url === '') return { kind: 'fallback' };
  const cached = ImageCache.current.getCachedImagePath(url);
  if (!cached) return { kind: 'waiting' };
  if (bitmapWidth === undefined || !isVectorPicture(url)) {
    return { kind: 'image', path: cached, fade: false };
  }
  const bitmap = drawnBitmap(cached, bitmapWidth);
  return bitmap ? { kind: 'image', path: bitmap, fade: false } : { kind: 'drawing', path: cached };
}

/** The bitmap to show for a picture at `path`, or `path` where none is wanted or can be drawn. */
function bitmapOf(url: string, path: string, width: number | undefined): Promise<string> {
  if (width === undefined || path === '' || !isVectorPicture(url)) return Promise.resolve(path);
  return drawBitmap(path, width).catch(() => path);
}

/**
 * A remote picture from the app's image cache: a cached picture at once, otherwise fetched into
 * the cache and faded in over 500 ms; a missing or broken picture shows the fallback.
 */
export function ImageWidget({
  imageUrl,
  fit = 'cover',
  width,
  height,
  borderRadius = 6,
  useFallbackImage = true,
  cacheWidth,
  cacheHeight,
  alt = '',
  bitmapWidth,
}: ImageWidgetProps) {
  const [shown, setShown] = useState<Shown>(() => initialState(imageUrl, bitmapWidth));
  const [shownFor, setShownFor] = useState(imageUrl);
  if (shownFor !== imageUrl) {
    setShownFor(imageUrl);
    setShown(initialState(imageUrl, bitmapWidth));
  }

  useEffect(() => {
    if (shown.kind !== 'waiting') return;
    let live = true;
    ImageCache.current
      .getLocalImagePath(imageUrl)
      .then((path) => bitmapOf(imageUrl, path, bitmapWidth))
      .then(
        (path) =>
          live && setShown(path ? { kind: 'image', path, fade: true } : { kind: 'fallback' }),
        () => live && setShown({ kind: 'fallback' }),
      );
    return () => {
      live = false;
    };
  }, [shown.kind, imageUrl, bitmapWidth]);

  // A cached SVG shows once its bitmap is drawn (the SVG itself where none can be).
  const drawingPath = shown.kind === 'drawing' ? shown.path : '';
  useEffect(() => {
    if (drawingPath === '') return;
    let live = true;
    void bitmapOf(imageUrl, drawingPath, bitmapWidth).then((path) => {
      if (live) setShown({ kind: 'image', path, fade: false });
    });
    return () => {
      live = false;
    };
  }, [drawingPath, imageUrl, bitmapWidth]);

  const box: CSSProperties = {
    width: width ?? cacheWidth,
    height: height ?? cacheHeight,
    borderRadius,
  };
  const fallback = useFallbackImage ? (
    <img
      className={styles.image}
      src={FALLBACK_IMAGE}
      alt={alt}
      style={{ objectFit: 'cover' }}
      data-testid="image-fallback"
    />
  ) : (
    <span className={styles.spinner}>
      <CircularProgressIndicator size={24} strokeWidth={3} />
    </span>
  );

  let content: ReactNode = fallback;
  if (shown.kind === 'drawing') content = null;
  else if (shown.kind === 'image') {
    content = (
      <img
        className={shown.fade ? `${styles.image} ${styles.fadeIn}` : styles.image}
        src={shown.path}
        alt={alt}
        style={{ objectFit: fit }}
        decoding="async"
        data-testid="image-picture"
        data-fade={shown.fade || undefined}
        onError={() => {
          // Undrawable: forget it so that the next build fetches it again.
          ImageCache.current.evict(imageUrl);
          setShown({ kind: 'fallback' });
        }}
      />
    );
  }
  return (
    <span className={styles.box} style={box} data-image-state={shown.kind}>
      {content}
    </span>
  );
}
