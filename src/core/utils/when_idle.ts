/**
 * Resolves when the main thread is next idle (after the frames that are due have been drawn), or
 * after `timeoutMs` at the latest; where the platform cannot tell, on the next task.
 */
export function whenIdle(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
