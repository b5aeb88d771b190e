import { PrefData } from './pref_data';

export const SHADOWING_MULTIPLIER_KEY = 'shadowing_time_multiplier';
export const SHADOWING_EXTRA_SECONDS_KEY = 'shadowing_extra_seconds';

const DEFAULT_MULTIPLIER = 1.5;
const DEFAULT_EXTRA_SECONDS = 2;
const MIN_RECORD_SECONDS = 3;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * How long a sentence is recorded in shadowing: its length stretched by the multiplier, plus
 * the extra seconds, never under three. Both settings are read from the preferences, which no
 * screen writes: the defaults hold unless the store already has values.
 */
export class ShadowingTimePreference {
  /** 1.0 to 3.0; 1.5 when unset, not a number, or while the store is not open. */
  static getMultiplier(): number {
    const stored = PrefData.getJson(SHADOWING_MULTIPLIER_KEY);
    if (typeof stored !== 'number' || !Number.isFinite(stored)) return DEFAULT_MULTIPLIER;
    return clamp(stored, 1, 3);
  }

  /** Whole seconds, 0 to 15; 2 when unset, not a number, or while the store is not open. */
  static getExtraSeconds(): number {
    const stored = PrefData.getJson(SHADOWING_EXTRA_SECONDS_KEY);
    if (typeof stored !== 'number' || !Number.isFinite(stored)) return DEFAULT_EXTRA_SECONDS;
    return clamp(Math.trunc(stored), 0, 15);
  }

  /** The record time in whole seconds for a sentence of `seconds`; a length that is no positive number counts as 0. */
  static recordSeconds(seconds: number): number {
    const length = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    const stretched = Math.ceil(length * ShadowingTimePreference.getMultiplier());
    return Math.max(MIN_RECORD_SECONDS, stretched + ShadowingTimePreference.getExtraSeconds());
  }
}
