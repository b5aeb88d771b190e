import { AppColors } from '../../common/app_colors';
import { tr } from '../../extensions/translate';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import styles from './common_dialog.module.css';
import { REMIND_SUCCESS_IMAGE } from './confirm_dialog';
import { useCloseModal } from './modal_context';

export interface ConfirmDeleteTopicDialogProps {
  /** Runs after the dialog has closed. */
  readonly onDelete: () => void;
}

/** Asks before an own set is deleted: "cancel" one part of the width, "delete" three. */
export function ConfirmDeleteTopicDialog({ onDelete }: ConfirmDeleteTopicDialogProps) {
  const close = useCloseModal();
  return (
    <div className={styles.column}>
      <img className={styles.illustration} src={REMIND_SUCCESS_IMAGE} alt="" />
      <h2 className={styles.title}>{tr('delete_topic')}</h2>
      <p className={styles.content}>{tr('delete_topic_message')}</p>
      <hr className={styles.divider} />
      <div className={styles.weightedButtons}>
        <CustomElevatedButtonWidget
          label={tr('cancel')}
          height={44}
          backgroundColor={AppColors.primaryGrey400}
          onPressed={() => close()}
        />
        <CustomElevatedButtonWidget
          label={tr('delete')}
          height={44}
          backgroundColor={AppColors.primary}
          onPressed={() => {
            close();
            onDelete();
          }}
        />
      </div>
    </div>
  );
}
