import type { ReactNode } from 'react';
import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import styles from './common_dialog.module.css';
import { useCloseModal } from './modal_context';

export const REMIND_SUCCESS_IMAGE = '/assets/images/dialog/remind_success.svg';
export const REMIND_FAIL_IMAGE = '/assets/images/dialog/remind_fail.svg';
export const REMIND_INFO_IMAGE = '/assets/images/dialog/remind_info.svg';

export interface ConfirmDialogProps {
  /** Left out when empty. */
  readonly title: string;
  /** Left out when absent or empty. */
  readonly content?: string;
  readonly contentWidget?: ReactNode;
  readonly closeText?: string;
  readonly confirmText?: string;
  /** Fill of the confirm button (a CSS colour). */
  readonly confirmTextColor?: string;
  readonly onClose?: () => void;
  readonly onConfirm: () => void;
  /** The picture above the title: the success tick unless told otherwise. */
  readonly illustration?: string;
}

/** Two-button confirmation; each button closes the dialog before calling back. */
export function ConfirmDialog({
  title,
  content,
  contentWidget,
  closeText,
  confirmText,
  confirmTextColor = AppColors.primary,
  onClose,
  onConfirm,
  illustration = REMIND_SUCCESS_IMAGE,
}: ConfirmDialogProps) {
  const close = useCloseModal();
  return (
    <div className={styles.column}>
      <img className={styles.illustration} src={illustration} alt="" />
      {title !== '' && <h2 className={styles.title}>{title}</h2>}
      {content !== undefined && content !== '' && <p className={styles.content}>{content}</p>}
      {contentWidget}
      <hr className={styles.divider} />
      <div className={styles.buttons}>
        <CustomElevatedButtonWidget
          label={closeText ?? tr('close')}
          backgroundColor={AppColors.primaryGrey400}
          onPressed={() => {
            close();
            onClose?.();
          }}
        />
        <CustomElevatedButtonWidget
          label={confirmText ?? tr('continue')}
          backgroundColor={confirmTextColor}
          onPressed={() => {
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
}
