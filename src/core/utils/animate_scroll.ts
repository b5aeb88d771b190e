const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
export const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `element` to `target` over `durationMs`, ease-in-out; a new call replaces the last. */
export function animateScroll(
  element: HTMLElement,
  target: number,
  durationMs: number,
  ease: (t: number) => number = easeInOut,
): void {
  const from = element.scrollTop;
  const token = Symbol('scroll');
  (element as HTMLElement & { scrollToken?: symbol }).scrollToken = token;
  const started = performance.now();
  const step = (now: number) => {
    if ((element as HTMLElement & { scrollToken?: symbol }).scrollToken !== token) return;
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollTop = from + (target - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
    else element.dataset.scrollSettled = String(Math.round(target));
  };
  requestAnimationFrame(step);
}
