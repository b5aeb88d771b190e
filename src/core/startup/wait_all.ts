/** Gives the page a turn between two pieces of work. */
export type Pause = () => Promise<void>;

/**
 * Starts every task in order and waits for all of them; the first failure is raised only after
 * the others have finished, so one failing task never cuts the others short. With `between`,
 * each task after the first starts in a turn of its own, once the one before has been started.
 */
export async function waitAll(
  tasks: readonly (() => Promise<unknown> | unknown)[],
  between?: Pause,
): Promise<void> {
  const running: Promise<unknown>[] = [];
  for (const task of tasks) {
    if (between && running.length > 0) await between();
    const run = (async () => task())();
    // Seen by `allSettled` below; a failure while a later task waits for its turn is no stray.
    run.catch(() => undefined);
    running.push(run);
  }
  const results = await Promise.allSettled(running);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
