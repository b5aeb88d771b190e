import { DataFile } from '../../../../core/data/data_file';
import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BannerPages } from '../../../../core/widgets/banner_pages/banner_pages';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import { SectionHeaderWidget } from '../../../../core/widgets/media_sections/media_section_widgets';
import { AudioBannerViewModel, NewsBannerViewModel } from '../viewmodels/banner_viewmodels';
import styles from './banner_widgets.module.css';
import { levelLabel } from './book_card_widget';
import { MediaNavigation } from './media_navigation';
import { NewsCardWidget } from './news_card_widget';

/** The card colour of the book at `position`. */
export const bannerColour = (position: number): string => {
  const colours = DataFile.bannerAudioBackgroundList;
  return colours[position % colours.length] ?? '';
};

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
