import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReqAnonymousAuth } from '../../../../core/data/models/req_anonymous_auth';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { AuthAnonymousService } from '../../../../core/service/auth_anonymous_service';
import { type AppLocale, Globals } from '../../../../core/utils/globals';
import { MemoryStorage } from '../../../../core/utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../../../core/utils/pref_data';
import { OnboardingService } from '../../domain/onboarding_service';
import { InstructionLanguageViewmodel } from './instruction_language_viewmodel';

function build({ fails = false } = {}) {
  let locale: AppLocale = { languageCode: 'en', countryCode: 'US' };
  const sent: Record<string, unknown>[] = [];
  const auth = {
    create: async (request: Promise<ReqAnonymousAuth>) => {
      if (fails) throw new Error('offline');
      sent.push((await request).toJson());
    },
  } as unknown as AuthAnonymousService;
  const analytics = {
    initTenjin: vi.fn(async () => {}),
    logNativeLanguageSelect: vi.fn(async () => {}),
  };
  const go = vi.fn<(location: string) => void>();
  const onboarding = new OnboardingService();
  const vm = new InstructionLanguageViewmodel(
    onboarding,
    analytics as unknown as ConsolidatedAnalyticsService,
    auth,
    {
      navigation: { go },
      gatherRequest: async (options) =>
        new ReqAnonymousAuth({
          deviceId: 'device',
          timezone: 'Asia/Ho_Chi_Minh',
          preferredLanguage: locale.languageCode,
          userSelectedDaysOfWeek: options?.days ?? [1, 2, 3, 4, 5, 6, 7],
          dailyLocalTime: `${options?.time?.hour}:${options?.time?.minute}`,
          country: 'VN',
          currentAppVersion: '1.0.0 (1)',
        }),
      currentLocale: () => locale,
      switchLocale: async (next) => {
        locale = next;
      },
    },
  );
  return { vm, sent, analytics, go, onboarding, locale: () => locale };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await initSharedPreferences(new MemoryStorage());
});

describe('InstructionLanguageViewmodel', () => {
  it('opening starts the first run and the early account: every day, 20:00, no answers', async () => {
    const { vm, sent, analytics, onboarding } = build();
    vm.init();
    await flush();
    expect(onboarding.isRunning).toBe(true);
    expect(analytics.initTenjin).toHaveBeenCalled();
    expect(sent).toEqual([
      expect.objectContaining({
        preferred_language: 'en',
        user_selected_days_of_week: [1, 2, 3, 4, 5, 6, 7],
        daily_local_time: '20:0',
      }),
    ]);
    expect(sent[0]).not.toHaveProperty('onboarding_data');
  });

  it('sends no early request once the device holds an account, and swallows a failure', async () => {
    PrefData.setToken('held');
    const held = build();
    await held.vm.createAnonymousUser();
    expect(held.sent).toEqual([]);

    PrefData.removeToken();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await build({ fails: true }).vm.createAnonymousUser();
    expect(debug).toHaveBeenCalledWith('Error creating anonymous user (skip): Error: offline');
  });

  it.each([
    ['vi', 'VN'],
    ['fil', 'PH'],
  ])('choosing %s-%s switches the interface and stores both codes', async (language, country) => {
    const { vm, locale } = build();
    const redraw = vi.fn();
    vm.subscribe(redraw);
    await vm.onLanguageSelected({ languageCode: language, countryCode: country });
    expect(locale()).toEqual({ languageCode: language, countryCode: country });
    expect([PrefData.getLanguageCode(), PrefData.getCountryCode()]).toEqual([language, country]);
    expect(redraw).toHaveBeenCalled();
  });

  it('tapping the marked language writes nothing', async () => {
    const { vm } = build();
    await vm.onLanguageSelected({ languageCode: 'en', countryCode: 'US' });
    expect(PrefData.getLanguageCode()).toBeUndefined();
  });

  it('continue reports the language and replaces the screen with the questionnaire', () => {
    const { vm, analytics, go } = build();
    Globals.locale = { languageCode: 'ko', countryCode: 'KR' };
    vm.onNextPressed();
    expect(analytics.logNativeLanguageSelect).toHaveBeenCalledWith('ko');
    expect(go).toHaveBeenCalledWith('/onboarding');
  });
});
