type SchedulerWithYield = { yield?: () => Promise<void> };

/**
 * Ends the current task and resolves in a new one, so that the page can take input and draw
 * in between: `scheduler.yield()` where the browser has it (the rest runs before other queued
 * work), else a message to the page's own channel, else a zero timer.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: SchedulerWithYield }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
