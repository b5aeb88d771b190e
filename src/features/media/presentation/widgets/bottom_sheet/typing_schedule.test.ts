import { describe, expect, it } from 'vitest';
import { TypingSchedule } from './typing_schedule';

describe('TypingSchedule', () => {
  // 50 characters from t = 1000: whole at 1500, scroll at 2500 unless a tap moves it.
  it.each([
    [1000, 0],
    [1009, 0],
    [1010, 1],
    [1255, 25],
    [1500, 50],
    [9000, 50],
  ])('at %i ms shows %i characters', (now, shown) => {
    expect(new TypingSchedule(50, 1000).shown(now)).toBe(shown);
  });

  it.each([
    ['no tap', 50, undefined, 2500],
    ['a tap with 400 ms of typing left: a second later', 50, 1100, 2100],
    ['a tap with 1200 ms of typing left: when typing would have ended', 300, 2800, 4000],
    ['a tap once the text is whole: as without', 50, 1600, 2500],
  ])('scrolls after %s', (_, length, tapAt, scrollAt) => {
    const schedule = new TypingSchedule(length, 1000);
    if (tapAt !== undefined) schedule.reveal(tapAt);
    expect(schedule.scrollAt).toBe(scrollAt);
  });

  it('shows the whole text from the tap on', () => {
    const schedule = new TypingSchedule(50, 0);
    schedule.reveal(120);
    expect([schedule.shown(119), schedule.shown(120), schedule.shown(130)]).toEqual([11, 50, 50]);
  });
});
