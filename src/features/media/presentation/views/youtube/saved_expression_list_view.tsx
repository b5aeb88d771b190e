import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import type { SavedExpressionListViewModel } from '../../viewmodels/youtube/saved_expression_viewmodels';
import { onScrollNearEnd } from '../../widgets/scroll_trigger';
import { PhraseIcon } from '../../widgets/youtube/phrase_icons';
import { makeSavedExpressionList } from '../../widgets/youtube/saved_expression_factory';
import {
  SavedPhraseRows,
  YoutubeSentenceBookmarkShimmerWidget,
} from '../../widgets/youtube/sentence_bookmark_item_widget';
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
          <PhraseIcon name="bookmark" size={64} />
        </span>
        <p className={styles.emptyText}>{tr('no_saved_expressions')}</p>
      </div>
    );
  }
  return (
    <div
      className={styles.list}
      data-testid="saved-phrases"
      onScroll={onScrollNearEnd(LOAD_MORE_DISTANCE, () => void vm.loadMore())}
    >
      <SavedPhraseRows vm={vm} />
      {vm.isLoadingMore && <YoutubeSentenceBookmarkShimmerWidget />}
    </div>
  );
}
