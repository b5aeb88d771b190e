import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SPEED_INDEX,
  nextSpeedIndex,
  SPEEDS,
  speedLabel,
} from '../../utils/playback_speed';
import { countdownText } from './audio_widget';

describe('AudioWidget', () => {
  it.each([
    [0, 10.2, '00:10'],
    [0, 75, '01:15'],
    [4.5, 10, '00:05'],
    [12, 10, '00:00'],
    [0, 125 * 60, '125:00'],
    [0, 0, '00:00'],
    [0, Number.NaN, '00:00'],
    [0, Number.POSITIVE_INFINITY, '00:00'],
  ])('at %d s of %d s reads %s', (position, duration, text) => {
    expect(countdownText(position, duration)).toBe(text);
  });

  it('steps the speeds from 1.0x round to 1.0x', () => {
    const labels: string[] = [];
    let index = DEFAULT_SPEED_INDEX;
    for (let i = 0; i < 6; i++) {
      labels.push(speedLabel(SPEEDS[index]!));
      index = nextSpeedIndex(index);
    }
    expect(labels).toEqual(['1.0x', '1.25x', '1.5x', '0.5x', '0.75x', '1.0x']);
  });
});
