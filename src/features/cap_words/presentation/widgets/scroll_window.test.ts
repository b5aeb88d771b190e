import { describe, expect, it } from 'vitest';
import { nearView, ringRows, rowsInWindow, windowAt, windowSlots } from './scroll_window';

describe('rowsInWindow', () => {
  // Ten rows 80 high, 100 apart but for a wider gap before the sixth, the list 500 into the content.
  const tops = [0, 100, 200, 300, 400, 600, 700, 800, 900, 1000];
  it.each([
    ['not measured yet: the first rows', undefined, undefined, { first: 0, last: 8 }],
    [
      'the window above the list',
      { top: -844, bottom: 400, span: 0, view: { top: 0, bottom: 0 } },
      500,
      { first: 0, last: 0 },
    ],
    [
      'the window over the list’s start',
      { top: -844, bottom: 1688, span: 0, view: { top: 0, bottom: 0 } },
      500,
      { first: 0, last: 10 },
    ],
    [
      'a window inside the list',
      { top: 700, bottom: 950, span: 0, view: { top: 0, bottom: 0 } },
      500,
      { first: 2, last: 5 },
    ],
    [
      'a row’s gap below it is not in it',
      { top: 680, bottom: 700, span: 0, view: { top: 0, bottom: 0 } },
      500,
      { first: 2, last: 2 },
    ],
    [
      'the window in the wider gap',
      { top: 985, bottom: 1095, span: 0, view: { top: 0, bottom: 0 } },
      500,
      { first: 5, last: 5 },
    ],
    [
      'the window past the list',
      { top: 1600, bottom: 4000, span: 0, view: { top: 0, bottom: 0 } },
      500,
      { first: 10, last: 10 },
    ],
  ])('%s', (_, window, listTop, rows) => {
    expect(rowsInWindow(window, listTop, tops, 80)).toEqual(rows);
  });
});

describe('a moving window', () => {
  // Rows 160 high 172 apart, scrolled through both ways a few points at a time.
  const tops = Array.from({ length: 200 }, (_, i) => i * 172);
  it.each([844, 568, 1000])('keeps its slots and never holds more rows (view %i)', (view) => {
    const slots = new Set<number>();
    for (const down of [true, false]) {
      for (let at = 0; at < 30_000; at += 37) {
        const window = windowAt(at, view, down, 172);
        const { first, last } = rowsInWindow(window, 0, tops, 160);
        slots.add(windowSlots(window, 172));
        expect(last - first).toBeLessThanOrEqual(windowSlots(window, 172));
      }
    }
    expect(slots.size).toBe(1);
  });
});

describe('nearView', () => {
  // Rows 160 high, the list 500 into the content, the view 844 high scrolled to 1000, a step 172.
  const window = windowAt(1000, 844, true, 172);
  it.each([
    ['nothing measured yet', undefined, 0, true],
    ['in view', 500, 900, true],
    ['cut at the view’s bottom', 500, 1300, true],
    ['within a step below it', 500, 1500, true],
    ['further below, in the window only', 500, 1600, false],
    ['within a step above it', 500, 200, true],
    ['further above', 500, 160, false],
  ])('%s', (_, listTop, top, near) => {
    expect(nearView(window, listTop, top, 160, 172)).toBe(near);
  });
});

describe('ringRows', () => {
  it.each([
    ['the list’s start', 0, 4, 10, [0, 1, 2, 3]],
    ['a step on: the first place takes the next row', 1, 4, 10, [4, 1, 2, 3]],
    ['further on', 6, 4, 10, [8, 9, 6, 7]],
    ['past the end: moved back, every place kept', 9, 4, 10, [8, 9, 6, 7]],
    ['fewer rows than places', 0, 4, 2, [0, 1, undefined, undefined]],
    ['no rows', 3, 4, 0, [undefined, undefined, undefined, undefined]],
  ])('%s', (_, first, slots, count, rows) => {
    expect(ringRows(first, slots, count)).toEqual(rows);
  });

  it('hands one place a new row at each step through the list, and keeps the window’s rows', () => {
    let before = ringRows(0, 15, 300);
    for (let first = 1; first < 300; first++) {
      const now = ringRows(first, 15, 300);
      expect(now.filter((row, place) => row !== before[place]).length).toBeLessThanOrEqual(1);
      for (let row = first; row < Math.min(first + 15, 300); row++) expect(now).toContain(row);
      before = now;
    }
  });
});
