import type { RequestFailure } from './request_failure';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The waits before retry 1, 2 and 3; a request is sent at most four times. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 3000];

const RETRIED_STATUSES = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

/**
 * Whether a failed attempt is sent again. Only a GET, or a change that carries an idempotency
 * key (`repeatable`: the server applies it once), is repeated on the status list: another change
 * (POST, PUT, PATCH, DELETE) is repeated only when it certainly never reached the server, so a
 * lost answer never applies a change twice (a password change sent again after it was applied
 * is refused as a wrong current password).
 */
export function shouldRetry(
  method: HttpMethod,
  failure: RequestFailure,
  repeatable = false,
): boolean {
  if (failure.kind === 'cancel') return false;
  if (method !== 'GET' && !repeatable) return !failure.details.mayHaveReachedServer;
  const status = failure.response?.status;
  return status === undefined || RETRIED_STATUSES.has(status);
}
