/** A recorder that has not confirmed its stop by then is given up. */
export const RECORDER_STOP_TIMEOUT_MS = 500;

/**
 * Resolves with the promise's value, or with undefined once `ms` have passed (writing
 * `timeoutMessage` to the debug log); a failure of the promise reaches the caller.
 */
export async function within<T>(
  promise: Promise<T>,
  ms: number,
  timeoutMessage: string,
): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      console.debug(timeoutMessage);
      resolve(undefined);
    }, ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
