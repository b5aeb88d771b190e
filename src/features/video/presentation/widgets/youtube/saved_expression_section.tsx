import { tr } from '../../../../../core/extensions/translate';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import {
  MediaSection,
  SectionHeaderWidget,
} from '../../../../../core/widgets/media_sections/media_section_widgets';
import { makeSavedExpressionSection, openSavedExpressions } from './saved_expression_factory';
import styles from './saved_expression_section.module.css';
import {
  SavedPhraseRows,
  YoutubeSentenceBookmarkShimmerWidget,
} from './sentence_bookmark_item_widget';

const SHIMMER_ROWS = [0, 1, 2];

/** The phrases saved last, with the way to all of them. */
export function SavedExpressionSectionWidget() {
  return (
    <BaseView
      model={makeSavedExpressionSection}
      onStart={(vm) => void vm.init()}
      builder={(vm) => (
        <MediaSection testId="saved-expressions">
          <SectionHeaderWidget title={tr('saved_expression')} />
          <div className={styles.panel}>
            {vm.isBusy && vm.shown.length === 0 ? (
              SHIMMER_ROWS.map((n) => <YoutubeSentenceBookmarkShimmerWidget key={n} />)
            ) : vm.shown.length === 0 ? (
              <p className={styles.empty}>{tr('no_saved_expressions')}</p>
            ) : (
              <>
                <SavedPhraseRows vm={vm} />
                <button type="button" className={styles.seeAll} onClick={openSavedExpressions}>
                  {tr('see_all')}
                </button>
              </>
            )}
          </div>
        </MediaSection>
      )}
    />
  );
}
