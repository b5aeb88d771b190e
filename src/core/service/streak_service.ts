import { PrefData } from '../utils/pref_data';

/** Turns "2024-3-9" into 9 March 2024, local time; anything else is refused. */
function parseStreakDay(text: string): Date {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) {
    throw new Error(`Invalid streak day: "${text}"`);
  }
  const [year, month, day] = parts.map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

export class StreakService {
  /** The stored streak days as local dates, in stored order. */
  getStreakDates(): Date[] {
    return PrefData.getStreakDays().map(parseStreakDay);
  }
}
