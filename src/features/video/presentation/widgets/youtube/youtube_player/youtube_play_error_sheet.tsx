import { tr } from '../../../../../../core/extensions/translate';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { modalStack } from '../../../../../../core/widgets/dialog/modal_stack';
import styles from './youtube_play_error_sheet.module.css';

/** Shown once when the video cannot play: what happened, and a button that closes it. */
export function YoutubePlayErrorBottomSheetWidget() {
  return (
    <div className={styles.sheet} data-testid="video-error-sheet">
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{tr('youtube_play_error_title')}</h2>
      <p className={styles.message}>{tr('youtube_play_error_message')}</p>
      <CustomElevatedButtonWidget
        label={tr('close')}
        height={48}
        onPressed={() => modalStack.closeTop()}
      />
    </div>
  );
}
