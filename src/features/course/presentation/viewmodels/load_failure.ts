import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { AppException } from '../../../../core/shared/api/app_exception';

/** A request that failed, or an answer the backend refused or sent malformed. */
export const isLoadFailure = (error: unknown): boolean =>
  error instanceof ApiClientException || error instanceof AppException;
