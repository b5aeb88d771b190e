import { tr } from '../../../../core/extensions/translate';
import type { DialogService } from '../../../../core/service/dialog_service';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import styles from './flashcard_sheets.module.css';

export interface NotEnoughFlashcardBottomSheetProps {
  readonly onPressed: () => void;
}

/** Fewer words are available than the practice needs. */
export function NotEnoughFlashcardBottomSheet({ onPressed }: NotEnoughFlashcardBottomSheetProps) {
  const close = useCloseModal();
  return (
    <div className={styles.sheet} data-testid="not-enough-sheet">
      <h2 className={styles.title}>{tr('not_enough_vocabulary_title')}</h2>
      <p className={styles.message}>{tr('not_enough_vocabulary_message')}</p>
      <CustomElevatedButtonWidget
        label={tr('learn_vocabulary')}
        iconWidget={
          <img className={styles.buttonIcon} src="/assets/iconsLan/cardIcon.svg" alt="" />
        }
        height={52}
        onPressed={() => {
          close();
          onPressed();
        }}
      />
    </div>
  );
}

/** Opens the sheet at its content's height. */
NotEnoughFlashcardBottomSheet.show = (dialogs: DialogService, onPressed: () => void = () => {}) =>
  dialogs.showBaseBottomSheet(() => <NotEnoughFlashcardBottomSheet onPressed={onPressed} />, {
    hasDrag: false,
  });
