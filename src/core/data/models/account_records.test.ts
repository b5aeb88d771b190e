import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiResponseModel } from '../../shared/api/api_response_model';
import { AppException } from '../../shared/api/app_exception';
import { PaginatedResponseWrapper } from '../../shared/api/paginated_response_wrapper';
import { TokenInfo } from '../../shared/api/token_info';
import { OnboardingData } from './onboarding_data';
import { ReqAnonymousAuth } from './req_anonymous_auth';
import { GrantType, ReqLogin } from './req_login';
import { StudyReminderSchedule } from './study_reminder_schedule';
import { UserModel } from './user_model';
import { UserPreference } from './user_preference';
import { UserStreakModel } from './user_streak_model';

const user = new UserModel({
  username: 'lan@example.com',
  deviceId: 'd1',
  image: 'https://img/1.png',
  id: 'u1',
  name: 'Lan',
  phoneNumber: '0901',
  googleUserId: 'g1',
  appleUserId: '',
  passwordGenerated: '',
  version: '2.3.1 (57)',
  email: 'lan@example.com',
  streakCount: 4,
  maxStreakCount: 9,
  hasPassword: true,
  isAnonymous: false,
});
const schedule = new StudyReminderSchedule({
  id: 's1',
  daysOfWeek: [1, 3],
  userSelectedDaysOfWeek: [2, 4],
  dailyLocalTime: { hour: 7, minute: 5 },
  timezone: 'Asia/Ho_Chi_Minh',
});
const preference = new UserPreference({
  id: 'p1',
  userAnonymousId: 'u1',
  studyReminderSchedules: [schedule],
  notificationsEnabled: true,
  lastActiveDatetime: new Date('2026-03-09T10:00:00.000Z'),
  preferredLanguage: 'vi',
  appOpenCount: 12,
});

describe('round trips through toJson and fromJson', () => {
  it.each([
    ['UserModel', user, UserModel.fromJson],
    ['StudyReminderSchedule', schedule, StudyReminderSchedule.fromJson],
    ['UserPreference', preference, UserPreference.fromJson],
    ['UserStreakModel', new UserStreakModel(3, 8), UserStreakModel.fromJson],
    [
      'ApiResponseModel',
      new ApiResponseModel(true, 'ok', 200, { a: [1] }),
      ApiResponseModel.fromJson,
    ],
  ] as const)('%s', (_, record, read) => {
    const json = JSON.parse(JSON.stringify(record.toJson()));
    expect(read(json)).toEqual(record);
  });

  it('TokenInfo, which is written without its user', () => {
    const info = new TokenInfo({
      accessToken: 'a',
      refreshToken: 'r',
      expires: 'e',
      issued: 'i',
      tokenType: 'Bearer',
      expiresIn: 3600,
      error: 'none',
      errorDescription: 'nothing',
    });
    expect(TokenInfo.fromJson({ ...info.toJson(), user: user.toJson() })).toEqual(
      new TokenInfo({ ...info, user }),
    );
    expect(`${info}`).toBe('TokenInfo(tokenType: Bearer, expiresIn: 3600)');
  });
});

describe('reading with fields missing', () => {
  it('gives the documented defaults', () => {
    expect(UserModel.fromJson({})).toMatchObject({
      username: undefined,
      id: '',
      googleUserId: '',
      streakCount: 1,
      maxStreakCount: 1,
      hasPassword: false,
      isAnonymous: undefined,
    });
    expect(TokenInfo.fromJson({ access_token: 'a' })).toMatchObject({
      refreshToken: '',
      expiresIn: 0,
      user: undefined,
    });
    expect(UserPreference.fromJson({})).toMatchObject({
      preferredLanguage: 'en',
      studyReminderSchedules: [],
      notificationsEnabled: false,
      appOpenCount: 0,
      lastActiveDatetime: undefined,
    });
    expect(StudyReminderSchedule.fromJson({}).dailyLocalTime).toEqual({ hour: 9, minute: 0 });
  });

  it.each([
    ['7:5', { hour: 7, minute: 5 }, '07:05'],
    ['21:30:15', { hour: 21, minute: 30 }, '21:30'],
    ['25:00', { hour: 9, minute: 0 }, '09:00'],
    ['seven', { hour: 9, minute: 0 }, '09:00'],
  ])('reads the reminder time %s as %j and writes %s', (text, time, written) => {
    const read = StudyReminderSchedule.fromJson({ daily_local_time: text });
    expect(read.dailyLocalTime).toEqual(time);
    expect(read.toJson().daily_local_time).toBe(written);
  });

  it.each([
    ['no streak counts', {}],
    ['a text count', { streak_count: '3', max_streak_count: 4 }],
  ])('fails clearly on a streak with %s', (_, json) => {
    expect(() => UserStreakModel.fromJson(json)).toThrow(AppException);
  });

  it('keeps only the page total and items, and needs all four counts', () => {
    const page = { recordsFiltered: 2, recordsTotal: 7, totalPages: 4, currentPage: 1 };
    const wrapper = PaginatedResponseWrapper.fromJson(
      { ...page, data: [{ _id: 'u1' }] },
      UserModel.fromJson,
    );
    expect(wrapper.recordsTotal).toBe(7);
    expect(wrapper.data.map((u) => u.id)).toEqual(['u1']);
    expect(() =>
      PaginatedResponseWrapper.fromJson(
        { ...page, totalPages: undefined, data: [] },
        UserModel.fromJson,
      ),
    ).toThrow(AppException);
  });
});

describe('readers of backend data', () => {
  const keys = [
    'username',
    'device_id',
    '_id',
    'name',
    'streak_count',
    'has_password',
    'is_anonymous',
    'access_token',
    'refresh_token',
    'expires_in',
    'user',
    'study_reminder_schedules',
    'daily_local_time',
    'days_of_week',
    'last_active_datetime',
    'app_open_count',
    'success',
    'code',
    'message',
    'data',
    'recordsTotal',
    'recordsFiltered',
    'totalPages',
    'currentPage',
    'max_streak_count',
    'preferred_language',
  ];
  const backendValue = fc.oneof(
    fc.anything(),
    fc.dictionary(fc.constantFrom(...keys), fc.oneof(fc.anything(), fc.jsonValue())),
    fc.string().map((text) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    }),
  );
  const readers: [string, (json: unknown) => unknown][] = [
    ['UserModel', UserModel.fromJson],
    ['TokenInfo', TokenInfo.fromJson],
    ['UserPreference', UserPreference.fromJson],
    ['StudyReminderSchedule', StudyReminderSchedule.fromJson],
    ['UserStreakModel', UserStreakModel.fromJson],
    ['ApiResponseModel', ApiResponseModel.fromJson],
    [
      'PaginatedResponseWrapper',
      (json) => PaginatedResponseWrapper.fromJson(json, UserModel.fromJson),
    ],
  ];

  it.each(readers)('%s gives a record of the documented types or an AppException', (_, read) => {
    fc.assert(
      fc.property(backendValue, (json) => {
        let record: unknown;
        try {
          record = read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(AppException);
          return;
        }
        if (record instanceof UserModel) {
          expect(typeof record.id).toBe('string');
          expect(Number.isSafeInteger(record.streakCount)).toBe(true);
          expect(typeof record.hasPassword).toBe('boolean');
        }
        if (record instanceof UserPreference) {
          expect(typeof record.preferredLanguage).toBe('string');
          for (const s of record.studyReminderSchedules) {
            expect(s.dailyLocalTime.hour).toBeLessThan(24);
            expect(s.daysOfWeek.every(Number.isSafeInteger)).toBe(true);
          }
          expect(record.lastActiveDatetime?.getTime() ?? 0).not.toBeNaN();
        }
        if (record instanceof TokenInfo) {
          expect(typeof record.accessToken).toBe('string');
          expect(Number.isSafeInteger(record.expiresIn)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('UserModel', () => {
  it('merges fresh data: non-empty texts win, counts always come from the fresh record', () => {
    const fresh = new UserModel({ id: 'u1', name: '', streakCount: 3, maxStreakCount: 3 });
    const merged = user.copyWithFrom(fresh);
    expect(merged).toMatchObject({
      name: 'Lan',
      phoneNumber: '0901',
      streakCount: 3,
      maxStreakCount: 3,
    });
    expect(merged.hasPassword).toBe(false);
    expect(merged.isAnonymous).toBe(false);
  });

  it.each([
    ['the same id', { id: 'u1' }, true],
    ['the same username', { username: 'lan@example.com' }, true],
    ['the same Google id', { googleUserId: 'g1' }, true],
    ['only empty identifiers in common', { id: '', appleUserId: '' }, false],
    ['another id', { id: 'u2' }, false],
  ])('is the same account with %s: %s', (_, fields, same) => {
    expect(user.equals(new UserModel(fields))).toBe(same);
  });

  it('counts as Apple-generated only with an Apple id and a generated password', () => {
    expect(new UserModel({ appleUserId: 'a', passwordGenerated: 'p' }).isAppleGenerated).toBe(true);
    expect(new UserModel({ appleUserId: 'a', passwordGenerated: '' }).isAppleGenerated).toBe(false);
  });
});

describe('request bodies', () => {
  it('write every key of a token grant, unset ones as null', () => {
    expect(ReqLogin.refreshToken('d1', 'r1').toJson()).toEqual({
      grant_type: 'refresh_token',
      device_id: 'd1',
      username: null,
      password: null,
      third_party_token: null,
      refresh_token: 'r1',
      scope: null,
    });
    expect(ReqLogin.google('d1', 't').toJson()).toMatchObject({
      grant_type: 'google',
      third_party_token: 't',
    });
    expect(String(GrantType.refreshToken)).toBe('GrantType.refreshToken');
  });

  it('write "onboarding_data" only when there are answers', () => {
    const fields = {
      deviceId: 'd1',
      timezone: 'Asia/Ho_Chi_Minh',
      preferredLanguage: 'vi',
      userSelectedDaysOfWeek: [1, 2, 3, 4, 5, 6, 7],
      dailyLocalTime: '09:00',
      country: 'VN',
      currentAppVersion: '2.3.1 (57)',
    };
    expect(new ReqAnonymousAuth(fields).toJson()).toEqual({
      device_id: 'd1',
      timezone: 'Asia/Ho_Chi_Minh',
      preferred_language: 'vi',
      user_selected_days_of_week: [1, 2, 3, 4, 5, 6, 7],
      daily_local_time: '09:00',
      country: 'VN',
      current_app_version: '2.3.1 (57)',
      platform: 'ANDROID',
    });
    const answers = new OnboardingData(
      'student',
      'travel',
      'level1',
      'hsk3',
      'casual - 10 mins/day',
    );
    expect(
      new ReqAnonymousAuth({ ...fields, onboardingData: answers }).toJson().onboarding_data,
    ).toEqual({
      occupation: 'student',
      learning_reason: 'travel',
      current_level: 'level1',
      target_level: 'hsk3',
      study_plan: 'casual - 10 mins/day',
    });
  });
});
