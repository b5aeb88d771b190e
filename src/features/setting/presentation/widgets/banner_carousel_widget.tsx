import { useEffect, useRef, useState } from 'react';
import type { BannerModel } from '../../../../core/data/models/banner_model';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from './banner_carousel_widget.module.css';

export const BANNER_INTERVAL_MS = 4000;

export interface BannerCarouselWidgetProps {
  readonly banners: readonly BannerModel[];
  readonly onTap: (banner: BannerModel) => void;
}

function BannerImage({ banner }: { readonly banner: BannerModel }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className={styles.failed}>
        <AppGlyph name="brokenImage" size={32} />
      </span>
    );
  }
  return (
    <img
      className={styles.image}
      src={banner.imageUrl}
      alt={banner.title}
      onError={() => setFailed(true)}
    />
  );
}

/** The banners one at a time, moving on every four seconds, with dots when there are several. */
export function BannerCarouselWidget({ banners, onTap }: BannerCarouselWidgetProps) {
  const [index, setIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const count = banners.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    element.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
  }, [index]);

  return (
    <section className={styles.carousel}>
      <div
        ref={track}
        className={styles.track}
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth > 0) {
            setIndex(Math.round(element.scrollLeft / element.clientWidth));
          }
        }}
      >
        {banners.map((banner, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: banners have no identity of their own
            key={i}
            type="button"
            className={styles.slide}
            onClick={() => onTap(banner)}
          >
            <BannerImage banner={banner} />
          </button>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.dots} aria-hidden>
          {banners.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            <span key={i} className={i === index ? `${styles.dot} ${styles.active}` : styles.dot} />
          ))}
        </div>
      )}
    </section>
  );
}
