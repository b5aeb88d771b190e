import { describe, expect, it } from 'vitest';
import { claimAxis, flingSign, type GesturePoint, pageTurnOf, releaseOf } from './fling';

/** Points every `stepMs` along a straight move, then a release after `holdMs` at rest. */
function path(dx: number, ms: number, steps: number, holdMs = 0): GesturePoint[] {
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: 100 + (dx * i) / steps,
    y: 300,
    t: 1000 + (ms * i) / steps,
  }));
  const last = points.at(-1) as GesturePoint;
  return [...points, { ...last, t: last.t + holdMs }];
}

describe('fling', () => {
  it.each([
    ['a quick move left', path(-200, 80, 8), -1],
    ['a quick move right', path(200, 80, 8), 1],
    ['a slow drag', path(-200, 2000, 40), 0],
    ['a quick move that rested before the release', path(-200, 80, 8, 150), 0],
    ['a quick move with two samples only', path(-60, 30, 1), -1],
    ['no move at all', path(0, 80, 8), 0],
  ])('%s', (_, points, sign) => {
    expect(flingSign(releaseOf(points), 'x')).toBe(sign);
  });

  it('measures the speed from the events’ own times, however late they were handled', () => {
    // Handlers that ran 300 ms late see the same points: the speed is the finger's.
    expect(releaseOf(path(-200, 80, 8)).vx).toBeCloseTo(-2.5);
  });

  it('a fling back against the drag does not count for the drag’s way', () => {
    const points = [...path(-200, 400, 20), { x: -60, y: 300, t: 1460 }];
    const release = releaseOf(points);
    expect(release.dx).toBeLessThan(0);
    expect(flingSign(release, 'x')).toBe(0);
  });

  it.each([
    [3, 4, undefined],
    [12, 3, 'x'],
    [-3, -12, 'y'],
    [9, 9, 'y'],
  ] as const)('claims (%d, %d) for %s', (dx, dy, axis) => {
    expect(claimAxis(dx, dy)).toBe(axis);
  });

  it.each([
    ['a fling to the left turns on', path(-80, 60, 6), 1],
    ['a fling to the right turns back', path(80, 60, 6), -1],
    ['a slow drag past the middle turns', path(-220, 1500, 30, 200), 1],
    ['a slow drag short of the middle stays', path(-120, 1500, 30, 200), 0],
  ])('page turn: %s', (_, points, turn) => {
    expect(pageTurnOf(releaseOf(points), 390)).toBe(turn);
  });
});
