import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CapWordToolViewModel } from '../viewmodels/cap_word_tool_view_model';
import styles from './cap_word_tool_widget.module.css';

/** The word-capture card: its camera starts a capture at once, the rest opens the capture home. */
export function CapWordToolWidget() {
  return (
    <BaseView
      model={() => sl.get(CapWordToolViewModel)}
      builder={(vm) => (
        <div className={styles.card} data-testid="cap-word-tool">
          <button type="button" className={styles.open} onClick={() => vm.navigateToCapWordsHome()}>
            <span className={styles.title}>{tr('cap_words_snap_title')}</span>
            <span className={styles.subtitle}>{tr('cap_words_snap_subtitle')}</span>
            <img
              className={styles.snaps}
              src="/assets/images/cap_words/group_snaps.png"
              alt=""
              width={227}
            />
          </button>
          <button
            type="button"
            className={styles.camera}
            aria-label={tr('cap_words_start_capture')}
            onClick={() => void vm.navigateToCamera()}
          >
            <img src="/assets/images/cap_words/camera.png" alt="" width={95} height={95} />
          </button>
        </div>
      )}
    />
  );
}
