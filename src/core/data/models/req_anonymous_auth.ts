import {
  appVersionName,
  deviceTimeZone,
  Globals,
  getPersistentDeviceId,
  initPackageInfo,
  languageCode,
  localeCountryCode,
} from '../../utils/globals';
import type { OnboardingData } from './onboarding_data';
import { DEFAULT_REMINDER_TIME, formatTimeOfDay, type TimeOfDay } from './study_reminder_schedule';

export interface ReqAnonymousAuthFields {
  deviceId: string;
  timezone: string;
  preferredLanguage: string;
  userSelectedDaysOfWeek: readonly number[];
  /** "HH:mm". */
  dailyLocalTime: string;
  country: string;
  currentAppVersion: string;
  onboardingData?: OnboardingData;
}

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

/** The body that creates an anonymous account. */
export class ReqAnonymousAuth {
  readonly deviceId: string;
  readonly timezone: string;
  readonly preferredLanguage: string;
  readonly userSelectedDaysOfWeek: readonly number[];
  readonly dailyLocalTime: string;
  readonly country: string;
  readonly currentAppVersion: string;
  readonly platform = 'ANDROID';
  readonly onboardingData?: OnboardingData;

  constructor(fields: ReqAnonymousAuthFields) {
    this.deviceId = fields.deviceId;
    this.timezone = fields.timezone;
    this.preferredLanguage = fields.preferredLanguage;
    this.userSelectedDaysOfWeek = fields.userSelectedDaysOfWeek;
    this.dailyLocalTime = fields.dailyLocalTime;
    this.country = fields.country;
    this.currentAppVersion = fields.currentAppVersion;
    this.onboardingData = fields.onboardingData;
  }

  /**
   * A request from this device's globals: reminders every day at 09:00 and no questionnaire
   * answers unless given.
   */
  static forThisDevice(
    options: { days?: readonly number[]; time?: TimeOfDay; onboardingData?: OnboardingData } = {},
  ): ReqAnonymousAuth {
    return new ReqAnonymousAuth({
      deviceId: Globals.deviceId,
      timezone: deviceTimeZone(),
      preferredLanguage: languageCode(),
      userSelectedDaysOfWeek: options.days ?? EVERY_DAY,
      dailyLocalTime: formatTimeOfDay(options.time ?? DEFAULT_REMINDER_TIME),
      country: localeCountryCode(),
      currentAppVersion: appVersionName(),
      onboardingData: options.onboardingData,
    });
  }

  /** `forThisDevice` once the device id and the package information have loaded. */
  static async gather(
    options: { days?: readonly number[]; time?: TimeOfDay; onboardingData?: OnboardingData } = {},
  ): Promise<ReqAnonymousAuth> {
    await Promise.all([getPersistentDeviceId(), initPackageInfo()]);
    return ReqAnonymousAuth.forThisDevice(options);
  }

  /** "onboarding_data" is written only when there are answers. */
  toJson(): Record<string, unknown> {
    return {
      device_id: this.deviceId,
      timezone: this.timezone,
      preferred_language: this.preferredLanguage,
      user_selected_days_of_week: [...this.userSelectedDaysOfWeek],
      daily_local_time: this.dailyLocalTime,
      country: this.country,
      current_app_version: this.currentAppVersion,
      platform: this.platform,
      ...(this.onboardingData && { onboarding_data: this.onboardingData.toJson() }),
    };
  }
}
