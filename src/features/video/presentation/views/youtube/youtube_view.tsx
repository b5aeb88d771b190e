import { useRef, useState } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { MediaListNavigation } from '../../../../../core/navigation/media_lists';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { SECTION_TRIGGER_DISTANCE } from '../../../../../core/widgets/media_sections/media_paging';
import { onScrollNearEnd } from '../../../../../core/widgets/media_sections/scroll_trigger';
import { useOffline } from '../../../../../core/widgets/offline/offline_notice';
import type { RandomYoutubeSectionViewModel } from '../../viewmodels/youtube/youtube_section_viewmodels';
import { FEATURED_CATEGORY_ID } from '../../viewmodels/youtube/youtube_section_viewmodels';
import { YoutubeViewModel } from '../../viewmodels/youtube/youtube_viewmodel';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { MyVideosSectionWidget } from '../../widgets/youtube/my_videos_section';
import { SavedExpressionSectionWidget } from '../../widgets/youtube/saved_expression_section';
import { YoutubeBannerWidget } from '../../widgets/youtube/youtube_banner';
import {
  AddUserYoutubeButtonWidget,
  YoutubeCategoryTagsWidget,
} from '../../widgets/youtube/youtube_category_tags';
import { YoutubeIcon } from '../../widgets/youtube/youtube_icons';
import {
  CategoryYoutubeSectionWidget,
  FavoriteYoutubeSectionWidget,
  RandomYoutubeSectionWidget,
  RecentYoutubeSectionWidget,
  YoutubeListSectionWidget,
} from '../../widgets/youtube/youtube_sections';
import styles from './youtube_view.module.css';

const make = () => sl.get(YoutubeViewModel);

/** The media tab's video page: filters, search, the learner's videos and the catalogue's sections. */
export function YoutubeView({ model }: { model?: () => YoutubeViewModel }) {
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => void vm.init()}
      builder={(vm) => <YoutubePage vm={vm} />}
    />
  );
}

function YoutubePage({ vm }: { vm: YoutubeViewModel }) {
  const [nearEnd, setNearEnd] = useState(0);
  const random = useRef<RandomYoutubeSectionViewModel>(undefined);
  // Pulling refreshes the random picks alone; without that section it ends at once.
  const refresh = async () => {
    const section = random.current;
    if (section && !section.disposed) await section.refresh();
  };
  return (
    <div className={styles.page}>
      <h1 className={styles.hiddenTitle}>{tr('video')}</h1>
      <PullToRefresh
        className={styles.scroll}
        testId="youtube-page"
        onRefresh={refresh}
        onScroll={onScrollNearEnd(SECTION_TRIGGER_DISTANCE, () => setNearEnd((n) => n + 1))}
      >
        {vm.isBusy ? (
          <div className={styles.busy}>
            <LoadingLottieWidget />
          </div>
        ) : (
          <>
            <div className={styles.header}>
              <div className={styles.enter}>
                <YoutubeCategoryTagsWidget
                  categories={vm.categoryList}
                  selectedCategoryId={vm.selectedCategoryId}
                  selectedHskLevel={vm.selectedHskLevel}
                  showMyVideos={vm.showMyVideos}
                  onCategoryTap={(category) => vm.onCategorySelected(category)}
                  onHskTap={(level) => vm.onHSKSelected(level)}
                  onMyVideosTap={() => vm.toggleMyVideos()}
                />
              </div>
              <button
                type="button"
                className={`${styles.search} ${styles.enter}`}
                onClick={() => MediaListNavigation.openVideoSearch()}
              >
                <YoutubeIcon name="search" size={20} />
                <span className={styles.searchText}>{tr('search_video')}</span>
              </button>
            </div>
            {vm.showMyVideos ? (
              <MyVideosSectionWidget />
            ) : (
              <Sections
                vm={vm}
                nearEnd={nearEnd}
                onRandom={(section) => {
                  random.current = section;
                }}
              />
            )}
          </>
        )}
      </PullToRefresh>
      <div className={styles.fab}>
        <AddUserYoutubeButtonWidget showLabel={false} />
      </div>
    </div>
  );
}

function Sections({
  vm,
  nearEnd,
  onRandom,
}: {
  vm: YoutubeViewModel;
  nearEnd: number;
  onRandom: (section: RandomYoutubeSectionViewModel) => void;
}) {
  const all = !vm.hasCategory;
  const offline = useOffline();
  if (offline) {
    // The catalogue needs the connection: what the device keeps, and a word on the rest.
    return (
      <div className={styles.sections}>
        <p className={styles.offline} role="status" data-testid="youtube-offline">
          {tr('media_offline_videos')}
        </p>
        <FavoriteYoutubeSectionWidget />
        <RecentYoutubeSectionWidget />
        <SavedExpressionSectionWidget />
      </div>
    );
  }
  return (
    <div className={styles.sections}>
      {all && <YoutubeBannerWidget />}
      {all && <FavoriteYoutubeSectionWidget />}
      {all && <RecentYoutubeSectionWidget />}
      {all && <SavedExpressionSectionWidget />}
      <RandomYoutubeSectionWidget
        categoryId={vm.selectedCategoryId}
        hskLevel={vm.selectedHskLevel}
        onModel={onRandom}
      />
      {all && <CategoryYoutubeSectionWidget key={FEATURED_CATEGORY_ID} />}
      {all && (
        <section className={styles.latest}>
          <h2 className={styles.title}>{tr('youtube_latest')}</h2>
          <YoutubeListSectionWidget
            key="latest"
            categoryId={undefined}
            hskLevel={vm.selectedHskLevel}
            nearEnd={nearEnd}
          />
        </section>
      )}
      {!all && (
        <YoutubeListSectionWidget
          key="category"
          categoryId={vm.selectedCategoryId}
          hskLevel={vm.selectedHskLevel}
          nearEnd={nearEnd}
        />
      )}
    </div>
  );
}
