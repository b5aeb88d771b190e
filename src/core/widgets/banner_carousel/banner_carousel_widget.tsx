import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BannerModel } from '../../data/models/banner_model';
import { TapFeedbackWidget } from '../buttons/tap_feedback_widget';
import { ImageWidget } from '../image/image_widget';
import styles from './banner_carousel_widget.module.css';

export const AUTO_PLAY_MS = 4000;
const SLIDE_DURATION = 30;

export interface BannerCarouselWidgetProps {
  readonly banners: readonly BannerModel[];
  readonly onBannerTap: (banner: BannerModel) => void;
}

/** Image banners that wrap around and advance every 4 seconds, pausing while touched. */
export function BannerCarouselWidget({ banners, onBannerTap }: BannerCarouselWidgetProps) {
  const [viewport, api] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION });
  const [current, setCurrent] = useState(0);
  const paused = useRef(false);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setCurrent(api.selectedScrollSnap());
    const pause = () => {
      paused.current = true;
    };
    api.on('select', onSelect).on('pointerDown', pause);
    const timer = setInterval(() => {
      if (!paused.current && banners.length > 1) api.scrollNext();
    }, AUTO_PLAY_MS);
    return () => {
      clearInterval(timer);
      api.off('select', onSelect).off('pointerDown', pause);
    };
  }, [api, banners.length]);

  const goTo = useCallback((index: number) => api?.scrollTo(index), [api]);

  return (
    <div className={styles.carousel} data-testid="banner-carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {banners.map((banner, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same banner may be listed twice
            <div className={styles.slide} key={`${banner.imageUrl}-${index}`}>
              <TapFeedbackWidget
                className={styles.page}
                ariaLabel={banner.title}
                onTap={() => onBannerTap(banner)}
              >
                <ImageWidget
                  imageUrl={banner.imageUrl}
                  width="100%"
                  height="100%"
                  borderRadius={16}
                />
              </TapFeedbackWidget>
            </div>
          ))}
        </div>
      </div>
      {banners.length > 1 && (
        <div className={styles.dots}>
          {banners.map((banner, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              key={`${banner.imageUrl}-${index}`}
              type="button"
              aria-label={`${index + 1}`}
              aria-current={index === current}
              className={`${styles.dot} ${index === current ? styles.dotCurrent : ''}`}
              onClick={() => goTo(index)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
