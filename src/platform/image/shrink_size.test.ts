import { describe, expect, it } from 'vitest';
import { formatFileSize, shrinkSize } from './shrink_size';

describe('the longest-side rule and the size text', () => {
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [1000, 1000, 800, 800],
    [800, 600, 800, 600],
    [801, 3, 800, 3],
    [5000, 1, 800, 1],
  ])('%i × %i → %i × %i', (width, height, w, h) => {
    expect(shrinkSize({ width, height }, 800)).toEqual({ width: w, height: h });
  });

  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.00 MB'],
    [5_500_000, '5.25 MB'],
  ])('%i bytes read "%s"', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
});
