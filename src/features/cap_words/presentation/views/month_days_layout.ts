import type { MonthGroup } from '../../domain/cap_words_grouping';

/** A day card's height, the gap below it, and a later month's gap and heading above its days. */
export const DAY_HEIGHT = 160;
export const DAY_GAP = 12;
const MONTH_GAP = 20;
const HEADING_HEIGHT = 44;
const HEADING_GAP = 12;

/** Where every day card and every later month's heading sits in one list, and its height. */
export interface MonthDaysLayout {
  /** Each day card's top, all months' days in order. */
  readonly dayTops: readonly number[];
  /** Each month's first day's place in `dayTops`. */
  readonly firstDay: readonly number[];
  /** Each month's heading's top; the first month's, named by the tabs above, is not drawn. */
  readonly headingTops: readonly number[];
  readonly height: number;
}

/** The months' day cards one under the other, each later month's heading before its days. */
export function monthDaysLayout(months: readonly MonthGroup[]): MonthDaysLayout {
  const dayTops: number[] = [];
  const firstDay: number[] = [];
  const headingTops: number[] = [];
  let y = 0;
  months.forEach((month, index) => {
    if (index > 0) {
      y += MONTH_GAP;
      headingTops.push(y);
      y += HEADING_HEIGHT + HEADING_GAP;
    } else {
      headingTops.push(0);
    }
    firstDay.push(dayTops.length);
    for (const _ of month.days) {
      dayTops.push(y);
      y += DAY_HEIGHT + DAY_GAP;
    }
    if (month.days.length > 0) y -= DAY_GAP;
  });
  return { dayTops, firstDay, headingTops, height: y };
}
