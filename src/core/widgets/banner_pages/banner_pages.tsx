import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect } from 'react';
import styles from './banner_pages.module.css';
import { useOwnSwipes } from './own_swipes';
import { AUDIO_BANNER_INTERVAL_MS } from './slider_banner_viewmodel';

/** A swipeable row of pages whose page changes reach `onSelect`. */
export function BannerPages({
  children,
  count,
  current,
  onSelect,
  nextPage,
  testId,
}: {
  /** The pages, given how to open a page's item so that a swipe opens nothing. */
  children: (tap: (open: () => void) => void) => ReactNode;
  count: number;
  current: number;
  onSelect: (index: number) => void;
  /** With it, the pages turn by themselves to where it says, for the banner's whole life. */
  nextPage?: () => number | undefined;
  testId: string;
}) {
  const [viewport, api] = useEmblaCarousel({ loop: false, duration: 25 });
  const ownSwipes = useOwnSwipes(viewport);
  useEffect(() => {
    if (!api) return;
    const select = () => onSelect(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, onSelect]);
  useEffect(() => {
    if (!api || !nextPage) return;
    // A banner out of sight (its page swiped away, scrolled off) is not turned: its motion
    // would have the whole tab drawn again for nothing.
    let inSight = true;
    const root = api.rootNode();
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              // In sight while half of it shows: a page beside the shown one touches its edge.
              const entry = entries.at(-1);
              if (entry) inSight = entry.intersectionRatio >= 0.5;
            },
            { threshold: 0.5 },
          );
    observer?.observe(root);
    const timer = setInterval(() => {
      if (!inSight) return;
      const next = nextPage();
      if (next !== undefined) api.scrollTo(next);
    }, AUDIO_BANNER_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      observer?.disconnect();
    };
  }, [api, nextPage]);
  return (
    <>
      <div className={styles.viewport} ref={ownSwipes.ref} data-testid={testId}>
        <div className={styles.track}>{children(ownSwipes.tap)}</div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {Array.from({ length: count }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
            key={i}
            className={i === current ? `${styles.dot} ${styles.dotCurrent}` : styles.dot}
          />
        ))}
      </div>
    </>
  );
}
