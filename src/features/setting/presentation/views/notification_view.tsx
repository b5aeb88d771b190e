import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../../../core/extensions/translate';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { CustomElevatedButtonWidget } from '../../../../core/widgets/buttons/custom_elevated_button_widget';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { DayOfWeekRowWidget } from '../../../../core/widgets/reminder/day_of_week_row_widget';
import { ReminderTimeRowWidget } from '../../../../core/widgets/reminder/reminder_time_row_widget';
import { showTimePickerBottomSheet } from '../../../../core/widgets/reminder/time_picker_sheet';
import { NotificationViewModel } from '../viewmodels/notification_viewmodel';
import styles from './notification_view.module.css';

export interface NotificationViewProps {
  readonly model?: () => NotificationViewModel;
}

/** The permission, asked again at every build; on while the answer is pending. */
function usePermission(vm: NotificationViewModel): boolean {
  const [granted, setGranted] = useState(true);
  const version = vm.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each notification is a rebuild, which asks again
  useEffect(() => {
    let live = true;
    vm.checkNotificationPermission()
      .then((answer) => live && setGranted(answer))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [vm, version]);
  return granted;
}

function NotificationContent({ vm }: { readonly vm: NotificationViewModel }) {
  const granted = usePermission(vm);
  const openSheet = () =>
    void showTimePickerBottomSheet(sl.get(DialogService), vm.notificationTime, (hour, minute) =>
      vm.onNotificationTimeChanged(hour, minute),
    );
  return (
    <>
      <div className={styles.scroll}>
        <p className={styles.label}>{tr('remind_me_to_study_at')}</p>
        <ReminderTimeRowWidget
          timeText={vm.formattedNotificationTime}
          onTap={openSheet}
          switchOn={granted}
          onSwitchChanged={() => void vm.openPermissionSettings()}
          switchLabel={tr('notification')}
        />
        <p className={styles.label}>{tr('on_days')}</p>
        <DayOfWeekRowWidget
          selectedDays={vm.selectedDays}
          onDaySelected={(day) => vm.onDaySelected(day)}
        />
        {vm.savingUnavailable && (
          <p className={styles.notice} role="status">
            {tr('reminder_saving_unavailable')}
          </p>
        )}
      </div>
      <div className={styles.footer}>
        <CustomElevatedButtonWidget
          label={tr('save')}
          height={52}
          isLoading={vm.isSaving}
          onPressed={() => void vm.save()}
        />
      </div>
    </>
  );
}

/** The study reminder: a time and the weekdays, kept by the backend. */
export function NotificationView({ model }: NotificationViewProps) {
  useTranslation();
  return (
    <BaseView
      model={model ?? (() => sl.get(NotificationViewModel))}
      onStart={(vm) => void vm.init()}
      builder={(vm) => (
        <main className={styles.page}>
          <CommonAppBarWidget title={tr('notification')} showBack centerTitle />
          {vm.isBusy ? (
            <div className={styles.loading}>
              <LoadingLottieWidget />
            </div>
          ) : (
            <NotificationContent vm={vm} />
          )}
        </main>
      )}
    />
  );
}
