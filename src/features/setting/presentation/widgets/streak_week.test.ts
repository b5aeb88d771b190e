import { describe, expect, it } from 'vitest';
import { filledDayCount, streakWeekRow } from './streak_week';

/** The filled days as letters of the week, Sunday first. */
const row = (streak: number, today: number) =>
  streakWeekRow(streak, today)
    .map((filled, i) => (filled ? 'SMTWTFS'[i] : '.'))
    .join('');

describe('the week row', () => {
  it.each([
    // streak, today (Sunday 0), filled days
    [0, 3, '.......'],
    [1, 0, 'S......'],
    [9, 3, '..TW...'],
    [5, 1, 'SM.....'],
    [7, 3, 'SMTW...'],
    [14, 6, 'SMTWTFS'],
    [21, 0, 'S......'],
    [6, 6, '.MTWTFS'],
    [13, 6, '.MTWTFS'],
    [3, 5, '...WTF.'],
  ])('a streak of %i on weekday %i fills %s', (streak, today, expected) => {
    expect(row(streak, today)).toBe(expected);
  });

  it.each([
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [2, 2],
    [7, 7],
    [8, 1],
    [14, 7],
  ])('a streak of %s lights %i days of the week', (streak, count) => {
    expect(filledDayCount(streak)).toBe(count);
  });

  it('agrees with the rule written out: today − filled + 1 ≤ i ≤ today', () => {
    for (let streak = 0; streak <= 30; streak++) {
      for (let today = 0; today < 7; today++) {
        const filled = streak >= 1 && streak % 7 === 0 ? 7 : streak % 7;
        const expected = [0, 1, 2, 3, 4, 5, 6].map((i) => today - filled + 1 <= i && i <= today);
        expect(streakWeekRow(streak, today)).toEqual(
          streak === 0 ? Array(7).fill(false) : expected,
        );
      }
    }
  });
});
