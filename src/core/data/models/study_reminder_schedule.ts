import { isJsonObject, readIntList, readString } from '../../shared/api/json_fields';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const DEFAULT_REMINDER_TIME: TimeOfDay = { hour: 9, minute: 0 };

const pad = (value: number) => String(value).padStart(2, '0');

/** "09:05" for five past nine. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** Hour and minute of "H:m" (seconds ignored); undefined for anything else. */
export function parseTimeOfDay(text: string): TimeOfDay | undefined {
  const [hourText = '', minuteText = ''] = text.split(':');
  if (!/^\d{1,2}$/.test(hourText) || !/^\d{1,2}$/.test(minuteText)) return undefined;
  const [hour, minute] = [Number(hourText), Number(minuteText)];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

export interface StudyReminderScheduleFields {
  id?: string;
  daysOfWeek?: readonly number[];
  userSelectedDaysOfWeek?: readonly number[];
  dailyLocalTime?: TimeOfDay;
  timezone?: string;
}

/** One study-reminder schedule; weekdays are numbered 1 to 7. */
export class StudyReminderSchedule {
  readonly id: string;
  readonly daysOfWeek: readonly number[];
  readonly userSelectedDaysOfWeek: readonly number[];
  readonly dailyLocalTime: TimeOfDay;
  readonly timezone: string;

  constructor(fields: StudyReminderScheduleFields = {}) {
    this.id = fields.id ?? '';
    this.daysOfWeek = fields.daysOfWeek ?? [];
    this.userSelectedDaysOfWeek = fields.userSelectedDaysOfWeek ?? [];
    this.dailyLocalTime = fields.dailyLocalTime ?? DEFAULT_REMINDER_TIME;
    this.timezone = fields.timezone ?? '';
  }

  static fromJson(json: unknown): StudyReminderSchedule {
    const j = isJsonObject(json) ? json : {};
    return new StudyReminderSchedule({
      id: readString(j, 'id'),
      daysOfWeek: readIntList(j, 'days_of_week'),
      userSelectedDaysOfWeek: readIntList(j, 'user_selected_days_of_week'),
      dailyLocalTime: parseTimeOfDay(readString(j, 'daily_local_time')),
      timezone: readString(j, 'timezone'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      days_of_week: [...this.daysOfWeek],
      user_selected_days_of_week: [...this.userSelectedDaysOfWeek],
      daily_local_time: formatTimeOfDay(this.dailyLocalTime),
      timezone: this.timezone,
    };
  }

  copyWith(
    changes: Pick<StudyReminderScheduleFields, 'dailyLocalTime' | 'userSelectedDaysOfWeek'>,
  ): StudyReminderSchedule {
    return new StudyReminderSchedule({
      ...this,
      dailyLocalTime: changes.dailyLocalTime ?? this.dailyLocalTime,
      userSelectedDaysOfWeek: changes.userSelectedDaysOfWeek ?? this.userSelectedDaysOfWeek,
    });
  }

  toString(): string {
    const days = (list: readonly number[]) => `[${list.join(', ')}]`;
    return (
      `StudyReminderSchedule(daysOfWeek: ${days(this.daysOfWeek)}, ` +
      `userSelectedDaysOfWeek: ${days(this.userSelectedDaysOfWeek)}, ` +
      `dailyLocalTime: TimeOfDay(${formatTimeOfDay(this.dailyLocalTime)}), ` +
      `timezone: ${this.timezone})`
    );
  }
}
