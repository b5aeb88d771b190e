import { tr } from '../../extensions/translate';
import type { DialogService } from '../../service/ui/dialog_service';
import styles from './practice_sheets.module.css';
import { SheetPrimaryButton } from './sheet_primary_button';

export interface NotEnoughFlashcardBottomSheetProps {
  readonly onPressed: () => void;
}

/** Fewer words are available than the practice needs. */
export function NotEnoughFlashcardBottomSheet({ onPressed }: NotEnoughFlashcardBottomSheetProps) {
  return (
    <div className={styles.sheet} data-testid="not-enough-sheet">
      <h2 className={styles.title}>{tr('not_enough_vocabulary_title')}</h2>
      <p className={styles.message}>{tr('not_enough_vocabulary_message')}</p>
      <SheetPrimaryButton label={tr('learn_vocabulary')} onPressed={onPressed} />
    </div>
  );
}

/** Opens the sheet at its content's height. */
NotEnoughFlashcardBottomSheet.show = (dialogs: DialogService, onPressed: () => void = () => {}) =>
  dialogs.showBaseBottomSheet(() => <NotEnoughFlashcardBottomSheet onPressed={onPressed} />, {
    hasDrag: false,
  });
