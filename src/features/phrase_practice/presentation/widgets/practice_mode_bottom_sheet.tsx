import { tr } from '../../../../core/extensions/translate';
import { modalStack } from '../../../../core/widgets/dialog/modal_stack';
import { AppGlyph, type AppGlyphName } from '../../../../core/widgets/icons/app_glyph';
import type { PracticeMode } from '../viewmodels/chat_ai_phrasebook_view_model';
import styles from './practice_mode_bottom_sheet.module.css';

const MODES: readonly { mode: PracticeMode; icon: AppGlyphName; title: string; detail: string }[] =
  [
    { mode: 'speaking', icon: 'mic', title: 'speaking', detail: 'speaking_practice_detail' },
    {
      mode: 'vocabulary',
      icon: 'dictionary',
      title: 'vocabulary',
      detail: 'vocabulary_practice_detail',
    },
  ];

/** The two practices of a phrasebook; the sheet closes with the chosen one. */
export function PracticeModeBottomSheet() {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('choose_practice_mode')}</h2>
      {MODES.map(({ mode, icon, title, detail }) => (
        <button
          key={mode}
          type="button"
          className={styles.mode}
          onClick={() => modalStack.closeTop(mode)}
        >
          <span className={styles.icon}>
            <AppGlyph name={icon} size={24} />
          </span>
          <span className={styles.text}>
            <span className={styles.modeTitle}>{tr(title)}</span>
            <span className={styles.modeDetail}>{tr(detail)}</span>
          </span>
          <AppGlyph name="chevronRight" size={20} />
        </button>
      ))}
    </div>
  );
}
