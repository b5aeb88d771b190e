import { describe, expect, it, vi } from 'vitest';

// Each case starts from a page that has not drawn anything yet.
async function freshPage() {
  vi.resetModules();
  const splash = await import('../../platform/splash/native_splash');
  const firstScreen = await import('./first_screen');
  let drawn = false;
  void firstScreen.whenFirstScreenDrawn().then(() => {
    drawn = true;
  });
  /** Lets timers and promises run, as frames pass. */
  const frames = async (count = 3) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    return drawn;
  };
  return { splash, firstScreen, frames };
}

describe('whenFirstScreenDrawn', () => {
  it('waits for the launch overlay to go, then for a paint', async () => {
    const { splash, frames } = await freshPage();
    expect(await frames()).toBe(false);
    splash.removeNativeSplash();
    expect(await frames()).toBe(true);
  });

  it('waits while a screen is still loading its code, however often another ends its mark', async () => {
    const { splash, firstScreen, frames } = await freshPage();
    const shell = firstScreen.screenLoading();
    const screen = firstScreen.screenLoading();
    splash.removeNativeSplash();
    shell();
    shell();
    expect(await frames(6)).toBe(false);
    screen();
    expect(await frames()).toBe(true);
  });
});
