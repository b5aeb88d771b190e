import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import { type AppLocale, Globals } from '../../../../core/utils/globals';
import { MemoryStorage } from '../../../../core/utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../../../core/utils/pref_data';
import { ChineseCharacterViewModel } from './chinese_character_viewmodel';
import { LanguageViewModel, RESTART_DELAY_MS } from './language_viewmodel';

const en: AppLocale = { languageCode: 'en', countryCode: 'US' };
const fr: AppLocale = { languageCode: 'fr', countryCode: 'FR' };

function platform(order: string[]) {
  return {
    navigation: { go: vi.fn((path: string) => void order.push(`go ${path}`)), pop: vi.fn() },
    clearCacheData: vi.fn(() => void order.push('clear')),
    wait: vi.fn(async (ms: number) => void order.push(`wait ${ms}`)),
    switchLocale: vi.fn(async (locale: AppLocale) => {
      Globals.locale = locale;
      order.push(`locale ${locale.languageCode}`);
    }),
  };
}

function language() {
  const order: string[] = [];
  const analytics = {
    logNativeLanguageSelect: vi.fn(async (code: string) => void order.push(`analytics ${code}`)),
  };
  const preferences = {
    updatePreferredLanguage: vi.fn(async (code: string) => void order.push(`patch ${code}`)),
  };
  const p = platform(order);
  const vm = new LanguageViewModel(
    analytics as unknown as ConsolidatedAnalyticsService,
    preferences,
    p,
  );
  return { vm, order, preferences, platform: p };
}

beforeEach(async () => {
  await initSharedPreferences(new MemoryStorage());
  Globals.locale = en;
});

describe('LanguageViewModel', () => {
  it('a new language is stored, shown at once, sent, and the app restarts at the dictionary', async () => {
    const { vm, order } = language();
    await vm.onLanguageSelected(en, fr);
    expect([PrefData.getLanguageCode(), PrefData.getCountryCode()]).toEqual(['fr', 'FR']);
    expect(order).toEqual([
      'locale fr',
      'patch fr',
      'clear',
      `wait ${RESTART_DELAY_MS}`,
      'analytics fr',
      'go /download-dictionary',
    ]);
  });

  it.each([
    ['the current locale', en, 0],
    ['the same language of another country', { languageCode: 'en', countryCode: 'GB' }, 1],
  ])('tapping %s', async (_, selected, changes) => {
    const { vm, platform } = language();
    await vm.onLanguageSelected(en, selected);
    expect(platform.navigation.go).toHaveBeenCalledTimes(changes);
    expect(PrefData.getLanguageCode() !== undefined).toBe(changes === 1);
  });

  it('a second tap during a change starts nothing more', async () => {
    const { vm, platform } = language();
    await Promise.all([vm.onLanguageSelected(en, fr), vm.onLanguageSelected(en, fr)]);
    expect(platform.switchLocale).toHaveBeenCalledTimes(1);
  });
});

describe('ChineseCharacterViewModel', () => {
  /** Opens the table, then stores the choice, as the conversion service does. */
  const conversion = (order: string[]) => ({
    switchScript: async (traditional: boolean) => {
      order.push(`open ${traditional ? 's2tw' : 'tw2s'}`);
      await PrefData.setDisplayTraditionalChinese(traditional);
    },
  });

  it('the current script only closes the screen', async () => {
    const order: string[] = [];
    const p = platform(order);
    await new ChineseCharacterViewModel(p, conversion(order)).onCharacterSelected(false);
    expect(p.navigation.pop).toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  it('the other script is opened and stored, then the caches go and the app restarts', async () => {
    const order: string[] = [];
    const p = platform(order);
    const vm = new ChineseCharacterViewModel(p, conversion(order));
    await vm.onCharacterSelected(true);
    expect(PrefData.getDisplayTraditionalChinese()).toBe(true);
    expect(vm.isTraditional).toBe(true);
    expect(order).toEqual([
      'open s2tw',
      'clear',
      `wait ${RESTART_DELAY_MS}`,
      'go /download-dictionary',
    ]);
    expect(p.navigation.pop).not.toHaveBeenCalled();
  });
});
