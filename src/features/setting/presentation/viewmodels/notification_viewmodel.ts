import {
  DEFAULT_REMINDER_TIME,
  StudyReminderSchedule,
  type TimeOfDay,
} from '../../../../core/data/models/study_reminder_schedule';
import { tr } from '../../../../core/extensions/translate';
import type { UserPreferencesService } from '../../../../core/service/user_preferences_service';
import { deviceTimeZone } from '../../../../core/utils/globals';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

export const ALL_WEEKDAYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

const pad = (value: number) => String(value).padStart(2, '0');

/** "09:45 PM" for 21:45; the suffixes are fixed texts. */
export function formatTime12h({ hour, minute }: TimeOfDay): string {
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${pad(shown)}:${pad(minute)} ${suffix}`;
}

/** What the screen reaches beyond the preferences. */
export interface NotificationPlatform {
  readonly permissionGranted: () => Promise<boolean>;
  /** Where the learner grants or withdraws the permission. */
  readonly openPermissionSettings: () => Promise<void>;
  readonly toast: (text: string) => void;
}

type Preferences = Pick<
  UserPreferencesService,
  'userPreference' | 'fetchPreferences' | 'updateStudyReminderSchedule'
>;

/**
 * The study-reminder schedule as the backend keeps it. A picked time stays pending until `save`,
 * and the row shows a new time only once the backend has stored it.
 */
export class NotificationViewModel extends BaseViewModel {
  notificationTime: TimeOfDay = DEFAULT_REMINDER_TIME;
  pendingNotificationTime: TimeOfDay = DEFAULT_REMINDER_TIME;
  selectedDays: readonly number[] = ALL_WEEKDAYS;
  /** The stored preferences could not be loaded, so nothing can be saved yet. */
  savingUnavailable = false;
  isSaving = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly platform: NotificationPlatform,
  ) {
    super();
  }

  /** Shows the stored schedule; the preferences are fetched when none are cached. */
  async init(): Promise<void> {
    if (!this.preferences.userPreference) {
      this.setBusy(true);
      await this.preferences.fetchPreferences();
      if (this.disposed) return;
      this.savingUnavailable = !this.preferences.userPreference;
      this.setBusy(false);
    }
    const schedule = this.preferences.userPreference?.studyReminderSchedules[0];
    if (schedule) {
      this.notificationTime = schedule.dailyLocalTime;
      this.selectedDays = [...schedule.userSelectedDaysOfWeek];
    }
    this.pendingNotificationTime = this.notificationTime;
    this.notifyListeners();
  }

  get formattedNotificationTime(): string {
    return formatTime12h(this.notificationTime);
  }

  onDaySelected(day: number): void {
    const days = this.selectedDays.includes(day)
      ? this.selectedDays.filter((d) => d !== day)
      : [...this.selectedDays, day];
    this.selectedDays = days.sort((a, b) => a - b);
    this.notifyListeners();
  }

  onNotificationTimeChanged(hour: number, minute: number): void {
    this.pendingNotificationTime = { hour, minute };
    this.notifyListeners();
  }

  checkNotificationPermission(): Promise<boolean> {
    return this.platform.permissionGranted();
  }

  async openPermissionSettings(): Promise<void> {
    await this.platform.openPermissionSettings();
    this.notifyListeners();
  }

  /** Stores the schedule and waits for the backend: the toast says what really happened. */
  async save(): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    this.notifyListeners();
    const schedule = await this.firstSchedule();
    if (this.disposed) return;
    if (!schedule) {
      this.isSaving = false;
      this.savingUnavailable = true;
      this.notifyListeners();
      this.platform.toast(tr('reminder_saving_unavailable'));
      return;
    }
    const time = this.pendingNotificationTime;
    try {
      await this.preferences.updateStudyReminderSchedule(
        schedule.copyWith({ dailyLocalTime: time, userSelectedDaysOfWeek: [...this.selectedDays] }),
      );
    } catch (error) {
      console.warn('Error saving the reminder schedule: ', error);
      if (this.disposed) return;
      this.isSaving = false;
      this.notifyListeners();
      this.platform.toast(tr('settings_save_failed'));
      return;
    }
    if (this.disposed) return;
    this.notificationTime = time;
    this.isSaving = false;
    this.notifyListeners();
    this.platform.toast(tr('settings_saved_successfully'));
  }

  /**
   * The schedule to change: the cached one, fetched again when nothing is cached. Preferences
   * without any schedule get a new one in the device's time zone.
   */
  private async firstSchedule(): Promise<StudyReminderSchedule | undefined> {
    const preference =
      this.preferences.userPreference ?? (await this.preferences.fetchPreferences());
    if (!preference) return undefined;
    this.savingUnavailable = false;
    return (
      preference.studyReminderSchedules[0] ??
      new StudyReminderSchedule({ daysOfWeek: ALL_WEEKDAYS, timezone: deviceTimeZone() })
    );
  }
}
