import { useEffect, useState } from 'react';
import { useResponsiveContext } from '../theme/responsive_context';
import { probeImageSize } from './auto_aspect_ratio_image_widget';
import { CircularProgressIndicator } from './progress/circular_progress_indicator';

/**
 * A shipped picture drawn at its pixel width on tablets and at half of it on phones. A picture
 * that cannot be loaded leaves the 100 × 100 spinner in place.
 */
export function AutoSizedImage({ assetPath }: { readonly assetPath: string }) {
  const { isTablet } = useResponsiveContext();
  const [pixelWidth, setPixelWidth] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    probeImageSize(assetPath).then(
      ({ width }) => live && setPixelWidth(width),
      (error: unknown) => console.debug('Guide picture could not be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [assetPath]);

  if (pixelWidth === undefined) {
    return (
      <span style={{ display: 'flex', width: 100, height: 100 }}>
        <CircularProgressIndicator centred />
      </span>
    );
  }
  const width = isTablet ? pixelWidth : pixelWidth / 2;
  return <img src={assetPath} alt="" width={width} style={{ maxWidth: '100%', height: 'auto' }} />;
}
