/*
 * Shows a short explainer on spaced repetition, and hangs its opener on the component itself as
 * `show`, so a caller needs only a dialog service and no element of its own.
 */
import { tr } from '../../../../core/extensions/translate';
import type { DialogService } from '../../../../core/service/ui/dialog_service';
import styles from '../../../../core/widgets/practice_setup/practice_sheets.module.css';
import { SheetPrimaryButton } from '../../../../core/widgets/practice_setup/sheet_primary_button';

export const SRS_ANIMATION = '/assets/images/gif/srs_bottom_sheet.gif';

export interface SRSInfoBottomSheetProps {
  readonly onPressed: () => void;
}

/** What spaced repetition is; "got_it" closes the sheet, then runs `onPressed`. */
export function SRSInfoBottomSheet({ onPressed }: SRSInfoBottomSheetProps) {
  return (
    <div className={styles.sheet} data-testid="srs-sheet">
      <span className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>{tr('spaced_repetition')}</h2>
      <img className={styles.animation} src={SRS_ANIMATION} alt="" />
      <p className={styles.message}>{tr('srs_explanation')}</p>
      <SheetPrimaryButton label={tr('got_it')} onPressed={onPressed} />
    </div>
  );
}

// The sheet goes in as a builder, so its element is created when the dialog service calls that
// builder. `onPressed` defaults to a function that does nothing, which lets a caller that only
// informs leave it out.
SRSInfoBottomSheet.show = (dialogs: DialogService, onPressed: () => void = () => {}) =>
  dialogs.showBaseBottomSheet(() => <SRSInfoBottomSheet onPressed={onPressed} />, {
    hasDrag: false,
  });
