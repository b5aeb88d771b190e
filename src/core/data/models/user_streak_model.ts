import { AppException } from '../../shared/api/app_exception';
import { isJsonObject } from '../../shared/api/json_fields';

/** The backend's answer to a streak update; both counts are required. */
export class UserStreakModel {
  constructor(
    readonly streakCount: number,
    readonly maxStreakCount: number,
  ) {}

  static fromJson(json: unknown): UserStreakModel {
    const valid =
      isJsonObject(json) &&
      Number.isSafeInteger(json.streak_count) &&
      Number.isSafeInteger(json.max_streak_count);
    if (!valid) throw new AppException('The server sent a streak that could not be read');
    return new UserStreakModel(json.streak_count as number, json.max_streak_count as number);
  }

  toJson(): Record<string, unknown> {
    return { streak_count: this.streakCount, max_streak_count: this.maxStreakCount };
  }
}
