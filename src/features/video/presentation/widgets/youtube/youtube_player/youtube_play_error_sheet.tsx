import { tr } from '../../../../../../core/extensions/translate';
import { languageCode } from '../../../../../../core/utils/globals';
import { CustomElevatedButtonWidget } from '../../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { modalStack } from '../../../../../../core/widgets/dialog/modal_stack';
import styles from './youtube_play_error_sheet.module.css';

/**
 * Why a video does not play: missing or not made yet, or, when the backend lacks the programs
 * that make videos (`missing`), that it cannot be made there and what to install.
 */
export function playErrorTexts(missing: readonly string[] | undefined) {
  if (!missing?.length) {
    return { title: tr('youtube_play_error_title'), message: tr('youtube_play_error_message') };
  }
  const programs = new Intl.ListFormat(languageCode(), { type: 'conjunction' }).format(missing);
  return {
    title: tr('youtube_cannot_make_title'),
    message: tr('youtube_cannot_make_message', [programs]),
  };
}

/** Shown once when the video cannot play: what happened, and a button that closes it. */
export function YoutubePlayErrorBottomSheetWidget({
  missing,
}: {
  readonly missing?: readonly string[];
}) {
  const { title, message } = playErrorTexts(missing);
  return (
    <div className={styles.sheet} data-testid="video-error-sheet">
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <CustomElevatedButtonWidget
        label={tr('close')}
        height={48}
        onPressed={() => modalStack.closeTop()}
      />
    </div>
  );
}
