import { describe, expect, it } from 'vitest';
import { nextSpeed, secondsLeft } from './audio_widget';

describe('AudioWidget', () => {
  it.each([
    [0, 10.2, 11],
    [4.5, 10, 6],
    [12, 10, 0],
    [0, Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY, 0],
  ])('at %d of %d shows %d seconds left', (position, duration, left) => {
    expect(secondsLeft(position, duration)).toBe(left);
  });

  it('cycles the speeds back to normal', () => {
    expect([1, 1.25, 1.5, 0.75].map(nextSpeed)).toEqual([1.25, 1.5, 0.75, 1]);
  });
});
