import { describe, expect, it } from 'vitest';
import { rowsInWindow } from './scroll_window';

describe('rowsInWindow', () => {
  // Ten rows 80 high, 100 apart but for a wider gap before the sixth, the list 500 into the content.
  const tops = [0, 100, 200, 300, 400, 600, 700, 800, 900, 1000];
  it.each([
    ['not measured yet: the first rows', undefined, undefined, { first: 0, last: 8 }],
    ['the window above the list', { top: -844, bottom: 400 }, 500, { first: 0, last: 0 }],
    ['the window over the list’s start', { top: -844, bottom: 1688 }, 500, { first: 0, last: 10 }],
    ['a window inside the list', { top: 700, bottom: 950 }, 500, { first: 2, last: 5 }],
    ['a row’s gap below it is not in it', { top: 680, bottom: 700 }, 500, { first: 2, last: 2 }],
    ['the window in the wider gap', { top: 985, bottom: 1095 }, 500, { first: 5, last: 5 }],
    ['the window past the list', { top: 1600, bottom: 4000 }, 500, { first: 10, last: 10 }],
  ])('%s', (_, window, listTop, rows) => {
    expect(rowsInWindow(window, listTop, tops, 80)).toEqual(rows);
  });
});
