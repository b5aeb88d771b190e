import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseRemoteConfigService } from '../../service/firebase_remote_config_service';
import { StreamService } from '../../service/streams/stream_service';
import { StreamType } from '../../service/streams/stream_type';
import { registerUserCacheClearer } from '../../utils/clear_cache';
import { PrefData } from '../../utils/pref_data';
import { ApiClient } from './api_client';
import { responseToJson } from './api_response_model';
import { AppException } from './app_exception';
import { NetworkErrorFlag } from './network_error_flag';
import { type LocalBackend, startLocalBackend } from './testing/local_backend';
import { eventually, failureOf, realPause } from './testing/network_helpers';

const PROFILE = 'api/v1/user-profiles/me';

let backend: LocalBackend;

beforeEach(async () => {
  backend = await startLocalBackend();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('requests', () => {
  it('carry the client key, the language and the stored token to the backend only', async () => {
    const other = await startLocalBackend();
    backend = await startLocalBackend();
    const client = backend.client();
    const ignore = () => {};
    PrefData.setToken('');
    await client.httpClient.get(PROFILE).catch(ignore);
    PrefData.setToken('stored-token');
    await client.httpClient.post('api/v1/user-logs', { module: 'm', event: 'e' }).catch(ignore);
    PrefData.setToken('stored-token');
    await client.httpClientWithoutToken.get(PROFILE).catch(ignore);
    await client.httpClient.get(`${other.origin}api/v1/health`).catch(ignore);

    const [withoutToken, withToken, tokenless] = await backend.requests('/api/');
    expect(withoutToken).toMatchObject({ hasBearer: false, headers: { location: 'vi' } });
    expect(withoutToken?.headers['x-api-key']).toBe('<redacted>');
    expect(withoutToken?.headers['content-type']).toBeUndefined();
    expect(withToken).toMatchObject({
      hasBearer: true,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: { module: 'm', event: 'e' },
    });
    expect(tokenless?.hasBearer).toBe(false);
    const [elsewhere] = await other.requests('/api/');
    expect(elsewhere?.hasBearer).toBe(false);
    expect(elsewhere?.headers['x-api-key']).toBeUndefined();
    expect(elsewhere?.headers.location).toBeUndefined();
  });

  it.each([
    ['a JSON message', { status: 500, body: { message: 'Boom' } }, 'Boom'],
    ['a text page', { status: 500, body: 'Gateway page' }, 'Gateway page'],
    [
      'a message that is no text',
      { status: 422, body: { message: 7 } },
      'Server error with status 422',
    ],
  ])('take the error message from %s', async (_, fault, message) => {
    await backend.fault({ path: '/api/v2/auth/sign-up', ...fault });
    const error = await failureOf(backend.client().httpClient.post('api/v2/auth/sign-up', {}));
    expect([error.message, error.statusCode]).toEqual([message, fault.status]);
  });

  it('report failures to analytics, except cancellations and user-log uploads', async () => {
    await backend.fault({ path: '/api/v1/user-logs', status: 400 });
    await backend.fault({ path: `/${PROFILE}`, status: 404, body: { message: 'Not found' } });
    const http = backend.client().httpClient;
    await failureOf(http.post('api/v1/user-logs', { module: 'm', event: 'e' }));
    await failureOf(http.get(PROFILE));
    const cancel = new AbortController();
    cancel.abort();
    const cancelled = await failureOf(http.get(PROFILE, { signal: cancel.signal }));

    expect(backend.reportedErrors).toEqual([
      ['badResponse', 'Not found', 'data_fetch_api_error', PROFILE, undefined, 404],
    ]);
    expect(cancelled.message).toBe('The request was cancelled');
    expect(backend.networkError.isRaised).toBe(false);
  });

  it('stop at once when cancelled while waiting for an answer', async () => {
    await backend.fault({ path: `/${PROFILE}`, delayMs: 60_000 });
    const cancel = new AbortController();
    const pending = failureOf(backend.client().httpClient.get(PROFILE, { signal: cancel.signal }));
    await eventually(
      async () => (await backend.requests(`/${PROFILE}`)).length === 1,
      'the request',
    );
    cancel.abort();

    expect((await pending).message).toBe('The request was cancelled');
    expect(await backend.requests(`/${PROFILE}`)).toHaveLength(1);
  });

  it('follow the configured base address at each access; an empty one changes nothing', async () => {
    const config = { urlApi: backend.origin };
    const client = new ApiClient(
      config as FirebaseRemoteConfigService,
      new StreamService(),
      () => ({}) as never,
      () => undefined,
      new NetworkErrorFlag(),
    );
    const http = client.httpClient;
    expect(http.baseUrl).toBe(backend.origin);
    config.urlApi = '';
    expect(client.httpClient.baseUrl).toBe(backend.origin);
    config.urlApi = 'http://127.0.0.1:1/';
    const again = new ApiClient(
      config as never,
      new StreamService(),
      () => ({}) as never,
      () => undefined,
      new NetworkErrorFlag(),
    );
    expect(again.httpClient).toBe(http);
    expect(http.baseUrl).toBe('http://127.0.0.1:1/');
  });

  it('download bytes with progress up to the announced size', async () => {
    const progress: [number, number][] = [];
    const response = await backend.client().httpClientWithoutToken.download('remote-config.json', {
      onReceiveProgress: (received, total) => progress.push([received, total]),
    });
    const text = new TextDecoder().decode(response.data);
    expect(JSON.parse(text)).toMatchObject({ url_production: backend.origin });
    expect(progress.at(-1)).toEqual([response.data.byteLength, response.data.byteLength]);
  });

  it('send multipart forms with their own content type', async () => {
    const form = new FormData();
    form.append('bug_description', 'Text');
    form.append('evidence_image', new File([new Uint8Array([1, 2])], 'evidence_1.jpg'));
    await failureOf(
      backend.client().httpClient.post('api/v1/user-report-bugs/with-evidence', form),
    );
    const [sent] = await backend.requests('/api/v1/user-report-bugs');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('a 401', () => {
  async function signedIn() {
    PrefData.setToken('expired-token');
    PrefData.setRefreshToken('refresh-token');
    const cleared: string[] = [];
    const unregister = registerUserCacheClearer(() => cleared.push('flashcards'));
    return { cleared, unregister };
  }

  it('from the backend on a request with the token ends the session', async () => {
    const { cleared, unregister } = await signedIn();
    const error = await failureOf(backend.client().httpClient.get(PROFILE));
    await realPause(0);
    unregister();

    expect([error.message, error.statusCode]).toEqual(['Unauthorized', 401]);
    expect([PrefData.getToken(), PrefData.getRefreshToken()]).toEqual(['', '']);
    expect(cleared).toEqual(['flashcards']);
    expect(backend.announced).toEqual([StreamType.clearCacheUser]);
  });

  it.each([
    ['the token endpoint', 'api/v2/connect/token', 'POST'],
    ['a request sent without the token', PROFILE, 'GET'],
  ] as const)('from %s leaves the session alone', async (_, path, method) => {
    const { cleared, unregister } = await signedIn();
    await backend.fault({ path: `/${path}`, status: 401 });
    const http =
      path === PROFILE ? backend.client().httpClientWithoutToken : backend.client().httpClient;
    const error = await failureOf(http.request(method, path, method === 'POST' ? {} : undefined));
    await realPause(0);
    unregister();

    expect(error.statusCode).toBe(401);
    expect([PrefData.getToken(), PrefData.getRefreshToken()]).toEqual([
      'expired-token',
      'refresh-token',
    ]);
    expect(cleared).toEqual([]);
    expect(backend.announced).toEqual([]);
  });

  it('answering a token that a new sign-in replaced meanwhile leaves the new session', async () => {
    await signedIn();
    await backend.fault({ path: `/${PROFILE}`, delayMs: 200, status: 401 });
    const pending = failureOf(backend.client().httpClient.get(PROFILE));
    await eventually(
      async () => (await backend.requests(`/${PROFILE}`)).length === 1,
      'the request',
    );
    PrefData.setToken('new-token');

    expect((await pending).statusCode).toBe(401);
    expect(PrefData.getToken()).toBe('new-token');
  });

  it.each([
    ['with the token ends the session', true, ['', '']],
    ['without the token leaves the session alone', false, ['expired-token', 'refresh-token']],
  ] as const)('in a 2xx envelope on a request %s', async (_, withToken, tokens) => {
    await signedIn();
    await backend.fault({
      path: '/api/v1/health',
      status: 200,
      body: { success: false, code: 401, message: 'Session expired' },
    });
    const client = backend.client();
    const http = withToken ? client.httpClient : client.httpClientWithoutToken;
    const response = await http.get('api/v1/health');
    expect(() => responseToJson(response.data)).toThrow(new AppException('Session expired'));
    expect([PrefData.getToken(), PrefData.getRefreshToken()]).toEqual(tokens);
  });

  it('from another host leaves the session alone', async () => {
    const other = await startLocalBackend();
    backend = await startLocalBackend();
    await signedIn();
    await other.fault({ path: '/api/v1/health', status: 401 });
    const error = await failureOf(backend.client().httpClient.get(`${other.origin}api/v1/health`));

    expect(error.statusCode).toBe(401);
    expect(PrefData.getToken()).toBe('expired-token');
  });
});

describe('response bodies', () => {
  it('that are not valid JSON arrive as text, so envelope reading fails cleanly', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response('{"success": tr', { headers: { 'content-type': 'application/json' } }),
    );
    const response = await backend.client().httpClient.get(PROFILE);
    expect(response.data).toBe('{"success": tr');
  });
});
