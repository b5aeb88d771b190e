import { useRef } from 'react';
import { tr } from '../../../../core/extensions/translate';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import { useCloseModal } from '../../../../core/widgets/dialog/modal_context';
import { HorizontalNumberPicker } from '../../../../core/widgets/practice_setup/horizontal_number_picker';
import styles from '../../../../core/widgets/practice_setup/practice_sheets.module.css';
import { SheetPrimaryButton } from '../../../../core/widgets/practice_setup/sheet_primary_button';
import { SRSInfoBottomSheet } from './srs_info_bottom_sheet';

export const PRESET_WORD_COUNT = 10;
export const MAX_WORD_COUNT = 30;

export interface FlashcardTestBottomSheetProps {
  /** Applies the start rule to the chosen number of words. */
  readonly onStart: (count: number) => void;
  /** Opens the spaced-repetition sheet, whose button then starts with the chosen number. */
  readonly onShowSrs: (start: () => void) => void;
}

/** The review test's set-up: how many due words to test. */
export function FlashcardTestBottomSheet({ onStart, onShowSrs }: FlashcardTestBottomSheetProps) {
  const close = useCloseModal();
  const chosen = useRef(PRESET_WORD_COUNT);
  return (
    <div className={styles.sheet} data-testid="review-test-sheet">
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{tr('review')}</h2>
      <div className={styles.picker}>
        <HorizontalNumberPicker
          key="vocabulary_test_bottom_sheet"
          initialValue={chosen.current}
          maxValue={MAX_WORD_COUNT}
          label={tr('select_words_count')}
          onValueChanged={(value) => {
            chosen.current = value;
          }}
        />
      </div>
      <SheetPrimaryButton label={tr('start')} onPressed={() => onStart(chosen.current)} />
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          const count = chosen.current;
          close();
          onShowSrs(() => onStart(count));
        }}
      >
        {tr('what_is_srs')}
      </button>
    </div>
  );
}

FlashcardTestBottomSheet.show = (dialogs: DialogService, onStart: (count: number) => void) =>
  dialogs.showBaseBottomSheet(
    () => (
      <FlashcardTestBottomSheet
        onStart={onStart}
        onShowSrs={(start) => void SRSInfoBottomSheet.show(dialogs, start)}
      />
    ),
    { hasDrag: false },
  );
