import {
  isJsonObject,
  readBool,
  readInt,
  readObjectList,
  readOptionalString,
  readString,
} from '../../shared/api/json_fields';
import { StudyReminderSchedule } from './study_reminder_schedule';

export interface UserPreferenceFields {
  id?: string;
  userId?: string;
  userAnonymousId?: string;
  studyReminderSchedules?: readonly StudyReminderSchedule[];
  notificationsEnabled?: boolean;
  lastActiveDatetime?: Date;
  preferredLanguage?: string;
  appOpenCount?: number;
}

function readDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The preferences the backend keeps for the learner. */
export class UserPreference {
  readonly id: string;
  readonly userId?: string;
  readonly userAnonymousId?: string;
  readonly studyReminderSchedules: readonly StudyReminderSchedule[];
  readonly notificationsEnabled: boolean;
  readonly lastActiveDatetime?: Date;
  readonly preferredLanguage: string;
  readonly appOpenCount: number;

  constructor(fields: UserPreferenceFields = {}) {
    this.id = fields.id ?? '';
    this.userId = fields.userId;
    this.userAnonymousId = fields.userAnonymousId;
    this.studyReminderSchedules = fields.studyReminderSchedules ?? [];
    this.notificationsEnabled = fields.notificationsEnabled ?? false;
    this.lastActiveDatetime = fields.lastActiveDatetime;
    this.preferredLanguage = fields.preferredLanguage ?? 'en';
    this.appOpenCount = fields.appOpenCount ?? 0;
  }

  static fromJson(json: unknown): UserPreference {
    const j = isJsonObject(json) ? json : {};
    return new UserPreference({
      id: readString(j, '_id'),
      userId: readOptionalString(j, 'user_id'),
      userAnonymousId: readOptionalString(j, 'user_anonymous_id'),
      studyReminderSchedules: readObjectList(
        j,
        'study_reminder_schedules',
        StudyReminderSchedule.fromJson,
      ),
      notificationsEnabled: readBool(j, 'notifications_enabled'),
      lastActiveDatetime: readDate(readOptionalString(j, 'last_active_datetime')),
      preferredLanguage: readString(j, 'preferred_language', 'en'),
      appOpenCount: readInt(j, 'app_open_count'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      user_id: this.userId ?? null,
      user_anonymous_id: this.userAnonymousId ?? null,
      study_reminder_schedules: this.studyReminderSchedules.map((schedule) => schedule.toJson()),
      notifications_enabled: this.notificationsEnabled,
      last_active_datetime: this.lastActiveDatetime?.toISOString() ?? null,
      preferred_language: this.preferredLanguage,
      app_open_count: this.appOpenCount,
    };
  }

  /** Two preferences are the same when their ids are. */
  equals(other: UserPreference | undefined): boolean {
    return other !== undefined && other.id === this.id;
  }

  toString(): string {
    const schedules = `[${this.studyReminderSchedules.map(String).join(', ')}]`;
    return (
      `UserPreference(id: ${this.id}, userId: ${this.userId ?? null}, ` +
      `userAnonymousId: ${this.userAnonymousId ?? null}, studyReminderSchedules: ${schedules}, ` +
      `notificationsEnabled: ${this.notificationsEnabled}, ` +
      `lastActiveDatetime: ${this.lastActiveDatetime?.toISOString() ?? null}, ` +
      `preferredLanguage: ${this.preferredLanguage}, appOpenCount: ${this.appOpenCount})`
    );
  }
}
