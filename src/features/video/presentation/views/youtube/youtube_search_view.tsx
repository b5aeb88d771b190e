import { useEffect, useRef } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import { sl } from '../../../../../core/service_locator';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import { SECTION_TRIGGER_DISTANCE } from '../../../../../core/widgets/media_sections/media_paging';
import { onScrollNearEnd } from '../../../../../core/widgets/media_sections/scroll_trigger';
import { CircularProgressIndicator } from '../../../../../core/widgets/progress/circular_progress_indicator';
import { YoutubeSearchViewModel } from '../../viewmodels/youtube/youtube_search_viewmodel';
import { YoutubeIcon } from '../../widgets/youtube/youtube_icons';
import { YoutubeItemWidget } from '../../widgets/youtube/youtube_item_widget';
import styles from './youtube_search_view.module.css';

const make = () => sl.get(YoutubeSearchViewModel);

const close = () => new GoRouterNavigationService().pop();

/** Searching the catalogue, over the video page; the random picks while nothing is typed. */
export function YoutubeSearchView({
  onClose = close,
  model,
}: {
  onClose?: () => void;
  model?: () => YoutubeSearchViewModel;
}) {
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init()}
      builder={(vm) => <SearchScreen vm={vm} onClose={onClose} />}
    />
  );
}

function SearchScreen({ vm, onClose }: { vm: YoutubeSearchViewModel; onClose: () => void }) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <div className={styles.screen}>
      <h1 className={styles.hiddenTitle}>{tr('search_video')}</h1>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('back')} onClick={onClose}>
          <YoutubeIcon name="back" size={20} />
        </button>
        <input
          ref={field}
          className={styles.field}
          type="search"
          value={vm.text}
          placeholder={tr('search_video')}
          aria-label={tr('search_video')}
          onChange={(event) => vm.onSearchChanged(event.target.value)}
        />
      </header>
      <div
        className={styles.body}
        data-testid="youtube-search-results"
        onScroll={onScrollNearEnd(SECTION_TRIGGER_DISTANCE, () => void vm.loadMore())}
      >
        <SearchBody vm={vm} />
      </div>
    </div>
  );
}

function SearchBody({ vm }: { vm: YoutubeSearchViewModel }) {
  if (vm.isBusy) return <LoadingLottieWidget />;
  if (!vm.hasResults) {
    return (
      <div className={styles.empty}>
        <span className={styles.emptyIcon}>
          <YoutubeIcon name="searchOff" size={64} />
        </span>
        <p className={styles.emptyTitle}>{tr('no_results_found')}</p>
        <p className={styles.emptyText}>{tr('search_try_different_keywords')}</p>
      </div>
    );
  }
  // Pages may repeat a video; each showing gets a key of its own.
  const seen = new Map<string, number>();
  const keyed = vm.results.map((video) => {
    const n = (seen.get(video.id) ?? 0) + 1;
    seen.set(video.id, n);
    return { video, key: `${video.id}:${n}` };
  });
  return (
    <div className={styles.list}>
      {keyed.map(({ video, key }) => (
        <YoutubeItemWidget key={key} video={video} isHorizontal />
      ))}
      {vm.hasMore && (
        <div className={styles.more}>
          {vm.isSearching && <CircularProgressIndicator size={24} strokeWidth={2} />}
        </div>
      )}
    </div>
  );
}
