import { tr } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import {
  MediaSection,
  SectionHeaderWidget,
} from '../../../../core/widgets/media_sections/media_section_widgets';
import { BooksPageViewModel } from '../viewmodels/books_page_viewmodel';
import { AudioBannerWidget } from '../widgets/banner_widgets';
import { CategoryRowWidget } from '../widgets/category_row_widget';
import { FavouriteCoversWidget } from '../widgets/favourite_covers_widget';
import cards from '../widgets/media_cards.module.css';
import { MediaNavigation } from '../widgets/media_navigation';
import {
  ScanEntrySectionWidget,
  ScannedLibraryButtonWidget,
  ScannedReadingsSectionWidget,
} from '../widgets/scanned_books_tab_widgets';
import { ShelfPageWidget } from '../widgets/shelf_page_widget';
import styles from './books_page_view.module.css';

const make = () => sl.get(BooksPageViewModel);

/** The books page of the media tab. */
export function BooksPageView({ model }: { model?: () => BooksPageViewModel }) {
  return (
    <>
      <ShelfPageWidget
        model={model ?? make}
        content={(vm) => {
          return (
            <div className={styles.page}>
              <AudioBannerWidget />
              <ScanEntrySectionWidget />
              <InProgressSection vm={vm} />
              <ScannedReadingsSectionWidget />
              <FavouriteCoversWidget
                title={tr('media_favourite_books')}
                books={vm.audioFavourites}
                kind={AudioType.audio}
              />
              <FavouriteCoversWidget
                title={tr('media_favourite_spoken_books')}
                books={vm.spokenFavourites}
                kind={AudioType.spokenBook}
              />
              {[AudioType.spokenBook, AudioType.audio].flatMap((kind) =>
                vm
                  .categoriesOf(kind)
                  .map((category) => (
                    <CategoryRowWidget
                      key={`${kind}:${category.id ?? ''}`}
                      category={category}
                      kind={kind}
                    />
                  )),
              )}
            </div>
          );
        }}
      />
      <ScannedLibraryButtonWidget />
    </>
  );
}

function InProgressSection({ vm }: { vm: BooksPageViewModel }) {
  if (vm.inProgress.length === 0) return null;
  return (
    <MediaSection testId="media-in-progress">
      <SectionHeaderWidget title={tr('continue_reading')} />
      <div className={cards.row}>
        {vm.inProgress.map((record) => (
          <TapFeedbackWidget
            key={record.chapter.id}
            className={styles.progressCard}
            ariaLabel={record.chapter.title}
            onTap={() =>
              MediaNavigation.openChapter(
                undefined,
                record.chapter,
                BooksPageViewModel.readerKindOf(record),
                false,
              )
            }
          >
            <ImageWidget
              imageUrl={record.thumbnailUrl}
              width={64}
              height={64}
              useFallbackImage={false}
            />
            <span className={styles.progressText}>
              <span className={styles.progressTitle}>
                {convertTraditionalChinese(record.title)}
              </span>
              <span className={styles.progressChapter}>
                {convertTraditionalChinese(record.chapter.title)}
              </span>
              <span className={styles.track}>
                <span
                  className={styles.fill}
                  style={{ width: `${Math.round(record.chapter.progress * 100)}%` }}
                />
              </span>
            </span>
          </TapFeedbackWidget>
        ))}
      </div>
    </MediaSection>
  );
}
