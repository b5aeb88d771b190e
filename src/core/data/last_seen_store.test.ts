import { describe, expect, it } from 'vitest';
import { ApiClientException } from '../shared/api/api_client_exception';
import { freshStoreForEachTest } from '../utils/testing/fresh_store';
import { clearLearnerCopies, fetchOrLastSeen, LAST_SEEN_USER_BOX } from './last_seen_store';

freshStoreForEachTest();

const fail = (error: Error) => () => Promise.reject(error);

describe('fetchOrLastSeen', () => {
  it.each<[string, Error, 'copy' | 'failure']>([
    ['no answer', new ApiClientException('offline'), 'copy'],
    ['a refusal', new ApiClientException('not found', 404), 'failure'],
    ['a server error', new ApiClientException('down', 500), 'failure'],
    ['an unreadable answer', new TypeError('not a list'), 'failure'],
  ])('after %s gives the %s', async (_label, error, outcome) => {
    expect(await fetchOrLastSeen('sets', async () => [{ name: 'Kitchen' }])).toEqual([
      { name: 'Kitchen' },
    ]);
    const later = fetchOrLastSeen('sets', fail(error));
    if (outcome === 'copy') await expect(later).resolves.toEqual([{ name: 'Kitchen' }]);
    else await expect(later).rejects.toBe(error);
  });

  it('without a copy passes the failure on; the learner copies go with the learner', async () => {
    const offline = new ApiClientException('offline');
    await expect(fetchOrLastSeen('sets', fail(offline))).rejects.toBe(offline);
    await fetchOrLastSeen('mine', async () => ['a'], LAST_SEEN_USER_BOX);
    await clearLearnerCopies();
    await expect(fetchOrLastSeen('mine', fail(offline), LAST_SEEN_USER_BOX)).rejects.toBe(offline);
  });
});
