/**
 * Starts every task in order and waits for all of them; the first failure is raised only after
 * the others have finished, so one failing task never cuts the others short.
 */
export async function waitAll(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  const results = await Promise.allSettled(tasks.map((task) => task()));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
