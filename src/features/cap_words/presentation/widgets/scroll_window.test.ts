import { describe, expect, it } from 'vitest';
import { rowsInWindow } from './scroll_window';

describe('rowsInWindow', () => {
  // Ten rows 100 apart, the list starting 500 into the content.
  it.each([
    ['not measured yet: the first rows', undefined, undefined, { first: 0, last: 8 }],
    ['the window above the list', { top: -844, bottom: 400 }, 500, { first: 0, last: 0 }],
    ['the window over the list’s start', { top: -844, bottom: 1688 }, 500, { first: 0, last: 10 }],
    ['a window inside the list', { top: 700, bottom: 950 }, 500, { first: 2, last: 5 }],
    ['the window past the list', { top: 1600, bottom: 4000 }, 500, { first: 10, last: 10 }],
  ])('%s', (_, window, listTop, rows) => {
    expect(rowsInWindow(window, listTop, 100, 10)).toEqual(rows);
  });
});
