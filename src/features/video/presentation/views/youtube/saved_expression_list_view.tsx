import { useLayoutEffect, useRef } from 'react';
import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { onScrollNearEnd } from '../../../../../core/widgets/media_sections/scroll_trigger';
import type { SavedExpressionListViewModel } from '../../viewmodels/youtube/saved_expression_viewmodels';
import { makeSavedExpressionList } from '../../widgets/youtube/saved_expression_factory';
import {
  SavedPhraseRows,
  YoutubeSentenceBookmarkShimmerWidget,
} from '../../widgets/youtube/sentence_bookmark_item_widget';
import { YoutubeIcon } from '../../widgets/youtube/youtube_icons';
import styles from './saved_expression_list_view.module.css';

/** The next page is asked for within this many pixels of the list's end. */
const LOAD_MORE_DISTANCE = 200;
const SHIMMER_ROWS = [0, 1, 2, 3, 4];

/** Every saved phrase, newest first, ten more as the list nears its end. */
export function SavedExpressionListView({ model }: { model?: () => SavedExpressionListViewModel }) {
  return (
    <BaseView
      model={model ?? makeSavedExpressionList}
      onStart={(vm) => void vm.init()}
      builder={(vm) => (
        <div className={styles.screen}>
          <CommonAppBarWidget
            title={tr('saved_expression')}
            showBack
            centerTitle
            backgroundColor={AppColors.backgroundColor}
          />
          <SavedList vm={vm} />
        </div>
      )}
    />
  );
}

function SavedList({ vm }: { vm: SavedExpressionListViewModel }) {
  const list = useRef<HTMLDivElement>(null);
  const shown = vm.shown.length;
  const busy = vm.isBusy;
  // A page that does not fill a tall screen cannot be scrolled to ask for the next one.
  useLayoutEffect(() => {
    const el = list.current;
    if (!busy && el && shown > 0 && el.scrollHeight <= el.clientHeight) void vm.loadMore();
  }, [vm, shown, busy]);
  if (vm.isBusy) {
    return (
      <div className={styles.list}>
        {SHIMMER_ROWS.map((n) => (
          <YoutubeSentenceBookmarkShimmerWidget key={n} />
        ))}
      </div>
    );
  }
  if (vm.isEmpty) {
    return (
      <div className={styles.empty}>
        <span className={styles.emptyIcon}>
          <YoutubeIcon name="bookmark" size={64} />
        </span>
        <p className={styles.emptyText}>{tr('no_saved_expressions')}</p>
      </div>
    );
  }
  return (
    <div
      ref={list}
      className={styles.list}
      data-testid="saved-phrases"
      onScroll={onScrollNearEnd(LOAD_MORE_DISTANCE, () => void vm.loadMore())}
    >
      <SavedPhraseRows vm={vm} />
      {vm.isLoadingMore && <YoutubeSentenceBookmarkShimmerWidget />}
    </div>
  );
}
