import { AppException } from './app_exception';

/** The backend's envelope code 429: the learner used up a quota. */
export class QuotaExceededException extends AppException {
  override name = 'QuotaExceededException';
}
