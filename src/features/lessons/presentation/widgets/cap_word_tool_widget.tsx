import { tr } from '../../../../core/extensions/translate';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import styles from '../views/lesson_home_view.module.css';

/** The word-capture tool card: photograph an object, learn its word. */
export function CapWordToolWidget({ onOpen }: { readonly onOpen: () => void }) {
  return (
    // Named by its texts, title first.
    <TapFeedbackWidget className={styles.toolCard} onTap={onOpen}>
      <span className={styles.toolInner} data-testid="cap-word-tool">
        <span className={styles.toolIcon}>
          <AppGlyph name="addPhoto" size={26} />
        </span>
        <span className={styles.toolTexts}>
          <span className={styles.toolTitle}>{tr('cap_words_tool_title')}</span>
          <span className={styles.toolSubtitle}>{tr('cap_words_tool_subtitle')}</span>
        </span>
        <AppGlyph name="chevronRight" size={22} />
      </span>
    </TapFeedbackWidget>
  );
}
