/**
 * Runs `task` once the page has loaded and the browser is idle (within `timeoutMs` of the
 * load at the latest); where idle callbacks are missing, `fallbackMs` after the load.
 */
export function whenIdle(task: () => void, timeoutMs = 3000, fallbackMs = 1000): void {
  const schedule = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(task, { timeout: timeoutMs });
    else setTimeout(task, fallbackMs);
  };
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
}
