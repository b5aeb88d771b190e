import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './memory_storage';
import { initSharedPreferences, PrefData } from './pref_data';

async function open(): Promise<MemoryStorage> {
  const storage = new MemoryStorage();
  await initSharedPreferences(storage);
  return storage;
}

describe('PrefData', () => {
  beforeEach(() => {
    PrefData.resetForTests();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('before the store is open', () => {
    it('answers every default', () => {
      expect(PrefData.isOpen).toBe(false);
      expect(PrefData.getIsIntro()).toBe(true);
      expect(PrefData.getFontSize()).toBe(20);
      expect(PrefData.getToken()).toBe('');
      expect(PrefData.getRefreshToken()).toBe('');
      expect(PrefData.getLanguageCode()).toBeUndefined();
      expect(PrefData.getDisplayTraditionalChinese()).toBe(false);
      expect(PrefData.getIsShowPinyin()).toBe(true);
      expect(PrefData.getIsHideAiMessage()).toBe(false);
      expect(PrefData.getGoToGuidebook()).toBeUndefined();
      expect(PrefData.getUnlockFlashcardCount()).toBeUndefined();
      expect(PrefData.getStreakDays()).toEqual([]);
      expect(PrefData.getGeneratedStory('7')).toBe('');
    });

    it('skips setters, so values set then are lost once it opens', async () => {
      PrefData.setToken('early');
      PrefData.setIsIntro();
      await PrefData.setDisplayTraditionalChinese(true);
      const installDate = PrefData.getOrSetInstallDate();

      const storage = await open();
      expect(storage.length).toBe(0);
      expect(PrefData.getToken()).toBe('');
      expect(PrefData.getIsIntro()).toBe(true);
      expect(PrefData.getDisplayTraditionalChinese()).toBe(false);
      expect(installDate).toBeInstanceOf(Date);
    });

    it('opens asynchronously', async () => {
      const opening = initSharedPreferences(new MemoryStorage());
      expect(PrefData.isOpen).toBe(false);
      await opening;
      expect(PrefData.isOpen).toBe(true);
    });
  });

  describe('with the store open', () => {
    it('keeps each value with its type, as JSON under the plain key', async () => {
      const storage = await open();
      PrefData.setToken('abc');
      PrefData.setFontSize(22.5);
      PrefData.setIsShowPinyin(false);
      PrefData.setIsIntro();
      PrefData.setGoToGuidebook();
      PrefData.setUnlockFlashcardCount(19);
      PrefData.setLastInAppReviewDate(1_766_000_000_123);
      await PrefData.setDisplayTraditionalChinese(true);
      storage.setItem('streak_days', JSON.stringify(['2024-3-9', '2024-3-10']));

      expect(PrefData.getToken()).toBe('abc');
      expect(PrefData.getFontSize()).toBe(22.5);
      expect(PrefData.getIsShowPinyin()).toBe(false);
      expect(PrefData.getIsIntro()).toBe(false);
      expect(PrefData.getGoToGuidebook()).toBe(true);
      expect(PrefData.getUnlockFlashcardCount()).toBe(19);
      expect(PrefData.getLastInAppReviewDate()).toBe(1_766_000_000_123);
      expect(PrefData.getDisplayTraditionalChinese()).toBe(true);
      expect(PrefData.getStreakDays()).toEqual(['2024-3-9', '2024-3-10']);
      expect(storage.getItem('token')).toBe('"abc"');
      expect(storage.getItem('font_size')).toBe('22.5');
      expect(storage.getItem('isIntro')).toBe('false');
    });

    it.each([
      ['font_size', 'not json', () => PrefData.getFontSize(), 20],
      ['font_size', '"big"', () => PrefData.getFontSize(), 20],
      ['is_show_pinyin', '0', () => PrefData.getIsShowPinyin(), true],
      ['token', '42', () => PrefData.getToken(), ''],
      ['unlock_flashcard_count', '2.5', () => PrefData.getUnlockFlashcardCount(), undefined],
      ['streak_days', '["2024-3-9", 5]', () => PrefData.getStreakDays(), []],
    ])('reads %s holding %s as the default', async (key, raw, getter, expected) => {
      const storage = await open();
      storage.setItem(key, raw);
      expect(getter()).toEqual(expected);
    });

    it('keeps generated stories of lectures under separate keys', async () => {
      const storage = await open();
      PrefData.setGeneratedStory('12', 'story twelve');
      PrefData.setGeneratedStory('13', 'story thirteen');

      expect(PrefData.getGeneratedStory('12')).toBe('story twelve');
      expect(PrefData.getGeneratedStory('13')).toBe('story thirteen');
      expect(PrefData.getGeneratedStory('14')).toBe('');
      expect(storage.getItem('generated_story_12')).toBe('"story twelve"');
    });

    it('removes tokens, and a missing key is no error', async () => {
      const storage = await open();
      expect(() => PrefData.removeToken()).not.toThrow();
      PrefData.setToken('t');
      PrefData.setRefreshToken('r');
      PrefData.removeToken();
      PrefData.removeRefreshToken();
      expect(PrefData.getToken()).toBe('');
      expect(PrefData.getRefreshToken()).toBe('');
      expect(storage.length).toBe(0);
    });

    it('reports a failed write with a warning instead of throwing', async () => {
      const storage = await open();
      vi.spyOn(storage, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

      expect(() => PrefData.setToken('t')).not.toThrow();
      await expect(PrefData.setDisplayTraditionalChinese(true)).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('PrefData: could not write "token"');
      expect(PrefData.getToken()).toBe('');
    });
  });

  describe('getOrSetInstallDate', () => {
    const firstStart = new Date(2026, 11, 21, 13, 56, 25, 123);

    it('stores the local time of the first call and returns it from then on', async () => {
      vi.useFakeTimers();
      vi.setSystemTime(firstStart);
      const storage = await open();

      expect(PrefData.getOrSetInstallDate()).toEqual(firstStart);
      expect(storage.getItem('install_date')).toBe('"2026-12-21T13:56:25.123"');

      vi.setSystemTime(new Date(2027, 0, 5));
      expect(PrefData.getOrSetInstallDate()).toEqual(firstStart);
    });

    it('answers the current time for unparsable text and never rewrites it', async () => {
      vi.useFakeTimers();
      const storage = await open();
      storage.setItem('install_date', '"yesterday"');

      vi.setSystemTime(firstStart);
      expect(PrefData.getOrSetInstallDate()).toEqual(firstStart);
      const later = new Date(2027, 0, 1, 8, 0);
      vi.setSystemTime(later);
      expect(PrefData.getOrSetInstallDate()).toEqual(later);
      expect(storage.getItem('install_date')).toBe('"yesterday"');
    });

    it.each([
      ['"2024-03-09T08:05:01.5"', new Date(2024, 2, 9, 8, 5, 1, 500)],
      ['"2024-03-09 08:05:01.123456"', new Date(2024, 2, 9, 8, 5, 1, 123)],
      ['"2024-03-09"', new Date(2024, 2, 9)],
      ['"2024-03-09T08:05:01Z"', new Date(Date.UTC(2024, 2, 9, 8, 5, 1))],
      ['"2024-03-09T08:05:01+07:00"', new Date(Date.UTC(2024, 2, 9, 1, 5, 1))],
      ['"2024-02-30T08:05:01"', undefined],
      ['"2024-03-09T25:00:00"', undefined],
      ['1766000000000', undefined],
      ['2024-03-09', undefined],
    ])('reads the stored %s', async (raw, expected) => {
      vi.useFakeTimers();
      vi.setSystemTime(firstStart);
      const storage = await open();
      storage.setItem('install_date', raw);
      expect(PrefData.getOrSetInstallDate()).toEqual(expected ?? firstStart);
    });
  });
});
