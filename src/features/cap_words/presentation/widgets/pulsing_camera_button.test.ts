import { describe, expect, it } from 'vitest';
import { ringKeyframes } from './pulsing_camera_button';

const scaleOf = (frame: Keyframe) =>
  Number(/scale\(([\d.e-]+)\)/.exec(String(frame.transform))?.[1]);

describe('the camera pulse', () => {
  it('runs four rings a quarter of the eased cycle apart, each fading as it grows', () => {
    const rings = [0, 1, 2, 3].map(ringKeyframes);
    for (const [i, frames] of rings.entries()) {
      const start = frames[0] as Keyframe;
      expect(scaleOf(start)).toBeCloseTo(i / 4);
      for (const frame of frames) expect(Number(frame.opacity)).toBeCloseTo(1 - scaleOf(frame));
    }
  });

  it.each([0, 1, 2, 3])(
    'wraps ring %i once per cycle, from its largest faded size to the centre',
    (i) => {
      const frames = ringKeyframes(i);
      const drops = frames.flatMap((frame, n) => {
        const next = frames[n + 1];
        return next && scaleOf(next) < scaleOf(frame) ? [[frame, next]] : [];
      });
      expect(drops).toHaveLength(1);
      for (const [top, bottom] of drops) {
        expect([top?.offset, top?.opacity, scaleOf(top as Keyframe)]).toEqual([
          bottom?.offset,
          0,
          1,
        ]);
      }
    },
  );
});
