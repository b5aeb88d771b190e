import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReqAnonymousAuth } from '../../../../core/data/models/req_anonymous_auth';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { OnboardingRequestOutbox } from '../../../../core/service/onboarding_request_outbox';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { MemoryStorage } from '../../../../core/utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../../../core/utils/pref_data';
import { OnboardingService } from '../../domain/onboarding_service';
import { DailyStudyGoal } from '../onboarding_constants';
import { OnboardingViewModel, studyPlanText } from './onboarding_viewmodel';

type Step = [string, number, string | undefined, boolean];

function build({ running = true, permission = 'granted' } = {}) {
  const steps: Step[] = [];
  const events: string[] = [];
  const analytics = new Proxy(
    {},
    {
      get: (_target, name: string) =>
        name === 'logOnboardingCompleteAfterTrackingAuth'
          ? () => events.push(name)
          : async (...args: unknown[]) => {
              events.push(name);
              if (name === 'logOnboardingStep') {
                const [id, order, value, skipped] = args as Step;
                steps.push([id, order, value, skipped]);
              }
            },
    },
  ) as ConsolidatedAnalyticsService;
  const sent: Record<string, unknown>[] = [];
  const outbox = {
    submit: async (request: ReqAnonymousAuth) => void sent.push(request.toJson()),
  } as unknown as OnboardingRequestOutbox;
  const stored: [string, HSK][] = [];
  const go = vi.fn<(location: string) => void>();
  const asked = vi.fn(async () => {});
  const onboarding = new OnboardingService();
  if (running) onboarding.start();
  const vm = new OnboardingViewModel(analytics, onboarding, outbox, {
    navigation: { go },
    gatherRequest: async (options) =>
      new ReqAnonymousAuth({
        deviceId: 'device',
        timezone: 'Europe/Paris',
        preferredLanguage: 'vi',
        userSelectedDaysOfWeek: options?.days ?? [],
        dailyLocalTime: options?.time ? `${options.time.hour}:${options.time.minute}` : '',
        country: '',
        currentAppVersion: '',
        onboardingData: options?.onboardingData,
      }),
    requestNotificationPermission: asked,
    notificationPermissionStatus: async () => permission,
    storeLevel: async (box, level) => void stored.push([box, level]),
  });
  vm.init();
  return { vm, steps, events, sent, stored, go, asked, onboarding };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await initSharedPreferences(new MemoryStorage());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('reported steps', () => {
  it('leaving every page by its button reports steps 1 to 8 in order, then completes', async () => {
    const { vm, steps, sent, go } = build();
    vm.selectChineseCharacter(true);
    vm.confirmChineseCharacter();
    vm.onPersonSelected(1);
    vm.onNextPressed();
    vm.onReasonLearningSelected(1);
    vm.onNextPressed();
    vm.onChineseLevelSelected(1);
    vm.onNextPressed();
    vm.onGoalAchievementSelected(2);
    vm.onNextPressed();
    vm.onDailyGoalSelected(2);
    vm.onNextPressed();
    await vm.turnOnNotifications();
    vm.onNextPressed(); // the progress page's timer
    vm.onNextPressed(); // start_learning
    await flush();

    expect(steps).toEqual([
      ['persona', 1, 'student', false],
      ['target_reason', 2, 'travel', false],
      ['proficiency', 3, 'level2', false],
      ['target_level', 4, 'hsk3', false],
      ['daily_goal', 5, 'fifteenMinutes', false],
      ['notifications', 6, undefined, false],
      ['fake_progress', 7, undefined, false],
      ['result', 8, undefined, false],
    ]);
    expect(vm.currentPageIndex).toBe(8);
    expect(go).toHaveBeenCalledWith('/download-dictionary');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.onboarding_data).toEqual({
      occupation: 'student',
      learning_reason: 'travel',
      current_level: 'level2',
      target_level: 'hsk3',
      study_plan: 'fifteenMinutes - 15 mins/day',
    });
    expect(PrefData.getDisplayTraditionalChinese()).toBe(true);
  });

  it.each<[number, Step]>([
    [0, ['chinese_script', 1, undefined, true]],
    [1, ['persona', 2, undefined, true]],
    [3, ['proficiency', 4, undefined, true]],
    [5, ['daily_goal', 6, undefined, true]],
  ])('skip on page %i reports %j and completes with the defaults', async (page, step) => {
    const { vm, steps, sent, stored } = build();
    vm.onPageChanged(page);
    vm.skipOnboarding();
    await flush();
    expect(steps).toEqual([step]);
    expect(sent[0]).toMatchObject({
      user_selected_days_of_week: [1, 2, 3, 4, 5, 6, 7],
      daily_local_time: '9:0',
      onboarding_data: {
        occupation: 'office',
        learning_reason: 'study',
        current_level: 'level1',
        target_level: 'hsk1',
        study_plan: 'tenMinutes - 10 mins/day',
      },
    });
    expect(stored).toEqual([
      ['practice', 'HSK1'],
      ['course', 'HSK1'],
    ]);
    expect(PrefData.getIsIntro()).toBe(false);
  });
});

describe('answers', () => {
  it.each([
    [0, 'HSK1'],
    [1, 'HSK3'],
    [2, 'HSK4'],
  ])('level %i is stored as %s in both boxes', async (index, level) => {
    const { vm, stored } = build();
    vm.onChineseLevelSelected(index);
    await vm.storeHSKLevel();
    expect(stored).toEqual([
      ['practice', level],
      ['course', level],
    ]);
  });

  it.each(
    DailyStudyGoal.values.map((goal, i) => [goal, `${goal} - ${[5, 10, 15, 20][i]} mins/day`]),
  )('the study plan of %s is "%s"', (goal, text) => expect(studyPlanText(goal)).toBe(text));

  it.each<[number[], number[]]>([
    [
      [3, 3],
      [1, 2, 4, 5, 6, 7, 3],
    ],
    [[1, 2, 3, 4, 5, 6, 7], []],
    [
      [7, 6, 6],
      [1, 2, 3, 4, 5, 6],
    ],
  ])('toggling days %j gives %j', (taps, days) => {
    const { vm } = build();
    for (const day of taps) vm.onDaySelected(day);
    expect(vm.selectedDays).toEqual(days);
  });

  it.each([
    [9, 0, '09:00'],
    [7, 5, '07:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%i:%i is written %s', (hour, minute, text) => {
    const { vm } = build();
    vm.onTimeSelected(hour, minute);
    expect(vm.formattedNotificationTime).toBe(text);
  });

  it('copies the answers before its first wait, so later changes do not leak in', async () => {
    const { vm, sent } = build();
    vm.onPersonSelected(1);
    const pending = vm.createAnonymousUser();
    vm.onPersonSelected(3);
    vm.onDaySelected(1);
    await pending;
    expect(sent[0]).toMatchObject({
      onboarding_data: { occupation: 'student' },
      user_selected_days_of_week: [1, 2, 3, 4, 5, 6, 7],
    });
  });
});

describe('flow', () => {
  it('an answer page goes on only once the learner has chosen', () => {
    const { vm } = build();
    vm.onPageChanged(1);
    vm.onNextPressed();
    expect([vm.currentPageIndex, vm.hasAnswer]).toEqual([1, false]);
    vm.onPersonSelected(0);
    vm.onNextPressed();
    expect(vm.currentPageIndex).toBe(2);
    // The target level's chart always has a level.
    vm.onPageChanged(4);
    expect(vm.hasAnswer).toBe(true);
  });

  it('the script page needs a choice; the progress bar runs 1/9 to 6/9 on pages 0 to 5', () => {
    const { vm } = build();
    vm.confirmChineseCharacter();
    expect(vm.currentPageIndex).toBe(0);
    expect(vm.progress).toBeCloseTo(1 / 9);
    vm.selectChineseCharacter(false);
    vm.confirmChineseCharacter();
    expect(PrefData.getDisplayTraditionalChinese()).toBe(false);
    vm.onPageChanged(5);
    expect([vm.showsProgress, vm.progress]).toEqual([true, 6 / 9]);
    vm.onPageChanged(6);
    expect(vm.showsProgress).toBe(false);
  });

  it.each(['granted', 'denied'])(
    'the reminder page’s next asks, reports "%s" and the schedule, and goes on',
    async (permission) => {
      const { vm, events, asked } = build({ permission });
      vm.onPageChanged(6);
      await vm.turnOnNotifications();
      expect(asked).toHaveBeenCalledOnce();
      expect(events).toContain('logNotificationPermissionResult');
      expect(events).toContain('logReminderScheduleSet');
      expect(vm.currentPageIndex).toBe(7);
    },
  );

  it('the reminder page’s skip asks nothing', () => {
    const { vm, events, asked } = build();
    vm.onPageChanged(6);
    vm.onNextPressed();
    expect(asked).not.toHaveBeenCalled();
    expect(events).not.toContain('logReminderScheduleSet');
    expect(vm.currentPageIndex).toBe(7);
  });

  it('completes once, and reports the completion when the screen goes', async () => {
    const { vm, sent, events, onboarding } = build();
    vm.onPageChanged(8);
    vm.onNextPressed();
    vm.onNextPressed();
    await flush();
    expect(sent).toHaveLength(1);
    vm.dispose();
    expect(events.slice(-2)).toEqual(['setCurrentLevel', 'logOnboardingComplete']);
    expect(onboarding.isRunning).toBe(false);
  });

  it.each([
    [true, '/instruction-language'],
    [false, '/lessons'],
  ])('opened by its address with isIntro %s it goes to %s', async (isIntro, target) => {
    if (!isIntro) PrefData.setIsIntro();
    const { vm, go, events, onboarding } = build({ running: false });
    await flush();
    expect(go).toHaveBeenCalledWith(target);
    expect(events).not.toContain('logOnboardingStart');
    // The language screen it sent the learner to has started the first run meanwhile.
    onboarding.start();
    vm.dispose();
    expect(onboarding.isRunning).toBe(true);
  });
});
