import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { QuotaExceededException } from '../../../../core/shared/api/quota_exceeded_exception';

/**
 * What the learner is told when a tutor request fails: offline, no answer in time, an answer
 * that could not be read, the limit of requests, or a conversation at its length; `fallback`
 * for any other failure.
 */
export function tutorErrorKey(error: unknown, fallback: string): string {
  if (error instanceof QuotaExceededException) return 'tutor_error_limit';
  if (error instanceof ApiClientException) {
    const status = error.statusCode;
    if (status === undefined) {
      return typeof navigator !== 'undefined' && navigator.onLine === false
        ? 'tutor_error_offline'
        : 'tutor_error_timeout';
    }
    if (status === 504 || status === 408) return 'tutor_error_timeout';
    if (status === 429) return 'tutor_error_limit';
    if (status === 409) return 'tutor_error_turns';
    if (status === 502) return 'tutor_error_unreadable';
    return fallback;
  }
  // A reply whose fields are missing or mistyped.
  if (error instanceof TypeError || error instanceof RangeError) return 'tutor_error_unreadable';
  return fallback;
}
