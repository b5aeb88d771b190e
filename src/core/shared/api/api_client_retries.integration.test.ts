import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseRemoteConfigService } from '../../service/firebase_remote_config_service';
import { StreamService } from '../../service/streams/stream_service';
import { ApiClient } from './api_client';
import { ApiClientException } from './api_client_exception';
import { type LocalBackend, startLocalBackend } from './testing/local_backend';
import {
  closedPort,
  eventually,
  failureOf,
  hangingServer,
  realPause,
} from './testing/network_helpers';

const PROFILE = 'api/v1/user-profiles/me';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await startLocalBackend();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('retries', () => {
  interface RetryCase {
    name: string;
    method: 'GET' | 'POST' | 'PUT' | 'DELETE';
    path: string;
    fault?: Record<string, unknown>;
    /** Where the request goes instead of the backend. */
    server?: 'closed port' | 'hanging';
    /** Time until an attempt fails (the receive limit for a hanging answer). */
    failsAfterMs: number;
    attempts: number;
    error: { message: string; statusCode?: number };
    networkError: boolean;
    /** Sent with every attempt, which makes a change repeatable. */
    idempotencyKey?: string;
    /** The browser knows it is offline. */
    offline?: boolean;
  }

  const cases: RetryCase[] = [
    {
      name: 'a 404 fails at once',
      method: 'GET',
      path: PROFILE,
      fault: { status: 404, body: { message: 'Not found' } },
      failsAfterMs: 0,
      attempts: 1,
      error: { message: 'Not found', statusCode: 404 },
      networkError: false,
    },
    {
      name: 'a 503 is retried three times after 1, 2 and 3 s',
      method: 'GET',
      path: PROFILE,
      fault: { status: 503, body: '' },
      failsAfterMs: 0,
      attempts: 4,
      error: { message: 'Server error with status 503', statusCode: 503 },
      networkError: false,
    },
    {
      name: 'a refused connection is tried four times',
      method: 'GET',
      path: PROFILE,
      server: 'closed port',
      failsAfterMs: 0,
      attempts: 4,
      error: { message: 'The connection to the server failed' },
      networkError: true,
    },
    {
      name: 'offline, a refused connection is tried once and raises no network error',
      method: 'GET',
      path: PROFILE,
      server: 'closed port',
      failsAfterMs: 0,
      attempts: 1,
      error: { message: 'The connection to the server failed' },
      networkError: false,
      offline: true,
    },
    {
      name: 'a POST that never reached the server is tried four times',
      method: 'POST',
      path: 'api/v2/auth/anonymous',
      server: 'closed port',
      failsAfterMs: 0,
      attempts: 4,
      error: { message: 'The connection to the server failed' },
      networkError: true,
    },
    {
      name: 'a POST that reached the server and timed out is not sent again',
      method: 'POST',
      path: 'api/v2/auth/anonymous',
      server: 'hanging',
      failsAfterMs: 30_000,
      attempts: 1,
      error: { message: 'The server did not answer within 30 seconds' },
      networkError: true,
    },
    {
      name: 'a POST answered 503 is not sent again',
      method: 'POST',
      path: 'api/v2/auth/anonymous',
      fault: { status: 503 },
      failsAfterMs: 0,
      attempts: 1,
      error: { message: 'Injected fault', statusCode: 503 },
      networkError: false,
    },
    ...(['PUT', 'DELETE'] as const).map(
      (method): RetryCase => ({
        name: `a ${method} answered 503 is not sent again`,
        method,
        path: method === 'PUT' ? 'api/v1/users/me/change-password' : 'api/v1/users/delete',
        fault: { status: 503 },
        failsAfterMs: 0,
        attempts: 1,
        error: { message: 'Injected fault', statusCode: 503 },
        networkError: false,
      }),
    ),
    {
      name: 'a PUT that never reached the server is tried four times',
      method: 'PUT',
      path: 'api/v1/users/me/change-password',
      server: 'closed port',
      failsAfterMs: 0,
      attempts: 4,
      error: { message: 'The connection to the server failed' },
      networkError: true,
    },
    {
      name: 'a POST with an idempotency key answered 503 is sent again with the same key',
      method: 'POST',
      path: 'api/v1/user-flashcard-collections',
      fault: { status: 503, body: '' },
      failsAfterMs: 0,
      attempts: 4,
      error: { message: 'Server error with status 503', statusCode: 503 },
      networkError: false,
      idempotencyKey: 'change-1',
    },
    {
      name: 'a GET that timed out is retried',
      method: 'GET',
      path: PROFILE,
      server: 'hanging',
      failsAfterMs: 30_000,
      attempts: 4,
      error: { message: 'The server did not answer within 30 seconds' },
      networkError: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.offline) vi.stubGlobal('navigator', { onLine: false });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const hanging = c.server === 'hanging' ? await hangingServer() : undefined;
    const elsewhere =
      c.server === 'closed port' ? `http://127.0.0.1:${await closedPort()}/` : undefined;
    const urlApi = hanging?.origin ?? elsewhere;
    if (c.fault) await backend.fault({ path: `/${c.path}`, ...c.fault });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const client = urlApi
      ? new ApiClient(
          { urlApi } as FirebaseRemoteConfigService,
          new StreamService(),
          () => ({}) as never,
          () => undefined,
          backend.networkError,
        )
      : backend.client();
    const http = client.httpClient;
    const debug = vi.spyOn(console, 'debug');
    const body = c.method === 'POST' || c.method === 'PUT' ? { device_id: 'd' } : undefined;
    const outcome = failureOf(
      http.request(c.method, c.path, body, { idempotencyKey: c.idempotencyKey }),
    );
    const attempts = async () => {
      if (hanging) return hanging.requests();
      if (elsewhere) return fetchSpy.mock.calls.length;
      return (await backend.requests(`/${c.path}`)).length;
    };
    const until = (n: number) => eventually(async () => (await attempts()) === n, `attempt ${n}`);
    const waitScheduled = (delay: number) =>
      eventually(
        async () => debug.mock.calls.some(([line]) => String(line).includes(` in ${delay} ms`)),
        `a ${delay} ms wait`,
      );

    for (let attempt = 1; attempt <= c.attempts; attempt++) {
      await until(attempt);
      if (c.failsAfterMs) await vi.advanceTimersByTimeAsync(c.failsAfterMs);
      if (attempt === c.attempts) break;
      const delay = attempt * 1000;
      await waitScheduled(delay);
      await vi.advanceTimersByTimeAsync(delay - 1);
      await realPause(30);
      expect(await attempts()).toBe(attempt);
      await vi.advanceTimersByTimeAsync(1);
    }
    const error = await outcome;
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    await realPause(30);

    expect(error).toBeInstanceOf(ApiClientException);
    expect({ message: error.message, statusCode: error.statusCode }).toEqual(c.error);
    expect(await attempts()).toBe(c.attempts);
    expect(backend.networkError.isRaised).toBe(c.networkError);
    if (!urlApi) {
      const keys = (await backend.requests(`/${c.path}`)).map((r) => r.headers['idempotency-key']);
      expect(keys).toEqual(keys.map(() => c.idempotencyKey));
    }
  });
});
