import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import { useCloseModal } from '../dialog/modal_context';
import styles from './practice_sheets.module.css';

export const CARD_ICON = '/assets/iconsLan/cardIcon.svg';

export interface SheetPrimaryButtonProps {
  readonly label: string;
  /** Runs after the sheet has closed, so that what it opens starts from the screen below. */
  readonly onPressed: () => void;
}

/** The main button of a flashcard sheet, with the card icon; it closes the sheet first. */
export function SheetPrimaryButton({ label, onPressed }: SheetPrimaryButtonProps) {
  const close = useCloseModal();
  return (
    <CustomElevatedButtonWidget
      label={label}
      iconWidget={<img className={styles.buttonIcon} src={CARD_ICON} alt="" />}
      height={52}
      onPressed={() => {
        close();
        onPressed();
      }}
    />
  );
}
