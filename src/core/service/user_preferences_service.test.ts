import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StudyReminderSchedule } from '../data/models/study_reminder_schedule';
import { UserPreference } from '../data/models/user_preference';
import type { UserPreferencesGateway } from '../gateway/user_preferences_gateway';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import { StreakService } from './streak_service';
import { UserPreferencesService } from './user_preferences_service';

const HOUR = 3_600_000;

function setUp(now = 10 * HOUR) {
  const saved: StudyReminderSchedule[] = [];
  const gateway = {
    getUserPreferences: vi.fn(async () => new UserPreference({ studyReminderSchedules: saved })),
    updateAppOpenCount: vi.fn(async () => {}),
    toggleNotifications: vi.fn(async () => {}),
    updateTimezone: vi.fn(async () => {}),
    updateStudyReminderSchedule: vi.fn(async (schedule: StudyReminderSchedule) => {
      saved.push(schedule);
    }),
  };
  const service = new UserPreferencesService(
    gateway as unknown as UserPreferencesGateway,
    async () => true,
    () => now,
  );
  return { service, gateway };
}

let storage: MemoryStorage;

beforeEach(async () => {
  storage = new MemoryStorage();
  await initSharedPreferences(storage);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('UserPreferencesService', () => {
  it.each([
    ['never counted before', undefined, 1],
    ['counted 59 minutes ago', 10 * HOUR - 59 * 60_000, 0],
    ['counted 60 minutes ago', 9 * HOUR, 1],
  ])('counts the app opening when %s', async (_, last, sent) => {
    if (last !== undefined) PrefData.setLastActiveAppOpenCount(last);
    const { service, gateway } = setUp();
    await service.updateAppOpenCount();
    expect(gateway.updateAppOpenCount).toHaveBeenCalledTimes(sent);
    expect(PrefData.getLastActiveAppOpenCount()).toBe(sent ? 10 * HOUR : last);
  });

  it('keeps the old time when counting fails', async () => {
    PrefData.setLastActiveAppOpenCount(5 * HOUR);
    const { service, gateway } = setUp();
    gateway.updateAppOpenCount.mockRejectedValue(new Error('offline'));
    await service.updateAppOpenCount();
    expect(PrefData.getLastActiveAppOpenCount()).toBe(5 * HOUR);
  });

  it('keeps the last preferences when a fetch fails', async () => {
    const { service, gateway } = setUp();
    const first = await service.fetchPreferences();
    gateway.getUserPreferences.mockRejectedValue(new Error('offline'));
    expect(await service.fetchPreferences()).toBeUndefined();
    expect(service.userPreference).toBe(first);
  });

  it('refetches after saving a schedule so that it holds the saved one', async () => {
    const { service } = setUp();
    const schedule = new StudyReminderSchedule({ id: 's1' }).copyWith({
      dailyLocalTime: { hour: 20, minute: 30 },
      userSelectedDaysOfWeek: [6, 7],
    });
    await service.updateStudyReminderSchedule(schedule);
    expect(service.userPreference?.studyReminderSchedules).toEqual([schedule]);
  });

  it('sends the permission answer and the device time zone, passing failures on', async () => {
    const { service, gateway } = setUp();
    await service.toggleNotifications();
    await service.updateTimezone();
    expect(gateway.toggleNotifications).toHaveBeenCalledWith(true);
    expect(gateway.updateTimezone).toHaveBeenCalledWith(expect.stringMatching(/\w/));
    gateway.updateTimezone.mockRejectedValue(new Error('refused'));
    await expect(service.updateTimezone()).rejects.toThrow('refused');
  });
});

describe('StreakService', () => {
  it.each([
    [undefined, []],
    [
      ['2024-3-9', '2024-12-31'],
      [new Date(2024, 2, 9), new Date(2024, 11, 31)],
    ],
  ])('reads the stored days %j as local dates', (days, dates) => {
    if (days) storage.setItem('streak_days', JSON.stringify(days));
    expect(new StreakService().getStreakDates()).toEqual(dates);
  });

  it('fails on a day that is not three numbers', () => {
    storage.setItem('streak_days', JSON.stringify(['2024-03']));
    expect(() => new StreakService().getStreakDates()).toThrow('Invalid streak day');
  });
});
