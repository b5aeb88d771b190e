import { describe, expect, it } from 'vitest';
import type { MonthGroup } from '../../domain/cap_words_grouping';
import { monthDaysLayout } from './month_days_layout';

const month = (days: number): MonthGroup => ({
  month: new Date(2026, 10, 1),
  days: Array.from({ length: days }, (_, i) => ({ day: new Date(2026, 10, 30 - i), words: [] })),
});

describe('monthDaysLayout', () => {
  // Cards 160 high 12 apart; a later month 20 below the last card, its 44-high heading 12 above.
  it.each([
    ['no months', [], { dayTops: [], firstDay: [], headingTops: [], height: 0 }],
    ['one month', [2], { dayTops: [0, 172], firstDay: [0], headingTops: [0], height: 332 }],
    [
      'two months',
      [2, 1],
      { dayTops: [0, 172, 408], firstDay: [0, 2], headingTops: [0, 352], height: 568 },
    ],
  ])('%s', (_, days, layout) => {
    expect(monthDaysLayout(days.map(month))).toEqual(layout);
  });
});
