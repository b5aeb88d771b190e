import { ApiClientException } from './api_client_exception';
import { AppException } from './app_exception';

const GENERIC = /^Server error with status \d+$/;

/**
 * What the backend said when it refused a request: the envelope's message, or the message of a
 * 4xx answer (an address already registered, a password too short, a wrong code). Undefined for
 * failures that carry no such message (no answer, a server error, a bare status).
 */
export function refusalMessage(error: unknown): string | undefined {
  if (error instanceof AppException) return error.message || undefined;
  if (!(error instanceof ApiClientException)) return undefined;
  const status = error.statusCode;
  if (status === undefined || status < 400 || status >= 500) return undefined;
  return error.message === '' || GENERIC.test(error.message) ? undefined : error.message;
}
