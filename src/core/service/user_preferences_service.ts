import { isNotificationPermissionGranted } from '../../platform/notifications/notification_permission';
import type { StudyReminderSchedule } from '../data/models/study_reminder_schedule';
import type { UserPreference } from '../data/models/user_preference';
import type { UserPreferencesGateway } from '../gateway/user_preferences_gateway';
import { deviceTimeZone } from '../utils/globals';
import { PrefData } from '../utils/pref_data';

const HOUR_MS = 3_600_000;

/** The preferences the backend keeps for the learner, and the updates the app triggers. */
export class UserPreferencesService {
  /** The last preferences fetched. */
  userPreference: UserPreference | undefined;

  constructor(
    private readonly gateway: UserPreferencesGateway,
    private readonly permissionGranted: () => Promise<boolean> = isNotificationPermissionGranted,
    private readonly now: () => number = Date.now,
  ) {}

  /** The preferences, or undefined when they could not be loaded (the cached ones stay). */
  async fetchPreferences(): Promise<UserPreference | undefined> {
    try {
      this.userPreference = await this.gateway.getUserPreferences();
      return this.userPreference;
    } catch (error) {
      console.debug(String(error));
      return undefined;
    }
  }

  updateLastActive(): Promise<void> {
    return this.passOn(this.gateway.updateLastActive());
  }

  updatePreferredLanguage(languageCode: string): Promise<void> {
    return this.passOn(this.gateway.updatePreferredLanguage(languageCode));
  }

  async updateTimezone(): Promise<void> {
    const zone = deviceTimeZone();
    await this.passOn(this.gateway.updateTimezone(zone));
  }

  /** Sends whether the notification permission is granted. */
  async toggleNotifications(): Promise<void> {
    const granted = await this.permissionGranted();
    await this.passOn(this.gateway.toggleNotifications(granted));
  }

  /** Counts an app opening at most once an hour; never fails. */
  async updateAppOpenCount(): Promise<void> {
    const last = PrefData.getLastActiveAppOpenCount();
    const now = this.now();
    if (last !== undefined && Math.trunc((now - last) / HOUR_MS) <= 0) return;
    try {
      await this.gateway.updateAppOpenCount();
      PrefData.setLastActiveAppOpenCount(now);
    } catch (error) {
      console.debug(String(error));
    }
  }

  /** Saves the schedule, then refetches so that `userPreference` holds it. */
  async updateStudyReminderSchedule(schedule: StudyReminderSchedule): Promise<void> {
    await this.passOn(this.gateway.updateStudyReminderSchedule(schedule));
    await this.fetchPreferences();
  }

  private async passOn(request: Promise<void>): Promise<void> {
    try {
      await request;
    } catch (error) {
      console.debug(String(error));
      throw error;
    }
  }
}
