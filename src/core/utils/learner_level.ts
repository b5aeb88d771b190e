import { HSK } from './enums/hsk';
import { openBox } from './hive_setup';

/** 1 for `HSK1` up to 6 for `HSK6`; 1 when the value is no level. */
export function hskLevelNumber(value: unknown): number {
  return HSK.is(value) ? HSK.index(value) + 1 : 1;
}

/** The learner's course level, 1 to 6, from the "course" box (HSK 1 when none is stored). */
export async function storedCourseLevel(): Promise<number> {
  const box = await openBox('course');
  return hskLevelNumber(box.get('hsk'));
}

/** The level a label names ("HSK 3", "hsk3", "HSK3"); none for a label without one. */
export function levelOfLabel(label: string): number | undefined {
  const digit = /^\s*hsk\s*([1-9])\s*$/i.exec(label)?.[1];
  return digit === undefined ? undefined : Number(digit);
}

/**
 * The items for a learner of `level`: those at the level and one above first, then the others
 * by their distance from it, the easier first; items without a level last. The order within
 * each group is kept.
 */
export function learnerLevelFirst<T>(
  items: readonly T[],
  level: number,
  levelOf: (item: T) => number | undefined,
): T[] {
  const rank = (item: T) => {
    const of = levelOf(item);
    if (of === undefined) return Number.MAX_SAFE_INTEGER;
    if (of === level || of === level + 1) return 0;
    return of < level ? 2 * (level - of) : 2 * (of - level - 1) + 1;
  };
  return items
    .map((item, index) => ({ item, index, rank: rank(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.item);
}
