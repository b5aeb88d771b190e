// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { removeNativeSplash } from '../../../platform/splash/native_splash';
import { sl } from '../../service_locator';
import { SPLASH_FALLBACK_MS, SplashView } from './splash_view';
import { SplashViewModel } from './splash_viewmodel';

// Checks the timer that removes the launch overlay when the splash takes too long. The view
// model's decision is replaced by one that never settles, and the native removal by a mock, so the
// calls counted come from the fallback alone.
vi.mock('../../../platform/splash/native_splash', () => ({ removeNativeSplash: vi.fn() }));

/** A decision that never ends, as when remote configuration and storage both hang. */
class HangingSplashViewModel extends SplashViewModel {
  override initAsync(): Promise<void> {
    return new Promise(() => {});
  }
}

describe('the splash fallback', () => {
  // The view gets its model from the locator, so the hanging one must be registered before the
  // first render. Empty dependencies are enough because its `initAsync` touches none of them.
  beforeAll(() => {
    sl.registerFactory(
      SplashViewModel,
      () => new HangingSplashViewModel({} as never, {} as never, { go: () => {} }),
    );
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still installed, so the view clears its
    // timer on the clock that made it.
    cleanup();
    vi.useRealTimers();
    // Drops the call count and also the throwing implementation that a test may have set.
    vi.mocked(removeNativeSplash).mockReset();
  });

  it('removes the launch overlay 20 s after the splash started, once', async () => {
    vi.useFakeTimers();
    render(<SplashView />);
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS - 1);
    expect(removeNativeSplash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(removeNativeSplash).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS * 2);
    expect(removeNativeSplash).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the splash has gone', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<SplashView />);
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS / 2);
    unmount();
    // Brings the clock to 30 s, past the 20 s at which the cancelled timer would have fired.
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS);
    expect(removeNativeSplash).not.toHaveBeenCalled();
  });

  it('prints a failing removal and does not try again', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(removeNativeSplash).mockImplementation(() => {
      throw new Error('gone');
    });
    render(<SplashView />);
    // Three full periods, so a repeated attempt would show in the count.
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS * 3);
    expect(removeNativeSplash).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Fallback splash removal error: ', expect.any(Error));
  });
});
