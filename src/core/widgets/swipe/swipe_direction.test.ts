/*
 * Checks the swipe geometry with worked numbers: where a released card goes, how it tilts and how
 * many cards are drawn.
 */
import { describe, expect, it } from 'vitest';
import { drawnCardCount, releaseDirection, SwipeDirection, tiltOf } from './swipe_direction';

describe('release of a dragged card (threshold 50)', () => {
  // The threshold itself does not count: 50 springs back, 51 leaves.
  it.each([
    [80, 10, SwipeDirection.right],
    [-51, 0, SwipeDirection.left],
    // Sideways is tested first, even when the card moved further up or down.
    [60, -200, SwipeDirection.right],
    [30, 70, SwipeDirection.bottom],
    [0, -51, SwipeDirection.top],
    [40, 40, SwipeDirection.none],
    [50, 50, SwipeDirection.none],
    [0, 0, SwipeDirection.none],
  ])('dx %d, dy %d → %s', (dx, dy, expected) => {
    expect(releaseDirection(dx, dy, 50)).toBe(expected);
  });
});

describe('stack geometry', () => {
  it('tilts with the sideways drag up to the largest angle, either way', () => {
    expect(tiltOf(0, 300, 30)).toBe(0);
    // 75 is half of the half-width 150, so half of 30 degrees. A width of 0 divides by 1 instead,
    // and the share is capped.
    expect(tiltOf(75, 300, 30)).toBe(15);
    expect(tiltOf(-400, 300, 30)).toBe(-30);
    expect(tiltOf(10, 0, 30)).toBe(30);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [5, 2],
  ])('%d cards left draw %d', (left, drawn) => {
    expect(drawnCardCount(left, 2)).toBe(drawn);
  });
});
