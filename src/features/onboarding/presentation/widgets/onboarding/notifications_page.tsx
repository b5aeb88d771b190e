import { AppColors } from '../../../../../core/common/app_colors';
import { tr } from '../../../../../core/extensions/translate';
import { DialogService } from '../../../../../core/service/ui/dialog_service';
import { sl } from '../../../../../core/service_locator';
import { useResponsiveContext } from '../../../../../core/theme/responsive_context';
import { CustomElevatedButtonWidget } from '../../../../../core/widgets/buttons/custom_elevated_button_widget';
import { DayOfWeekRowWidget } from '../../../../../core/widgets/reminder/day_of_week_row_widget';
import { ReminderTimeRowWidget } from '../../../../../core/widgets/reminder/reminder_time_row_widget';
import { showTimePickerBottomSheet } from '../../../../../core/widgets/reminder/time_picker_sheet';
import type { OnboardingViewModel } from '../../viewmodels/onboarding_viewmodel';
import { SpeechBubbleWidget } from '../speech_bubble_widget';
import styles from './onboarding_pages.module.css';

/** Page 6: the reminder time and days, then the notification permission. */
export function NotificationsPage({ vm }: { readonly vm: OnboardingViewModel }) {
  const { isTablet } = useResponsiveContext();
  const openSheet = () =>
    void showTimePickerBottomSheet(sl.get(DialogService), vm.notificationTime, (hour, minute) =>
      vm.onTimeSelected(hour, minute),
    );
  return (
    <section className={styles.remindersPage}>
      <SpeechBubbleWidget text={tr('remind_habit_message')} />
      <div className={styles.reminders}>
        <p className={styles.label}>{tr('remind_me_to_study_at')}</p>
        <ReminderTimeRowWidget
          timeText={vm.formattedNotificationTime}
          onTap={openSheet}
          switchOn
          onSwitchChanged={() => {}}
          switchLabel={tr('notification')}
        />
        <p className={styles.label}>{tr('on_days')}</p>
        <DayOfWeekRowWidget
          selectedDays={vm.selectedDays}
          onDaySelected={(day) => vm.onDaySelected(day)}
          height={isTablet ? 72 : 52}
          pressFeedback
        />
      </div>
      <div className={styles.reminderButtons}>
        <button type="button" className={styles.textButton} onClick={() => vm.onNextPressed()}>
          {tr('skip')}
        </button>
        <CustomElevatedButtonWidget
          label={tr('next')}
          height={52}
          backgroundColor={AppColors.primarySecondary}
          onPressed={() => void vm.turnOnNotifications()}
        />
      </div>
    </section>
  );
}
