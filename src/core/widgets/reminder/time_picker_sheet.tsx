import { AppColors } from '../../common/app_colors';
import type { TimeOfDay } from '../../data/models/study_reminder_schedule';
import { tr } from '../../extensions/translate';
import type { DialogService } from '../../service/ui/dialog_service';
import { CustomElevatedButtonWidget } from '../buttons/custom_elevated_button_widget';
import { useCloseModal } from '../dialog/modal_context';
import styles from './time_picker_sheet.module.css';
import { TimePickerWidget } from './time_picker_widget';

function TimePickerSheet(props: {
  readonly initialTime: TimeOfDay;
  readonly onTimeChanged: (hour: number, minute: number) => void;
}) {
  const close = useCloseModal();
  return (
    <div className={styles.panel}>
      <div className={styles.picker}>
        <TimePickerWidget {...props} />
      </div>
      <CustomElevatedButtonWidget
        label={tr('save')}
        height={52}
        backgroundColor={AppColors.primarySecondary}
        onPressed={() => close()}
      />
    </div>
  );
}

/** The time sheet: the wheels report every change; its `save` only closes it. */
export function showTimePickerBottomSheet(
  dialogs: DialogService,
  initialTime: TimeOfDay,
  onTimeChanged: (hour: number, minute: number) => void,
): Promise<unknown> {
  return dialogs.showBaseBottomSheet(
    () => <TimePickerSheet initialTime={initialTime} onTimeChanged={onTimeChanged} />,
    { hasDrag: false },
  );
}
