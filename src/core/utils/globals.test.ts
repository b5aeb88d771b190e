import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearCacheData,
  clearCacheUser,
  registerDataCacheClearer,
  registerUserCacheClearer,
} from './clear_cache';
import {
  appVersionName,
  Globals,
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

describe('package and device', () => {
  beforeEach(() => initSharedPreferences(new MemoryStorage()));

  it('has no version text until the package information has loaded', async () => {
    expect(appVersionName()).toBe('');
    Globals.packageInfo = { version: '2.3.1', buildNumber: '57' };
    expect(appVersionName()).toBe('2.3.1 (57)');
    await initPackageInfo();
    expect(appVersionName()).toMatch(/^\S+ \(\S+\)$/);
  });

  it('makes the device id once and keeps it', async () => {
    const first = await getPersistentDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(PrefData.getDeviceId()).toBe(first);
    Globals.deviceId = '';
    expect(await getPersistentDeviceId()).toBe(first);
    expect(Globals.deviceId).toBe(first);
  });
});

describe('cache clearing', () => {
  it('runs every registered part in order, past one that fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    const removals = [
      registerUserCacheClearer(() => ran.push('flashcards')),
      registerUserCacheClearer(() => {
        throw new Error('lecture cache');
      }),
      registerUserCacheClearer(() => ran.push('pronunciation')),
      registerDataCacheClearer(() => ran.push('news')),
    ];
    clearCacheUser();
    clearCacheData();
    for (const remove of removals) remove();
    clearCacheUser();

    expect(ran).toEqual(['flashcards', 'pronunciation', 'news']);
    expect(warn).toHaveBeenCalledOnce();
  });
});
