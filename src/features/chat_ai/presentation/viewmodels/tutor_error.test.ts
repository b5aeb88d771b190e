import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { AppException } from '../../../../core/shared/api/app_exception';
import { QuotaExceededException } from '../../../../core/shared/api/quota_exceeded_exception';
import { tutorErrorKey } from './tutor_error';

describe('what a failed tutor request tells the learner', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['no answer in time', new ApiClientException('timeout', 504), 'tutor_error_timeout'],
    [
      'an answer that could not be read',
      new ApiClientException('bad', 502),
      'tutor_error_unreadable',
    ],
    ['a reply with a field missing', new TypeError('overallStars'), 'tutor_error_unreadable'],
    ['the rate', new ApiClientException('slow down', 429), 'tutor_error_limit'],
    ["the day's quota", new QuotaExceededException('quota'), 'tutor_error_limit'],
    ['a conversation at its length', new ApiClientException('30 turns', 409), 'tutor_error_turns'],
    ['any other refusal', new AppException('no'), 'fallback'],
    ['a server error', new ApiClientException('boom', 500), 'fallback'],
  ])('%s', (_, error, key) => {
    expect(tutorErrorKey(error, 'fallback')).toBe(key);
  });

  it('tells offline from no answer in time', () => {
    const unanswered = new ApiClientException('no response');
    vi.stubGlobal('navigator', { onLine: false });
    expect(tutorErrorKey(unanswered, 'fallback')).toBe('tutor_error_offline');
    vi.stubGlobal('navigator', { onLine: true });
    expect(tutorErrorKey(unanswered, 'fallback')).toBe('tutor_error_timeout');
  });
});
