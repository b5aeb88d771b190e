// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawBitmap, INPUT_REST_MS } from './picture_bitmap';

afterEach(() => {
  vi.useRealTimers();
});

describe('drawBitmap', () => {
  it('draws a picture asked for while the learner types once the typing rests', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    // The first draw starts the watch on input; nothing was typed before it.
    await expect(drawBitmap('/first.svg', 90)).resolves.toBe('/first.svg');
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'n' }));
    let drawn: string | undefined;
    void drawBitmap('/typed.svg', 90).then((path) => {
      drawn = path;
    });
    await vi.advanceTimersByTimeAsync(INPUT_REST_MS - 50);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'i' }));
    await vi.advanceTimersByTimeAsync(INPUT_REST_MS - 50);
    expect(drawn).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    // Where this browser cannot draw, the picture is its own bitmap.
    expect(drawn).toBe('/typed.svg');
  });
});
