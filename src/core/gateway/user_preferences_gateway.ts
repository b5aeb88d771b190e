import type { StudyReminderSchedule } from '../data/models/study_reminder_schedule';
import { UserPreference } from '../data/models/user_preference';
import type { ApiClient } from '../shared/api/api_client';
import { isSucceededResponse, responseToJson } from '../shared/api/api_response_model';
import type { RequestBody } from '../shared/api/http_client';

const PREFERENCES = 'api/v2/user-preferences';

export class UserPreferencesGateway {
  /** A new wrapper per call; the HTTP clients behind it are shared. */
  constructor(private readonly api: () => ApiClient) {}

  async getUserPreferences(): Promise<UserPreference> {
    const response = await this.api().httpClient.get(`${PREFERENCES}/me`);
    return UserPreference.fromJson(responseToJson(response.data));
  }

  updateLastActive(): Promise<void> {
    return this.patch('last-active', {});
  }

  toggleNotifications(enabled: boolean): Promise<void> {
    return this.patch('notifications/toggle', { notifications_enabled: enabled });
  }

  updateTimezone(timezone: string): Promise<void> {
    return this.patch('timezone', { timezone });
  }

  updatePreferredLanguage(code: string): Promise<void> {
    return this.patch('preferred-language', { preferred_language: code });
  }

  updateAppOpenCount(): Promise<void> {
    return this.patch('app-open-count');
  }

  async updateStudyReminderSchedule(schedule: StudyReminderSchedule): Promise<void> {
    const path = `${PREFERENCES}/study-reminder-schedule`;
    const response = await this.api().httpClient.put(path, schedule);
    isSucceededResponse(response.data);
  }

  private async patch(action: string, body?: RequestBody): Promise<void> {
    const response = await this.api().httpClient.patch(`${PREFERENCES}/${action}`, body);
    isSucceededResponse(response.data);
  }
}
