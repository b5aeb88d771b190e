import { whenNativeSplashRemoved } from '../../platform/splash/native_splash';

let loadingScreens = 0;
let onNoneLoading: (() => void)[] = [];

/**
 * Marks a screen whose code or registrations are still loading, while its page is empty; the
 * function returned ends the mark (once, however often it is called).
 */
export function screenLoading(): () => void {
  loadingScreens++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    loadingScreens--;
    if (loadingScreens > 0) return;
    const waiting = onNoneLoading;
    onNoneLoading = [];
    for (const resolve of waiting) resolve();
  };
}

const noScreenLoading = (): Promise<void> =>
  loadingScreens === 0
    ? Promise.resolve()
    : new Promise((resolve) => {
        onNoneLoading.push(resolve);
      });

/** Resolves once the frame that is due has been painted; on the next task in a hidden page. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const hidden = typeof document === 'undefined' || document.visibilityState === 'hidden';
    if (hidden || typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

let firstScreenDrawn: Promise<void> | undefined;
let drawn = false;

/** Whether `whenFirstScreenDrawn` has resolved: start-up has shown its first screen. */
export function isFirstScreenDrawn(): boolean {
  return drawn;
}

/**
 * Resolves once the first screen after the launch overlay is on the display: the overlay has
 * been taken away, the screen's code has loaded and a frame has been painted with it. The
 * overlay goes as soon as the router leaves the splash, before a lazy screen has its code, so
 * its removal alone does not say that anything has been drawn.
 */
export function whenFirstScreenDrawn(): Promise<void> {
  firstScreenDrawn ??= whenNativeSplashRemoved()
    .then(afterNextPaint)
    .then(noScreenLoading)
    .then(afterNextPaint)
    .then(() => {
      drawn = true;
    });
  return firstScreenDrawn;
}
