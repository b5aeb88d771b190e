import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { MEDIA_PAGES, type MediaPage, MediaViewModel } from '../viewmodels/media_viewmodel';
import { MediaKindIcon } from '../widgets/media_tab_icons';
import { BooksPageView } from './books_page_view';
import styles from './media_view.module.css';
import { NewsPageView } from './news_page_view';

const TITLE_KEYS: Record<MediaPage, string> = { youtube: 'video', audio: 'book', news: 'news' };

export interface MediaViewProps {
  /** The video page, placed by the route. */
  readonly videoPage: ReactNode;
  readonly model?: () => MediaViewModel;
}

const make = () => sl.get(MediaViewModel);

/**
 * Set on the track while it moves (a swipe, or the carousel going to a tapped page) and taken off
 * when it settles: at rest only the page in view is drawn (see `.page` in the style sheet).
 */
const MOVING = 'data-moving';

const showAllPages = (track: HTMLElement) => {
  if (!track.hasAttribute(MOVING)) track.setAttribute(MOVING, '');
};

/** The media tab: a pill switch over three swipeable pages, videos first. */
export function MediaView({ videoPage, model }: MediaViewProps) {
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => {
        vm.logTabPageView('youtube');
        void vm.init();
      }}
      builder={(vm) => <MediaPages vm={vm} videoPage={videoPage} />}
    />
  );
}

function MediaPages({ vm, videoPage }: { vm: MediaViewModel; videoPage: ReactNode }) {
  const [viewport, api] = useEmblaCarousel({ loop: false, watchDrag: true });
  const [selected, setSelected] = useState(0);
  const shown = useRef(0);
  shown.current = selected;
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const trackElement = track.current;
    if (!api || !trackElement) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    const onScroll = () => showAllPages(trackElement);
    const onSettle = () => trackElement.removeAttribute(MOVING);
    // Measured again after the tab was hidden under another screen, the carousel starts over
    // at the first page: it goes back to the page the switch shows.
    const onReInit = () => {
      if (api.selectedScrollSnap() === shown.current) return;
      showAllPages(trackElement);
      api.scrollTo(shown.current, true);
    };
    api.on('select', onSelect);
    api.on('reInit', onReInit);
    api.on('scroll', onScroll);
    api.on('settle', onSettle);
    return () => {
      api.off('select', onSelect);
      api.off('reInit', onReInit);
      api.off('scroll', onScroll);
      api.off('settle', onSettle);
    };
  }, [api]);

  const onTap = (index: number, kind: MediaPage) => {
    // Shown before the switch marks the new page, which the track only then starts moving to.
    if (track.current && api && index !== api.selectedScrollSnap()) showAllPages(track.current);
    setSelected(index);
    api?.scrollTo(index);
    vm.logTabPageView(kind);
  };

  return (
    <div className={styles.screen}>
      <div className={styles.switch} role="tablist" aria-label={tr('media')}>
        {MEDIA_PAGES.map((kind, index) => (
          <button
            key={kind}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? `${styles.segment} ${styles.selected}` : styles.segment}
            onClick={() => onTap(index, kind)}
          >
            {index === selected && <MediaKindIcon kind={kind} />}
            <span>{tr(TITLE_KEYS[kind])}</span>
          </button>
        ))}
      </div>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track} ref={track}>
          <section
            className={styles.page}
            aria-label={tr('video')}
            data-testid="media-page-video"
            data-current={selected === 0 || undefined}
          >
            {videoPage}
          </section>
          <section
            className={styles.page}
            aria-label={tr('book')}
            data-testid="media-page-books"
            data-current={selected === 1 || undefined}
          >
            <BooksPageView />
          </section>
          <section
            className={styles.page}
            aria-label={tr('news')}
            data-testid="media-page-news"
            data-current={selected === 2 || undefined}
          >
            <NewsPageView />
          </section>
        </div>
      </div>
    </div>
  );
}
