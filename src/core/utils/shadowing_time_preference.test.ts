/*
 * Checks the record time computed from a sentence's length and the two stored settings, with each
 * case opening the preferences over its own empty in-memory storage and resetting them afterwards,
 * so no setting leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from './memory_storage';
import { initSharedPreferences, PrefData } from './pref_data';
import {
  SHADOWING_EXTRA_SECONDS_KEY,
  SHADOWING_MULTIPLIER_KEY,
  ShadowingTimePreference,
} from './shadowing_time_preference';

describe('ShadowingTimePreference.recordSeconds', () => {
  let storage: MemoryStorage;
  beforeEach(async () => {
    storage = new MemoryStorage();
    await initSharedPreferences(storage);
  });
  afterEach(() => PrefData.resetForTests());

  // 0.66 × 1.5 = 0.99 rounds up to 1, plus 2 gives 3; 0.67 × 1.5 = 1.005 rounds up to 2 and gives
  // 4.
  it.each([
    [Number.NaN, 3],
    [Number.POSITIVE_INFINITY, 3],
    [0, 3],
    [-1, 3],
    [0.66, 3],
    [0.67, 4],
    [1.0, 4],
    [4.2, 9],
  ])('with the defaults, %d s records for %i s', (seconds, expected) => {
    expect(ShadowingTimePreference.recordSeconds(seconds)).toBe(expected);
  });

  // With the multiplier held to 3, 4.2 s becomes 12.6, rounds up to 13, and 2 more makes 15.
  it.each([
    ['a multiplier of 5 as 3.0', { [SHADOWING_MULTIPLIER_KEY]: 5 }, 4.2, 15],
    ['an extra of 20 as 15', { [SHADOWING_EXTRA_SECONDS_KEY]: 20 }, 1.0, 17],
    ['a multiplier of 0.2 as 1.0', { [SHADOWING_MULTIPLIER_KEY]: 0.2 }, 4.2, 7],
    ['an extra that is no number as 2', { [SHADOWING_EXTRA_SECONDS_KEY]: 'x' }, 1.0, 4],
  ])('uses a stored %s', (_, stored, seconds, expected) => {
    for (const [key, value] of Object.entries(stored)) storage.setItem(key, JSON.stringify(value));
    expect(ShadowingTimePreference.recordSeconds(seconds)).toBe(expected);
  });

  it('answers the defaults while the store is not open', () => {
    storage.setItem(SHADOWING_MULTIPLIER_KEY, '3');
    // Had the stored 3 still been read, the answer would be 15, not 9.
    PrefData.resetForTests();
    expect(ShadowingTimePreference.recordSeconds(4.2)).toBe(9);
  });
});
