import { useEffect, useState } from 'react';
import { useResponsiveContext } from '../theme/responsive_context';
import { probeImageSize } from './auto_aspect_ratio_image_widget';
import styles from './auto_sized_image_widget.module.css';
import { AppGlyph } from './icons/app_glyph';
import { CircularProgressIndicator } from './progress/circular_progress_indicator';

export interface AutoSizedImageProps {
  readonly assetPath: string;
  /**
   * The picture's pixel size when it is known ahead (a build-time manifest): the space is
   * reserved at once and nothing is probed.
   */
  readonly pixelSize?: { readonly width: number; readonly height: number };
}

/**
 * A shipped picture drawn at its pixel width on tablets and at half of it on phones. A picture
 * that cannot be drawn gives way to a grey box with an image glyph.
 */
export function AutoSizedImage({ assetPath, pixelSize }: AutoSizedImageProps) {
  const { isTablet } = useResponsiveContext();
  const [probed, setProbed] = useState<number | 'failed' | undefined>(undefined);
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    setBroken(false);
    if (pixelSize) return;
    let live = true;
    setProbed(undefined);
    probeImageSize(assetPath).then(
      ({ width }) => live && setProbed(width),
      () => live && setProbed('failed'),
    );
    return () => {
      live = false;
    };
  }, [assetPath, pixelSize]);

  if (broken || probed === 'failed') {
    return (
      <span className={styles.broken} aria-hidden>
        <AppGlyph name="image" size={40} />
      </span>
    );
  }
  const pixelWidth = pixelSize?.width ?? probed;
  if (pixelWidth === undefined) {
    return (
      <span style={{ display: 'flex', width: 100, height: 100 }}>
        <CircularProgressIndicator centred />
      </span>
    );
  }
  const scale = isTablet ? 1 : 0.5;
  const height = pixelSize ? pixelSize.height * scale : undefined;
  return (
    <img
      src={assetPath}
      alt=""
      width={pixelWidth * scale}
      height={height}
      decoding="async"
      className={styles.picture}
      onError={() => setBroken(true)}
    />
  );
}
