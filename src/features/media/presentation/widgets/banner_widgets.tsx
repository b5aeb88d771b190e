import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect } from 'react';
import { DataFile } from '../../../../core/data/data_file';
import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import {
  AUDIO_BANNER_INTERVAL_MS,
  AudioBannerViewModel,
  NewsBannerViewModel,
} from '../viewmodels/banner_viewmodels';
import styles from './banner_widgets.module.css';
import { levelLabel } from './book_card_widget';
import { MediaNavigation } from './media_navigation';
import { SectionHeaderWidget } from './media_section_widgets';
import { NewsCardWidget } from './news_card_widget';
import { useOwnSwipes } from './own_swipes';

/** The card colour of the book at `position`. */
export const bannerColour = (position: number): string => {
  const colours = DataFile.bannerAudioBackgroundList;
  return colours[position % colours.length] ?? '';
};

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

const makeAudioBanner = () => sl.get(AudioBannerViewModel);

/** The recommended books, turning to the next every few seconds. */
export function AudioBannerWidget({ model }: { model?: () => AudioBannerViewModel }) {
  return (
    <BaseView
      model={model ?? makeAudioBanner}
      onStart={(vm) => void vm.init()}
      builder={(vm) => <AudioBanner vm={vm} />}
    />
  );
}

function AudioBanner({ vm }: { vm: AudioBannerViewModel }) {
  const books = vm.items;
  if (books.length === 0) return null;
  return (
    <section className={styles.banner} data-testid="audio-banner" data-page={vm.currentIndex}>
      <SectionHeaderWidget title={tr('recommended_books')} />
      <BannerPages
        count={books.length}
        current={vm.currentIndex}
        onSelect={vm.updateCurrentIndex}
        nextPage={vm.nextPage}
        testId="audio-banner-pages"
      >
        {(tap) =>
          books.map((book, position) => {
            const level = levelLabel(book.hskLevel);
            return (
              <div
                key={book.id}
                className={styles.page}
                style={{ ['--banner-colour' as string]: bannerColour(position) }}
              >
                <TapFeedbackWidget
                  className={styles.bookCard}
                  ariaLabel={book.name}
                  onTap={() => tap(() => MediaNavigation.openBook(book, AudioType.audio))}
                >
                  <span className={styles.bookText}>
                    {level && <span className={styles.level}>{level}</span>}
                    <span className={styles.bookName}>{convertTraditionalChinese(book.name)}</span>
                    <span className={styles.bookIntro}>
                      {convertTraditionalChinese(book.shortIntro)}
                    </span>
                  </span>
                  <span className={styles.cover}>
                    <ImageWidget
                      imageUrl={book.thumbnail}
                      width="100%"
                      height="100%"
                      borderRadius={6}
                      useFallbackImage={false}
                    />
                  </span>
                </TapFeedbackWidget>
              </div>
            );
          })
        }
      </BannerPages>
    </section>
  );
}

const makeNewsBanner = () => sl.get(NewsBannerViewModel);

/** The trending articles; see-all opens the latest list with exactly these. */
export function NewsBannerWidget({ model }: { model?: () => NewsBannerViewModel }) {
  return (
    <BaseView
      model={model ?? makeNewsBanner}
      onStart={(vm) => void vm.init()}
      builder={(vm) => <NewsBanner vm={vm} />}
    />
  );
}

function NewsBanner({ vm }: { vm: NewsBannerViewModel }) {
  if (vm.isBusy) return <div className={styles.loading} aria-hidden="true" />;
  if (vm.items.length === 0) return null;
  return (
    <section className={styles.banner} data-testid="news-banner">
      <SectionHeaderWidget title={tr('trending_news')} onViewAll={vm.navigateToLatestStory} />
      <BannerPages
        count={vm.items.length}
        current={vm.currentIndex}
        onSelect={vm.updateCurrentIndex}
        testId="news-banner-pages"
      >
        {(tap) =>
          vm.items.map((news) => (
            <div key={news.id} className={styles.page}>
              <NewsCardWidget
                news={news}
                categoryName=""
                onOpen={(n) => tap(() => MediaNavigation.openNews(n))}
                large
              />
            </div>
          ))
        }
      </BannerPages>
    </section>
  );
}
