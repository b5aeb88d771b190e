import { describe, expect, it, vi } from 'vitest';
import { StudyReminderSchedule } from '../../../../core/data/models/study_reminder_schedule';
import { UserPreference } from '../../../../core/data/models/user_preference';
import type { UserPreferencesService } from '../../../../core/service/user_preferences_service';
import { formatTime12h, NotificationViewModel } from './notification_viewmodel';

const stored = new UserPreference({
  id: 'pref',
  studyReminderSchedules: [
    new StudyReminderSchedule({
      id: 'sched-1',
      daysOfWeek: [1, 3, 5],
      userSelectedDaysOfWeek: [5, 1, 3],
      dailyLocalTime: { hour: 7, minute: 5 },
      timezone: 'Asia/Ho_Chi_Minh',
    }),
  ],
});

interface Options {
  cached?: UserPreference;
  fetched?: UserPreference;
  put?: () => Promise<void>;
}

function build({ cached, fetched, put = async () => {} }: Options = {}) {
  const preferences = {
    userPreference: cached,
    fetchPreferences: vi.fn(async () => {
      if (fetched) preferences.userPreference = fetched;
      return fetched;
    }),
    updateStudyReminderSchedule: vi.fn(async (_: StudyReminderSchedule) => put()),
  };
  const toast = vi.fn<(text: string) => void>();
  const vm = new NotificationViewModel(preferences as unknown as UserPreferencesService, {
    permissionGranted: async () => true,
    openPermissionSettings: async () => {},
    toast,
  });
  return { vm, preferences, toast };
}

describe('formatTime12h', () => {
  it.each([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 0, '09:00 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 1, '01:01 PM'],
    [21, 45, '09:45 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(formatTime12h({ hour, minute })).toBe(text);
  });

  it('agrees with the platform formatter for every minute of the day', () => {
    const format = new Intl.DateTimeFormat('en-US', {
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
      timeZone: 'UTC',
    });
    for (let minutes = 0; minutes < 24 * 60; minutes++) {
      const time = { hour: Math.floor(minutes / 60), minute: minutes % 60 };
      const expected = format.format(Date.UTC(2026, 0, 1, time.hour, time.minute));
      expect(formatTime12h(time)).toBe(expected.replace(/\u202f/g, ' '));
    }
  });
});

describe('NotificationViewModel', () => {
  it.each<[string, Options, string, number[], number]>([
    ['cached preferences', { cached: stored }, '07:05 AM', [1, 3, 5], 0],
    ['preferences fetched when none are cached', { fetched: stored }, '07:05 AM', [1, 3, 5], 1],
    ['no preferences at all', {}, '09:00 AM', [1, 2, 3, 4, 5, 6, 7], 1],
  ])('shows the stored schedule from %s', async (_, options, time, days, fetches) => {
    const { vm, preferences } = build(options);
    await vm.init();
    expect(vm.formattedNotificationTime).toBe(time);
    expect([...vm.selectedDays].sort()).toEqual(days);
    expect(vm.savingUnavailable).toBe(!options.cached && !options.fetched);
    expect(preferences.fetchPreferences).toHaveBeenCalledTimes(fetches);
  });

  it('keeps the days ascending whatever the order of the taps', async () => {
    const { vm } = build({
      cached: new UserPreference({
        studyReminderSchedules: [new StudyReminderSchedule({ userSelectedDaysOfWeek: [] })],
      }),
    });
    await vm.init();
    vm.onDaySelected(6);
    vm.onDaySelected(2);
    expect(vm.selectedDays).toEqual([2, 6]);
    vm.onDaySelected(2);
    expect(vm.selectedDays).toEqual([6]);
  });

  it('shows a picked time only once the backend has stored it', async () => {
    const { vm, preferences, toast } = build({ cached: stored });
    await vm.init();
    vm.onNotificationTimeChanged(21, 45);
    vm.onDaySelected(5);
    expect(vm.formattedNotificationTime).toBe('07:05 AM');
    await vm.save();
    expect(preferences.updateStudyReminderSchedule.mock.calls[0]?.[0].toJson()).toEqual({
      id: 'sched-1',
      days_of_week: [1, 3, 5],
      user_selected_days_of_week: [1, 3],
      daily_local_time: '21:45',
      timezone: 'Asia/Ho_Chi_Minh',
    });
    expect(vm.formattedNotificationTime).toBe('09:45 PM');
    expect(toast).toHaveBeenCalledWith('settings_saved_successfully');
  });

  it('a refused save says so and keeps the saved time; the pending one can be sent again', async () => {
    const { vm, preferences, toast } = build({
      cached: stored,
      put: async () => {
        throw new Error('500');
      },
    });
    await vm.init();
    vm.onNotificationTimeChanged(21, 45);
    await vm.save();
    expect(toast).toHaveBeenCalledWith('settings_save_failed');
    expect(toast).not.toHaveBeenCalledWith('settings_saved_successfully');
    expect(vm.formattedNotificationTime).toBe('07:05 AM');
    expect(vm.isSaving).toBe(false);
    await vm.save();
    expect(preferences.updateStudyReminderSchedule).toHaveBeenCalledTimes(2);
  });

  it('without preferences it fetches again on save, and says saving is unavailable', async () => {
    const { vm, preferences, toast } = build();
    await vm.init();
    await vm.save();
    expect(preferences.fetchPreferences).toHaveBeenCalledTimes(2);
    expect(preferences.updateStudyReminderSchedule).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('reminder_saving_unavailable');
    expect(vm.savingUnavailable).toBe(true);
  });

  it('ignores a second tap while saving, and an answer after the screen went', async () => {
    let finish = () => {};
    const { vm, preferences, toast } = build({
      cached: stored,
      put: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    await vm.init();
    const first = vm.save();
    await vm.save();
    await Promise.resolve();
    expect(preferences.updateStudyReminderSchedule).toHaveBeenCalledTimes(1);
    vm.dispose();
    finish();
    await first;
    expect(toast).not.toHaveBeenCalled();
  });
});
