import { useEffect } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { MediaListNavigation } from '../../../../../core/navigation/media_lists';
import { MediaCategories } from '../../../../../core/ports/media_catalogue';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { sl } from '../../../../../core/service_locator';
import { AudioType } from '../../../../../core/utils/enums/audio_type';
import type { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { useConvertHanzi } from '../../../../../core/widgets/chinese_conversion_scope';
import {
  LoadingMoreWidget,
  MediaSection,
  SectionHeaderWidget,
} from '../../../../../core/widgets/media_sections/media_section_widgets';
import { YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';
import {
  CategoryYoutubeSectionViewModel,
  categoryAvatar,
  FAVOURITES_SHOWN,
  FavouriteYoutubeSectionViewModel,
  RandomYoutubeSectionViewModel,
  RecentYoutubeSectionViewModel,
  YoutubeListSectionViewModel,
} from '../../viewmodels/youtube/youtube_section_viewmodels';
import {
  RecentYoutubeCardWidget,
  YoutubeItemWidget,
  YoutubeViewLoadingWidget,
} from './youtube_item_widget';
import styles from './youtube_sections.module.css';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

function Placeholders({ width }: { width?: number }) {
  return (
    <div className={styles.column}>
      {PLACEHOLDERS.map((n) => (
        <YoutubeViewLoadingWidget key={n} width={width} />
      ))}
    </div>
  );
}

export interface FilterInputs {
  readonly categoryId: string | undefined;
  readonly hskLevel: HSK | undefined;
}

/** Five random videos for the page's filters, as vertical cards. */
export function RandomYoutubeSectionWidget({
  categoryId,
  hskLevel,
  onModel,
}: FilterInputs & { onModel?: (vm: RandomYoutubeSectionViewModel) => void }) {
  return (
    <BaseView
      model={() => sl.get(RandomYoutubeSectionViewModel)}
      onStart={onModel}
      builder={(vm) => <RandomBody vm={vm} categoryId={categoryId} hskLevel={hskLevel} />}
    />
  );
}

function RandomBody({
  vm,
  categoryId,
  hskLevel,
}: FilterInputs & { vm: RandomYoutubeSectionViewModel }) {
  useEffect(() => vm.update(categoryId, hskLevel), [vm, categoryId, hskLevel]);
  if (vm.isBusy && vm.videos.length === 0) return <Placeholders width={165} />;
  if (vm.videos.length === 0) return null;
  return (
    <div className={styles.column} data-testid="youtube-random">
      {vm.videos.map((video) => (
        <YoutubeItemWidget
          key={video.id}
          video={video}
          categoryThumbnail={categoryAvatar(vm.categories, video)}
        />
      ))}
    </div>
  );
}

/** The featured category's first five videos as compact rows, with "View all". */
export function CategoryYoutubeSectionWidget() {
  const convert = useConvertHanzi();
  return (
    <BaseView
      model={() => sl.get(CategoryYoutubeSectionViewModel)}
      onStart={(vm) => vm.init()}
      builder={(vm) => {
        if (vm.isBusy) return <div className={styles.featuredShimmer} aria-hidden="true" />;
        if (vm.videos.length === 0) return null;
        const category = vm.categoryModel;
        return (
          <MediaSection testId="youtube-featured">
            <SectionHeaderWidget title={convert(category?.name ?? '')} />
            <div className={styles.rows}>
              {vm.videos.map((video) => (
                <YoutubeItemWidget key={video.id} video={video} isHorizontal />
              ))}
            </div>
            <button
              type="button"
              className={styles.viewAll}
              onClick={() =>
                MediaListNavigation.openList(
                  category?.name ?? '',
                  category?.id ?? vm.categoryId ?? '',
                  AudioType.youtube,
                )
              }
            >
              {tr('view_all')}
            </button>
          </MediaSection>
        );
      }}
    />
  );
}

/** The videos opened last, newest first; nothing when there are none. */
export function RecentYoutubeSectionWidget() {
  return (
    <BaseView
      model={() => sl.get(RecentYoutubeSectionViewModel)}
      onStart={(vm) => void vm.init()}
      builder={(vm) => {
        if (vm.isBusy || vm.videos.length === 0) return null;
        return (
          <MediaSection testId="youtube-recent">
            <SectionHeaderWidget title={tr('continue_watching')} />
            <div className={styles.scrollRow}>
              {vm.videos.map((video) => (
                <RecentYoutubeCardWidget key={video.id} video={video} />
              ))}
            </div>
          </MediaSection>
        );
      }}
    />
  );
}

/** Up to five favourite videos and "View all"; nothing when there are none. */
export function FavoriteYoutubeSectionWidget() {
  return (
    <BaseView
      model={() =>
        new FavouriteYoutubeSectionViewModel(sl.get(YoutubeUsecase), sl.get(StreamService))
      }
      onStart={(vm) => void vm.init()}
      builder={(vm) => {
        if (vm.isBusy) return <div className={styles.featuredShimmer} aria-hidden="true" />;
        if (vm.videos.length === 0) return null;
        return (
          <MediaSection testId="youtube-favourites">
            <SectionHeaderWidget
              title={tr('favorite_books')}
              onViewAll={() => MediaListNavigation.openFavourites(vm.ids, AudioType.youtube)}
            />
            <div className={styles.rows}>
              {vm.videos.slice(0, FAVOURITES_SHOWN).map((video) => (
                <YoutubeItemWidget key={video.id} video={video} isHorizontal />
              ))}
            </div>
          </MediaSection>
        );
      }}
    />
  );
}

/**
 * The latest videos of a level, or one category's videos of a level: vertical cards, a further
 * page when the page's scroll nears the end (`nearEnd` counts up on each such scroll).
 */
export function YoutubeListSectionWidget({
  categoryId,
  hskLevel,
  nearEnd,
}: FilterInputs & { nearEnd: number }) {
  return (
    <BaseView
      model={() =>
        new YoutubeListSectionViewModel(
          sl.get(MediaCategories),
          sl.get(YoutubeUsecase),
          sl.get(StreamService),
        )
      }
      builder={(vm) => (
        <ListBody vm={vm} categoryId={categoryId} hskLevel={hskLevel} nearEnd={nearEnd} />
      )}
    />
  );
}

function ListBody({
  vm,
  categoryId,
  hskLevel,
  nearEnd,
}: FilterInputs & { vm: YoutubeListSectionViewModel; nearEnd: number }) {
  useEffect(() => vm.update(categoryId, hskLevel), [vm, categoryId, hskLevel]);
  useEffect(() => {
    if (nearEnd > 0) vm.loadMore();
  }, [vm, nearEnd]);
  const { items, loading, loadingMore } = vm.pager;
  if (loading && items.length === 0) return <Placeholders />;
  return (
    <div
      className={styles.column}
      data-testid={categoryId ? 'youtube-category-list' : 'youtube-latest'}
    >
      {items.map((video) => (
        <YoutubeItemWidget
          key={video.id}
          video={video}
          categoryThumbnail={categoryAvatar(vm.categories, video)}
        />
      ))}
      <LoadingMoreWidget shown={loadingMore} />
    </div>
  );
}
