// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../utils/pref_data';
import { FontSizePopover } from './font_size_popover';
import { fontSizeFromTrack, fontSizePopoverPlacement } from './font_size_popover_layout';

const TRACK_WIDTH = 171;

function renderPopover(fontSize = 20, changeSize?: (size: number) => void) {
  render(
    <FontSizePopover
      fontSize={fontSize}
      fontSizeService={changeSize ? { changeSize } : undefined}
    />,
  );
  const track = screen.getByTestId('font-size-track');
  track.getBoundingClientRect = () => new DOMRect(100, 0, TRACK_WIDTH, 11);
  return track;
}

beforeEach(async () => {
  PrefData.resetForTests();
  await initSharedPreferences(new MemoryStorage());
});

afterEach(cleanup);

describe('fontSizePopoverPlacement', () => {
  const anchor = (centre: number) => ({ left: centre - 16, top: 100, width: 32, height: 32 });

  it.each([
    { screen: 390, centre: 195, expected: { width: 234, left: 78, top: 92 } },
    { screen: 300, centre: 150, expected: { width: 200, left: 50, top: 92 } },
    { screen: 500, centre: 250, expected: { width: 240, left: 130, top: 92 } },
    { screen: 390, centre: 30, expected: { width: 234, left: 16, top: 92 } },
    { screen: 390, centre: 380, expected: { width: 234, left: 140, top: 92 } },
  ])('anchor centred at $centre on a $screen-wide screen', ({ screen, centre, expected }) => {
    expect(fontSizePopoverPlacement(anchor(centre), screen)).toEqual(expected);
  });
});

describe('fontSizeFromTrack', () => {
  it.each([
    { x: 0, size: 14 },
    { x: 5.5, size: 14 },
    { x: TRACK_WIDTH - 5.5, size: 35 },
    { x: TRACK_WIDTH + 40, size: 35 },
    { x: 5.5 + (TRACK_WIDTH - 11) / 2, size: 24.5 },
  ])('a touch at $x gives $size', ({ x, size }) => {
    expect(fontSizeFromTrack(x, TRACK_WIDTH)).toBeCloseTo(size, 10);
  });
});

describe('FontSizePopover', () => {
  it('puts the thumb of the stored size 20 at 6/21 of the travel', () => {
    renderPopover(20);
    const left = screen.getByTestId('thumb').style.left;
    expect([left.includes(String(6 / 21)), left.includes('100% - 11px')]).toEqual([true, true]);
  });

  it('saves 14 for a tap at the start of the track, in the preferences', () => {
    const track = renderPopover(20);
    fireEvent.pointerDown(track, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(track, { pointerId: 1 });
    expect(PrefData.getFontSize()).toBe(14);
  });

  it('follows a drag without saving, and saves the unrounded size when it ends', () => {
    const changeSize = vi.fn();
    const track = renderPopover(20, changeSize);
    fireEvent.pointerDown(track, { clientX: 100 + TRACK_WIDTH - 5.5, pointerId: 1 });
    expect(changeSize.mock.calls).toEqual([[35]]);
    fireEvent.pointerMove(track, { clientX: 180, pointerId: 1 });
    fireEvent.pointerMove(track, { clientX: 160, pointerId: 1 });
    expect(changeSize).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('21.2');
    fireEvent.pointerUp(track, { pointerId: 1 });
    expect(changeSize).toHaveBeenLastCalledWith(14 + (21 * (160 - 100 - 5.5)) / (TRACK_WIDTH - 11));
  });

  it('a drag the system cancels keeps the last saved size', () => {
    const changeSize = vi.fn();
    const track = renderPopover(20, changeSize);
    fireEvent.pointerDown(track, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(track, { clientX: 200, pointerId: 1 });
    fireEvent.pointerCancel(track, { pointerId: 1 });
    expect(changeSize.mock.calls).toEqual([[14]]);
  });
});
