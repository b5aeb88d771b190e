import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import styles from './common_dialog.module.css';
import { REMIND_FAIL_IMAGE, REMIND_SUCCESS_IMAGE } from './confirm_dialog';
import { useCloseModal } from './modal_context';

export interface RemindDialogProps {
  readonly title: string;
  /** Left out when empty. */
  readonly content: string;
  readonly closeText?: string;
  readonly onClose?: () => void;
  /** Chooses the failure illustration. */
  readonly isFailure?: boolean;
}

/** A one-button success or failure notice; the button closes it before calling back. */
export function RemindDialog({
  title,
  content,
  closeText,
  onClose,
  isFailure = false,
}: RemindDialogProps) {
  const close = useCloseModal();
  return (
    <div className={styles.column} data-variant={isFailure ? 'failure' : 'success'}>
      <img
        className={styles.illustration}
        src={isFailure ? REMIND_FAIL_IMAGE : REMIND_SUCCESS_IMAGE}
        alt=""
      />
      <h2 className={styles.title}>{title}</h2>
      {content !== '' && <p className={styles.content}>{content}</p>}
      <hr className={styles.divider} />
      <CustomElevatedButtonWidget
        label={closeText ?? tr('close')}
        backgroundColor={AppColors.primary}
        onPressed={() => {
          close();
          onClose?.();
        }}
      />
    </div>
  );
}
