import { describe, expect, it } from 'vitest';
import { typingStep } from './message_popup_bubble';

/** Typing driven by frames every `frameMs`: the updates made and the progress calls. */
function typeOut(length: number, frameMs: number) {
  let shown = 0;
  let progress = 0;
  let frames = 0;
  for (let t = 0; shown < length; t += frameMs) {
    const step = typingStep(shown, t, length);
    shown = step.count;
    progress += step.progress;
    frames++;
  }
  return { shown, progress, frames };
}

describe('typing a tutor message', () => {
  it.each([
    // 25 characters call progress after characters 1, 11 and 21, whatever the frame rate.
    [25, 16, 3],
    [25, 1, 3],
    [10, 16, 1],
    [11, 16, 2],
  ])('%i characters at a frame every %i ms make %i progress calls', (length, frameMs, calls) => {
    const typed = typeOut(length, frameMs);
    expect(typed.shown).toBe(length);
    expect(typed.progress).toBe(calls);
  });

  it('is done after about 5 ms a character, one update a frame', () => {
    expect(typeOut(25, 16).frames).toBe(Math.ceil((24 * 5) / 16) + 1);
    expect(typingStep(0, 0, 0)).toEqual({ count: 0, progress: 0 });
  });
});
