import { describe, expect, it } from 'vitest';
import { tasksPopoverPlacement } from './tasks_popover_layout';

const chip = (left: number, top = 700) => ({ left, top, width: 80, height: 36 });

describe('tasksPopoverPlacement', () => {
  it.each([
    ['320 wide, chip at the left', 320, chip(16), 288, 16],
    ['320 wide, chip at the right', 320, chip(224), 288, 16],
    ['400 wide, chip centred', 400, chip(160), 360, 20],
    ['280 wide (under 292)', 280, chip(100), 248, 16],
    ['1000 wide, chip at the right edge', 1000, chip(900), 900, 84],
  ])('%s gives width %d and left %d', (_, width, anchor, popoverWidth, left) => {
    const placement = tasksPopoverPlacement(anchor, width, 844);
    expect(placement.width).toBe(popoverWidth);
    expect(placement.left).toBe(left);
  });

  it.each([
    ['above the chip', 700, 844 - 736 + 34],
    ['never below 16 from the bottom', 840, 16],
  ])('opens %s', (_, top, bottom) => {
    expect(tasksPopoverPlacement(chip(16, top), 390, 844).bottom).toBe(bottom);
  });
});
