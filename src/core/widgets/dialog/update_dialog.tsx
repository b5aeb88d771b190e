import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import { AppGlyph } from '../icons/app_glyph';
import styles from './common_dialog.module.css';
import { useCloseModal } from './modal_context';

export const UPDATE_IMAGE = '/assets/images/dialog/update_app.svg';

export interface UpdateDialogProps {
  readonly onUpdate: () => void;
  readonly onClose?: () => void;
}

/** The new-version prompt: a close glyph, the message and the update button. */
export function UpdateDialog({ onUpdate, onClose }: UpdateDialogProps) {
  const close = useCloseModal();
  return (
    <div className={styles.column}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.closeGlyph}
          aria-label={tr('close')}
          onClick={() => {
            close();
            onClose?.();
          }}
        >
          <AppGlyph name="close" size={24} />
        </button>
      </div>
      <img className={styles.illustration} src={UPDATE_IMAGE} alt="" />
      <h2 className={styles.updateTitle}>{tr('update_dialog_title')}</h2>
      <p className={styles.updateMessage}>{tr('update_dialog_message')}</p>
      <CustomElevatedButtonWidget
        label={tr('update_dialog_button')}
        backgroundColor={AppColors.primaryGreen500}
        onPressed={() => {
          close();
          onUpdate();
        }}
      />
    </div>
  );
}
