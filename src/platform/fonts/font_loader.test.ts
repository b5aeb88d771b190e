import { afterEach, describe, expect, it, vi } from 'vitest';
import { chineseGlyphsLoaded } from './font_loader';

function stubFonts(load: (font: string, text: string) => Promise<unknown>) {
  const spy = vi.fn(load);
  vi.stubGlobal('document', { fonts: { load: spy } });
  return spy;
}

describe('chineseGlyphsLoaded', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('asks the Chinese font for the Chinese characters only, and resolves once they load', async () => {
    let arrive = () => {};
    const load = stubFonts(() => new Promise<void>((resolve) => (arrive = resolve)));
    let done = false;
    void chineseGlyphsLoaded('Lesson 1: 你好！', 1500).then(() => (done = true));
    expect(load).toHaveBeenCalledWith('16px "Noto Sans SC"', '你好！');
    await Promise.resolve();
    expect(done).toBe(false);
    arrive();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it.each([
    ['a font that never answers', () => new Promise<void>(() => {})],
    ['a font that fails', () => Promise.reject(new Error('offline'))],
  ])('resolves after at most the wait for %s', async (_, load) => {
    vi.useFakeTimers();
    stubFonts(load);
    let done = false;
    void chineseGlyphsLoaded('你好', 1500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1500);
    expect(done).toBe(true);
  });

  it('waits for nothing without Chinese text', async () => {
    const load = stubFonts(() => new Promise<void>(() => {}));
    await chineseGlyphsLoaded('Hello', 1500);
    expect(load).not.toHaveBeenCalled();
  });
});
