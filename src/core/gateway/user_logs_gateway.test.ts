import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../shared/api/api_client';
import { ApiClientException } from '../shared/api/api_client_exception';
import { type UserLogBody, UserLogsGateway } from './user_logs_gateway';

/** A client whose every POST answers with what `answer` gives for the body. */
function client(answer: (body: UserLogBody, path: string) => Promise<unknown>) {
  const post = async (path: string, body: UserLogBody) => ({ data: await answer(body, path) });
  return () => ({ httpClient: { post } }) as unknown as ApiClient;
}

const ok = { success: true, code: 200, message: '', data: null };

/** A backend whose answers the test releases one by one. */
function slowBackend() {
  const sent: UserLogBody[] = [];
  const answers: ((body: unknown) => void)[] = [];
  const post = vi.fn((body: UserLogBody) => {
    sent.push(body);
    return new Promise<unknown>((resolve) => answers.push(resolve));
  });
  const answerNext = async (body: unknown = ok) => {
    answers.shift()?.(body);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sent, post, answerNext };
}

describe('UserLogsGateway', () => {
  it('sends module, event and metadata, and no metadata key when there is none', async () => {
    const post = vi.fn(async (_body: UserLogBody, _path: string) => ok);
    const gateway = new UserLogsGateway(client(post));
    await gateway.logUserEvent('signup', undefined, 'account');
    await gateway.logUserEvent('page_tracked', { nav_name: 'list' }, 'navigation');
    await gateway.idle();
    expect(post.mock.calls.every(([, path]) => path === 'api/v1/user-logs')).toBe(true);
    expect(post.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      '{"module":"account","event":"signup"}',
      '{"module":"navigation","event":"page_tracked","metadata":{"nav_name":"list"}}',
    ]);
  });

  it('keeps one request in flight and the events in order', async () => {
    const { sent, post, answerNext } = slowBackend();
    const gateway = new UserLogsGateway(client(post));
    for (const name of ['a', 'b', 'c']) await gateway.logUserEvent(name, undefined, 'm');
    expect(sent.map((b) => b.event)).toEqual(['a']);
    await answerNext();
    expect(sent.map((b) => b.event)).toEqual(['a', 'b']);
    await answerNext();
    await answerNext();
    await gateway.idle();
    expect(sent.map((b) => b.event)).toEqual(['a', 'b', 'c']);
  });

  it('holds a bounded number of events behind a slow request, dropping the oldest', async () => {
    const { sent, post, answerNext } = slowBackend();
    const print = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gateway = new UserLogsGateway(client(post), { maxPending: 2 });
    for (const name of ['first', 'a', 'b', 'c', 'd'])
      await gateway.logUserEvent(name, undefined, 'm');
    for (let i = 0; i < 3; i++) await answerNext();
    await gateway.idle();
    expect(sent.map((b) => b.event)).toEqual(['first', 'c', 'd']);
    expect(print).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a refused request', () => Promise.reject(new ApiClientException('refused', 400))],
    ['a refusing envelope', async () => ({ success: false, code: 500, message: 'no' })],
    ['a body that is no envelope', async () => 'gateway timeout'],
  ])('prints %s once, sends it once and goes on with the next', async (_label, answer) => {
    const print = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const post = vi.fn(answer);
    const gateway = new UserLogsGateway(client(post));
    await expect(gateway.logUserEvent('a', undefined, 'm')).resolves.toBeUndefined();
    await gateway.idle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(print.mock.calls).toEqual([['User logs API call failed: ', expect.anything()]]);

    post.mockImplementation(async () => ok);
    await gateway.logUserEvent('b', undefined, 'm');
    await gateway.idle();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('tries an unanswered event again after each backoff, in order, printing once', async () => {
    const print = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const waits: number[] = [];
    const failing: Record<string, [number, ApiClientException]> = {
      a: [3, new ApiClientException('offline')],
      b: [2, new ApiClientException('down', 503)],
    };
    const post = vi.fn(async (body: UserLogBody) => {
      const entry = failing[body.event];
      if (entry && entry[0]-- > 0) throw entry[1];
      return ok;
    });
    const gateway = new UserLogsGateway(client(post), {
      waitBeforeRetry: async (failures) => {
        waits.push(failures);
      },
    });
    await gateway.logUserEvent('a', undefined, 'm');
    await gateway.logUserEvent('b', undefined, 'm');
    await gateway.idle();
    expect(post.mock.calls.map(([body]) => body.event)).toEqual([
      'a',
      'a',
      'a',
      'a',
      'b',
      'b',
      'b',
    ]);
    expect(waits).toEqual([1, 2, 3, 1, 2]);
    expect(print).toHaveBeenCalledTimes(2);
  });
});
