/*
 * Checks the window arithmetic as plain functions, without a page: which rows a scroll offset
 * shows, that the window keeps its length, and the order in which missing rows are drawn.
 */
import { describe, expect, it } from 'vitest';
import { fixedWindow, rowsToBuild, visibleRange, windowLength } from './virtual_rows';

describe('the rows window', () => {
  it.each([
    // scrollTop, count, first, last
    [0, 1000, 0, 20],
    [1200, 1000, 4, 24],
    [1250, 1000, 4, 24],
    [119_000, 1000, 980, 1000],
    [0, 5, 0, 5],
  ])('at %i px of %i rows shows rows %i to %i', (scrollTop, count, first, last) => {
    // The length is 7 rows for 790 px, plus 1, plus 2 × 6 spare: 20. At 1200 px the visible range
    // is 4 to 23, widened to 24; near the end 985 moves back to 980.
    const length = windowLength(790, 120, 6);
    const range = fixedWindow(visibleRange(scrollTop, 790, 0, 120, count, 6), length, count);
    expect(range).toEqual({ first, last });
  });

  it('keeps one length while the list scrolls, so each step trades one row for another', () => {
    const lengths = new Set<number>();
    for (let top = 0; top < 20_000; top += 50) {
      const range = fixedWindow(visibleRange(top, 790, 300, 120, 1000, 6), 20, 1000);
      lengths.add(range.last - range.first);
    }
    expect([...lengths]).toEqual([20]);
  });
});

describe('rows drawn a few per frame', () => {
  it.each([
    // missing, view, cap, drawn now
    [[0, 1, 2, 3, 4, 5, 6, 7], { first: 0, last: 5 }, 2, [0, 1]],
    // Scrolled down: the rows in view before the spare ones above and below, nearest first.
    [[10, 11, 12, 13, 14, 15, 16, 17], { first: 12, last: 16 }, 5, [12, 13, 14, 15, 11]],
    [[3, 9], { first: 4, last: 8 }, 2, [3, 9]],
    [[], { first: 0, last: 5 }, 2, []],
  ])('of %j in view %j, %i at a time: %j', (missing, view, cap, drawn) => {
    // In the second case rows 11 and 16 both lie one step outside the view, and the lower index
    // wins the last place.
    expect(rowsToBuild(missing, view, cap)).toEqual(drawn);
  });
});
