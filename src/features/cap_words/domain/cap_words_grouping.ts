import type { CapWordModel } from '../data/models/cap_word_model';

export interface DayGroup {
  /** Local midnight of the day. */
  readonly day: Date;
  /** Newest first, as given. */
  readonly words: readonly CapWordModel[];
}

export interface MonthGroup {
  /** Local midnight of the month's first day. */
  readonly month: Date;
  /** Latest first. */
  readonly days: readonly DayGroup[];
}

/**
 * The words by month and day of their local creation time, latest first; a day keeps the order
 * of the given list (the store's, newest first).
 */
export function groupByMonth(words: readonly CapWordModel[]): MonthGroup[] {
  const months = new Map<number, Map<number, CapWordModel[]>>();
  for (const word of words) {
    const at = word.createdAt;
    const month = new Date(at.getFullYear(), at.getMonth(), 1).getTime();
    const day = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
    const days = months.get(month) ?? new Map<number, CapWordModel[]>();
    months.set(month, days);
    const list = days.get(day) ?? [];
    days.set(day, list);
    list.push(word);
  }
  return [...months.entries()]
    .sort(([a], [b]) => b - a)
    .map(([month, days]) => ({
      month: new Date(month),
      days: [...days.entries()]
        .sort(([a], [b]) => b - a)
        .map(([day, list]) => ({ day: new Date(day), words: list })),
    }));
}

/**
 * The stored words a collection names, in the list's order (newest first): each once however
 * often its id is listed, and ids of words no longer stored left out.
 */
export function wordsOfCollection(
  words: readonly CapWordModel[],
  capWordIds: readonly string[],
): CapWordModel[] {
  const ids = new Set(capWordIds);
  return words.filter((word) => ids.has(word.id));
}
