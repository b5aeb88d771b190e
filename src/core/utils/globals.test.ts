/*
 * Tests the process-wide values and their helpers: locale and time zone reading, version text,
 * device id, start-up, cache clearing and the drawing of answer choices. `Globals` is one mutable
 * object that the cases share, so its fields are put back after each case. Where an exact result
 * is needed, random numbers and browser facilities are replaced by scripted ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearCacheData,
  clearCacheUser,
  registerDataCacheClearer,
  registerUserCacheClearer,
} from './clear_cache';
import {
  appVersionName,
  deviceTimeZone,
  Globals,
  getAnswerChoices,
  getPersistentDeviceId,
  initPackageInfo,
  isGlobal,
  isJapan,
  isTurkish,
  languageCode,
  localeCountryCode,
} from './globals';
import { MemoryStorage } from './memory_storage';
import { initSharedPreferences, PrefData } from './pref_data';

/**
 * Read while the module loads, before a case assigns a locale, so this is the initial value that
 * `afterEach` restores.
 */
const vietnamese = Globals.locale;

afterEach(() => {
  Globals.locale = vietnamese;
  Globals.packageInfo = undefined;
  Globals.deviceId = '';
});

describe('locale', () => {
  it('starts Vietnamese, which is the only non-global edition', () => {
    expect([languageCode(), isGlobal()]).toEqual(['vi', false]);
    Globals.locale = { languageCode: 'en', countryCode: 'US' };
    expect(isGlobal()).toBe(true);
  });

  // "iw" and "in" are the old codes of Hebrew and Indonesian, which Intl.Locale turns into the
  // current ones; "tr" is current already and must come through unchanged.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['tr', 'tr'],
  ])('language code %s reads as %s', (code, expected) => {
    Globals.locale = { languageCode: code, countryCode: '' };
    expect(languageCode()).toBe(expected);
  });

  it('answers the Turkish and Japanese tests', () => {
    Globals.locale = { languageCode: 'ja', countryCode: 'JP' };
    expect([isJapan(), isTurkish()]).toEqual([true, false]);
  });

  // DD and BU are retired regions that map to DE and MM. "en" names no region, and "not a locale"
  // makes Intl.Locale throw, which `canonical` turns into undefined.
  it.each([
    ['de-DD', 'DE'],
    ['my-BU', 'MM'],
    ['vi-VN', 'VN'],
    ['en', ''],
    ['', ''],
    ['not a locale', ''],
  ])("takes the device locale %s's region as %j", (tag, region) => {
    expect(localeCountryCode(tag)).toBe(region);
  });
});

describe('deviceTimeZone', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'Temporal where the browser has it',
      { Now: { timeZoneId: () => 'Asia/Ho_Chi_Minh' } },
      'Asia/Ho_Chi_Minh',
    ],
    [
      'the date formatter without Temporal',
      undefined,
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    ],
  ])('reads the zone from %s', (_, temporal, zone) => {
    // Stubbing with undefined forces the fallback even on a runtime that ships Temporal. The
    // expected zone of that row is read from the running machine, so the case holds in any time
    // zone.
    vi.stubGlobal('Temporal', temporal);
    expect(deviceTimeZone()).toBe(zone);
  });
});

describe('package and device', () => {
  beforeEach(() => initSharedPreferences(new MemoryStorage()));

  it('has no version text until the package information has loaded', async () => {
    expect(appVersionName()).toBe('');
    Globals.packageInfo = { version: '2.3.1', buildNumber: '57' };
    expect(appVersionName()).toBe('2.3.1 (57)');
    await initPackageInfo();
    // Only the shape is checked, two parts without blanks, because the values come from the loaded
    // package information.
    expect(appVersionName()).toMatch(/^\S+ \(\S+\)$/);
  });

  it('makes the device id once and keeps it', async () => {
    const first = await getPersistentDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(PrefData.getDeviceId()).toBe(first);
    // Emptied so that the last check means something: it passes only if the second call fills the
    // field again.
    Globals.deviceId = '';
    expect(await getPersistentDeviceId()).toBe(first);
    expect(Globals.deviceId).toBe(first);
  });

  it('starts the speech engine, its voices asked for, without waiting for them', async () => {
    // The engine is made once per process: a fresh module sees this browser's synthesis.
    vi.resetModules();
    const listeners: string[] = [];
    // The voice list stays empty and voiceschanged is never fired, so `init` has to resolve
    // without any voice having arrived.
    const synthesis = {
      getVoices: vi.fn(() => []),
      addEventListener: (type: string) => listeners.push(type),
      removeEventListener: () => {},
    };
    vi.stubGlobal('speechSynthesis', synthesis);
    vi.stubGlobal('SpeechSynthesisUtterance', class {});
    try {
      // Imported after the stubs are in place. The reset registry yields a new module with its own
      // `Globals`, which is why the device id is read from `fresh` below.
      const fresh = await import('./globals');
      await fresh.init();
      expect(synthesis.getVoices).toHaveBeenCalled();
      expect(listeners).toEqual(['voiceschanged']);
      expect(fresh.Globals.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('cache clearing', () => {
  it('runs the registered parts in their fixed order, past one that fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    // Registered out of order, as features come up in any order.
    const removals = [
      registerUserCacheClearer('PinyinPronunciationUsecase.dispose', () => ran.push('pinyin')),
      registerUserCacheClearer('LectureUsecase.dispose', () => {
        throw new Error('lecture cache');
      }),
      registerUserCacheClearer('FlashCardUseCase.removeCache', () => ran.push('flashcards')),
      registerDataCacheClearer('DictionaryService.dispose', () => ran.push('dictionary')),
      registerDataCacheClearer('NewsUsecase.dispose', () => ran.push('news')),
    ];
    clearCacheUser();
    clearCacheData();
    // After the removals a second round must run nothing: a part left behind would add a fifth
    // entry to `ran` or a second warning.
    for (const remove of removals) remove();
    clearCacheUser();
    clearCacheData();

    // User parts come first because they were cleared first. Within each group the order differs
    // from registration: pinyin was registered before flashcards, and dictionary before news.
    expect(ran).toEqual(['flashcards', 'pinyin', 'news', 'dictionary']);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('getAnswerChoices', () => {
  /** Draws positions in turn, then shuffles nothing (j = i). */
  const draws = (...positions: number[]) => {
    const queue = [...positions];
    return () => {
      const next = queue.shift();
      // A used-up queue answers 0.999, which picks the last position of these short lists:
      // floor(0.999 * 4) = 3. Each `draws` call serves one row, since its queue is consumed.
      return next === undefined ? 0.999 : next;
    };
  };
  const answers = ['一', '二', '三', '四'];

  // In the first row 0 and 0.5 give positions 0 and 2 of four, so 一 and 三 join 二. In the second,
  // four draws hit 一 again and are lost; the fifth, 0.25, gives position 1, and the limit of five
  // draws leaves two texts.
  it.each<[string, string[], number, () => number, string[]]>([
    ['two fresh draws', answers, 1, draws(0, 0.5), ['二', '一', '三']],
    ['draws that hit the correct text are lost', answers, 0, draws(0, 0, 0, 0, 0.25), ['一', '二']],
    ['a list of one text', ['一'], 0, Math.random, ['一']],
    ['a list of equal texts', ['好', '好', '好'], 2, Math.random, ['好']],
  ])('%s', (_label, list, index, random, expected) => {
    expect(getAnswerChoices(list, index, random).sort()).toEqual([...expected].sort());
  });

  it('always holds the correct text and at most three distinct texts', () => {
    // Uses real random numbers. The checks hold for every possible draw, so the case cannot fail
    // by chance; the size has only an upper limit because repeated draws may leave fewer than
    // three.
    for (let run = 0; run < 200; run++) {
      const choices = getAnswerChoices(answers, 3);
      expect(choices).toContain('四');
      expect(new Set(choices).size).toBe(choices.length);
      expect(choices.length).toBeLessThanOrEqual(3);
    }
  });

  // One below the range, one equal to the length of four (3 is the last valid position), and one
  // that is not an integer.
  it.each([-1, 4, 1.5])('refuses the position %s', (index) => {
    expect(() => getAnswerChoices(answers, index)).toThrow(RangeError);
  });
});
