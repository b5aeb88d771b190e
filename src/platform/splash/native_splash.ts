const SPLASH_ID = 'native-splash';

let markRemoved: () => void = () => {};
const removed = new Promise<void>((resolve) => {
  markRemoved = resolve;
});

/** Resolves once the first screen has removed the launch overlay. */
export function whenNativeSplashRemoved(): Promise<void> {
  return removed;
}

/** The launch overlay of index.html; stays until a screen removes it. Removing twice is harmless. */
export function removeNativeSplash(): void {
  markRemoved();
  if (typeof document === 'undefined') return;
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return;
  splash.classList.add('native-splash--hidden');
  splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  // Without transitions (reduced motion, hidden tab) transitionend never fires.
  setTimeout(() => splash.remove(), 400);
}

export function isNativeSplashShown(): boolean {
  if (typeof document === 'undefined') return false;
  const splash = document.getElementById(SPLASH_ID);
  return !!splash && !splash.classList.contains('native-splash--hidden');
}
