import { useEffect, useState } from 'react';
import styles from './auto_aspect_ratio_image_widget.module.css';
import { AppGlyph } from './icons/app_glyph';
import { CircularProgressIndicator } from './progress/circular_progress_indicator';

export const PROBE_TIMEOUT_MS = 10_000;

/** Decodes the picture to learn its pixel size; fails after 10 seconds without a frame. */
export function probeImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const probe = new Image();
    const timer = setTimeout(() => {
      probe.onload = null;
      probe.onerror = null;
      reject(new Error('Image loading timeout'));
    }, PROBE_TIMEOUT_MS);
    probe.onload = () => {
      clearTimeout(timer);
      resolve({ width: probe.naturalWidth, height: probe.naturalHeight });
    };
    probe.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`Image failed to load: ${url}`));
    };
    probe.src = url;
  });
}

/** A remote picture in a box of its own aspect ratio; a 16:9 spinner until it is known. */
export function AutoAspectRatioImageWidget({ imageUrl }: { readonly imageUrl: string }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    let live = true;
    setRatio(undefined);
    setBroken(false);
    probeImageSize(imageUrl).then(
      ({ width, height }) => live && height > 0 && setRatio(width / height),
      (error: unknown) => console.debug('Picture size unknown:', error),
    );
    return () => {
      live = false;
    };
  }, [imageUrl]);

  if (ratio === undefined) {
    return (
      <div className={styles.placeholder} data-testid="aspect-placeholder">
        <CircularProgressIndicator />
      </div>
    );
  }
  return (
    <div className={styles.box} style={{ aspectRatio: ratio }} data-ratio={ratio.toFixed(4)}>
      {broken ? (
        <span className={styles.error}>
          <AppGlyph name="brokenImage" size={32} />
        </span>
      ) : (
        <img className={styles.image} src={imageUrl} alt="" onError={() => setBroken(true)} />
      )}
    </div>
  );
}
