import { describe, expect, it } from 'vitest';
import {
  alignmentOf,
  connectorCurve,
  dotsAlong,
  lessonStates,
  stemDots,
  xOf,
} from './lesson_path_layout';

describe('the lesson path layout', () => {
  it.each([
    [0, 'left'],
    [1, 'center'],
    [2, 'right'],
    [3, 'center'],
    [4, 'left'],
    [6, 'right'],
    [8, 'left'],
    [10, 'right'],
  ] as const)('puts lesson %i on the %s', (index, alignment) => {
    expect(alignmentOf(index)).toBe(alignment);
  });

  it('places the alignments and the connector curve on the width', () => {
    expect([xOf('left', 400), xOf('center', 400), xOf('right', 400)]).toEqual([100, 200, 300]);
    // c = 0.3 (160 - 68) = 27.6
    const [p0, p1, p2, p3] = connectorCurve('left', 'center', 400);
    expect(p0).toEqual({ x: 100, y: 34 });
    expect(p1.x).toBe(100);
    expect(p1.y).toBeCloseTo(61.6);
    expect(p2.x).toBe(200);
    expect(p2.y).toBeCloseTo(98.4);
    expect(p3).toEqual({ x: 200, y: 126 });
  });

  it('spaces the dots 20 apart along the curve, from its start', () => {
    const straight = connectorCurve('center', 'center', 400);
    // A straight vertical curve of length 92: dots at 0, 20, 40, 60, 80.
    expect(dotsAlong(straight).map((d) => Math.round(d.y))).toEqual([34, 54, 74, 94, 114]);
    const bent = dotsAlong(connectorCurve('left', 'right', 400));
    for (let i = 1; i < bent.length; i++) {
      const step = Math.hypot(bent[i]!.x - bent[i - 1]!.x, bent[i]!.y - bent[i - 1]!.y);
      expect(step).toBeLessThanOrEqual(20.01);
    }
    expect(stemDots(200)).toEqual([0, 20, 40, 60, 80].map((y) => ({ x: 30, y })));
  });

  it.each([
    ['none done', [], ['current', 'notStarted', 'notStarted', 'notStarted']],
    ['the first three', ['a', 'b', 'c'], ['completed', 'completed', 'completed', 'current']],
    ['one and three', ['a', 'c'], ['completed', 'current', 'completed', 'current']],
    ['all', ['a', 'b', 'c', 'd'], ['completed', 'completed', 'completed', 'completed']],
    ['only an unknown id', ['x'], ['current', 'notStarted', 'notStarted', 'notStarted']],
  ])('gives each lesson its state with %s completed', (_, completed, states) => {
    expect(lessonStates(['a', 'b', 'c', 'd'], completed)).toEqual(states);
  });
});
