import type { HttpMethod } from './http_client';
import type { RequestFailure } from './request_failure';

/** The waits before retry 1, 2 and 3; a request is sent at most four times. */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 3000];

const RETRIED_STATUSES = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

// Sending these twice does what sending them once does.
const IDEMPOTENT = new Set<HttpMethod>(['GET', 'PUT', 'DELETE']);

/**
 * Whether a failed attempt is sent again. A request that changes data (POST, PATCH) is repeated
 * only when it certainly never reached the server, so a slow answer never creates a duplicate.
 */
export function shouldRetry(method: HttpMethod, failure: RequestFailure): boolean {
  if (failure.kind === 'cancel') return false;
  if (!IDEMPOTENT.has(method)) return !failure.details.mayHaveReachedServer;
  const status = failure.response?.status;
  return status === undefined || RETRIED_STATUSES.has(status);
}
