/** The first wait after a failed background send, doubled at every further failure. */
export const RETRY_BASE_MS = 2000;
/** Background sending never tries more than once a minute. */
export const RETRY_CEILING_MS = 60_000;
/** The jitter adds up to this share of the wait, so devices do not retry in step. */
const JITTER = 0.2;

/** What background sending needs to know of the connection. */
export interface Connectivity {
  /** False when the browser knows it has no connection. */
  isOnline(): boolean;
  /** Calls back when the browser reports the connection back; returns the unsubscribe. */
  onOnline(callback: () => void): () => void;
}

export const browserConnectivity: Connectivity = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onOnline(callback) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', callback);
    return () => window.removeEventListener('online', callback);
  },
};

/**
 * The wait before the next try after `failures` failures in a row (1 or more): exponential from
 * two seconds with a little jitter, never less than a minute once the ceiling is reached, and a
 * minute at once while the browser says it is offline.
 */
export function retryDelay(failures: number, offline: boolean, random = Math.random): number {
  const exponent = Math.max(0, failures - 1);
  const wait = offline
    ? RETRY_CEILING_MS
    : Math.min(RETRY_CEILING_MS, RETRY_BASE_MS * 2 ** exponent);
  return Math.round(wait * (1 + JITTER * random()));
}

export interface RetryWaitOptions {
  readonly connectivity?: Connectivity;
  readonly random?: () => number;
}

/**
 * Waits before the next background try: the backoff of `retryDelay`, cut short when the browser
 * comes back online.
 */
export function waitBeforeRetry(failures: number, options: RetryWaitOptions = {}): Promise<void> {
  const connectivity = options.connectivity ?? browserConnectivity;
  const delay = retryDelay(failures, !connectivity.isOnline(), options.random);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, delay);
    const unsubscribe = connectivity.onOnline(done);
  });
}
