import { useEffect, useRef } from 'react';
import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { tr } from '../../../../../core/extensions/translate';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { sl } from '../../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { LoadingLottieWidget } from '../../../../../core/widgets/lottie/loading_lottie_widget';
import type { UserYoutubeListViewModel } from '../../viewmodels/youtube/user_youtube_viewmodels';
import { SwipeDeleteRow } from '../../widgets/youtube/swipe_delete_row';
import { YoutubeIcon } from '../../widgets/youtube/youtube_icons';
import { YoutubeItemWidget } from '../../widgets/youtube/youtube_item_widget';
import { makeUserYoutubeList } from './user_youtube_dialogs';
import styles from './user_youtube_list_view.module.css';

const LONG_PRESS_MS = 600;

/** The learner's own videos: search, add by link, delete. */
export function UserYoutubeListView({ model }: { model?: () => UserYoutubeListViewModel }) {
  return (
    <BaseView
      model={model ?? makeUserYoutubeList}
      onStart={(vm) => void vm.init()}
      builder={(vm) => (
        <div className={styles.screen}>
          <CommonAppBarWidget
            title={tr('my_youtube_videos')}
            showBack
            centerTitle
            actions={[
              <button
                key="add"
                type="button"
                className={styles.addAction}
                aria-label={tr('add_youtube_video_title')}
                onClick={() => void vm.openAddDialog()}
              >
                <YoutubeIcon name="plus" size={20} />
              </button>,
            ]}
          />
          {vm.isBusy ? (
            <LoadingLottieWidget />
          ) : (
            <div className={styles.body}>
              <SearchField vm={vm} />
              <OwnVideos vm={vm} />
            </div>
          )}
        </div>
      )}
    />
  );
}

function SearchField({ vm }: { vm: UserYoutubeListViewModel }) {
  return (
    <div className={styles.search}>
      <svg
        width="18"
        height="18"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        aria-hidden="true"
      >
        <circle cx="11" cy="11" r="7" />
        <path d="M16 16l5 5" strokeLinecap="round" />
      </svg>
      <input
        className={styles.searchInput}
        value={vm.searchText}
        placeholder={tr('search_video')}
        aria-label={tr('search_video')}
        onChange={(event) => vm.onSearchChanged(event.target.value)}
      />
      {vm.searchText !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={tr('clear')}
          onClick={() => vm.clearSearch()}
        >
          <YoutubeIcon name="plus" size={16} />
        </button>
      )}
    </div>
  );
}

/** The list, or what to do when there is none: also the media tab's own-videos section. */
export function OwnVideos({ vm }: { vm: UserYoutubeListViewModel }) {
  if (vm.isEmpty) {
    return (
      <div className={styles.empty}>
        <p className={styles.emptyText}>{tr('my_youtube_videos_empty')}</p>
        <CustomElevatedButtonWidget
          label={tr('add_youtube_video_title')}
          onPressed={() => void vm.openAddDialog()}
          width={240}
        />
      </div>
    );
  }
  if (vm.filteredVideos.length === 0) {
    return <p className={styles.noResult}>{tr('my_youtube_videos_no_result')}</p>;
  }
  return (
    <div className={styles.list} data-testid="own-videos">
      {vm.filteredVideos.map((video) => (
        <OwnVideoRow key={video.id} vm={vm} video={video} />
      ))}
    </div>
  );
}

function OwnVideoRow({ vm, video }: { vm: UserYoutubeListViewModel; video: YoutubeModel }) {
  const press = useRef<HTMLDivElement>(null);
  // A long press asks to delete; letting go, moving off or scrolling cancels it.
  useEffect(() => {
    const node = press.current;
    if (!node) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => clearTimeout(timer);
    const start = () => {
      cancel();
      timer = setTimeout(() => vm.confirmDelete(video), LONG_PRESS_MS);
    };
    const quiet = (event: Event) => event.preventDefault();
    const stops = ['pointerup', 'pointerleave', 'pointercancel', 'pointermove'] as const;
    node.addEventListener('pointerdown', start);
    for (const type of stops) node.addEventListener(type, cancel);
    node.addEventListener('contextmenu', quiet);
    return () => {
      cancel();
      node.removeEventListener('pointerdown', start);
      for (const type of stops) node.removeEventListener(type, cancel);
      node.removeEventListener('contextmenu', quiet);
    };
  }, [vm, video]);
  return (
    <SwipeDeleteRow
      confirm={() => vm.confirmDeleteDismiss()}
      onDeleted={() => void vm.delete(video.id)}
    >
      <div ref={press}>
        <YoutubeItemWidget video={video} />
      </div>
    </SwipeDeleteRow>
  );
}

/** The media tab's own-videos section: the list again whenever an own video changes. */
export function OwnVideosSection({ vm }: { vm: UserYoutubeListViewModel }) {
  useEffect(() => {
    const subscription = sl.get(StreamService).streamCenter.listen((message) => {
      if (message.type === StreamType.updateUserYoutubeVideos) void vm.init();
    });
    return () => subscription.cancel();
  }, [vm]);
  if (vm.isBusy && !vm.loaded) return <LoadingLottieWidget />;
  return (
    <div className={styles.section} data-testid="youtube-my-videos">
      <OwnVideos vm={vm} />
    </div>
  );
}
