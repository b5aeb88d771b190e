/*
 * Drives the `/__test/` endpoints together with ordinary routes and checks what the log, the
 * faults and the reset do to them. Each test builds its own server, so log, rules and current
 * scope start empty. The usual path is to post a rule, send requests that should or should not
 * meet it, then compare statuses and log entries. Most requests are injected in process; the last
 * group listens on a real port, because lost connections show only there.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { API_HEADERS, testServer } from '../test_support.js';

/**
 * The rule is loosely typed so that malformed ones can be sent too; the response is returned for
 * tests that check the refusal.
 */
const addFault = (app: FastifyInstance, rule: Record<string, unknown>) =>
  app.inject({ headers: API_HEADERS, method: 'POST', url: '/__test/faults', payload: rule });

/**
 * Reading the log leaves it unchanged, since paths under `/__test/` are never recorded. An empty
 * `path` lists everything in the current scope.
 */
const logged = async (app: FastifyInstance, path = '') =>
  (
    await app.inject({
      headers: API_HEADERS,
      url: `/__test/requests?path=${encodeURIComponent(path)}`,
    })
  ).json().data;

describe('request log', () => {
  it('records requests in order with secrets redacted, and clears', async () => {
    const app = await testServer();
    await app.inject({
      url: '/api/v1/health?lang=vi',
      headers: { ...API_HEADERS, authorization: 'Bearer secret-token' },
    });
    await app.inject({
      method: 'POST',
      url: '/api/v2/connect/token',
      headers: { ...API_HEADERS, authorization: 'Basic dXNlcjpwYXNz' },
      payload: {
        grant_type: 'password',
        username: 'ann',
        password: 'hunter2',
        refresh_token: null,
      },
    });
    // A control call between ordinary ones: four requests are sent, yet three entries are expected
    // below.
    await app.inject({ headers: API_HEADERS, url: '/__test/requests' });
    await app.inject({ url: '/remote-config.json' });

    const all = await logged(app);
    expect(all.map((r: { path: string }) => r.path)).toEqual([
      '/api/v1/health',
      '/api/v2/connect/token',
      '/remote-config.json',
    ]);
    const [health, token] = all;
    expect(health).toMatchObject({ method: 'GET', query: { lang: 'vi' }, hasBearer: true });
    expect(health.headers).toMatchObject({
      authorization: 'Bearer <redacted>',
      'x-api-key': '<redacted>',
    });
    // The GET had no payload, so the `preValidation` hook found no body to attach to its entry.
    expect(health).not.toHaveProperty('body');
    expect(Date.parse(health.at)).not.toBeNaN();
    // `hasBearer` depends on the scheme: Basic credentials are redacted but do not count as a
    // bearer token.
    expect(token).toMatchObject({ method: 'POST', hasBearer: false });
    expect(token.headers.authorization).toBe('<redacted>');
    expect(token.body).toEqual({
      grant_type: 'password',
      username: 'ann',
      password: '<redacted>',
      refresh_token: '<redacted>',
    });
    // Searches the whole serialized log, so a secret leaking through a field not checked above
    // fails here too.
    expect(JSON.stringify(all)).not.toMatch(/secret-token|hunter2|dXNlcjpwYXNz|dev-client-key/);

    expect(await logged(app, '/api/v2/')).toHaveLength(1);
    await app.inject({ headers: API_HEADERS, method: 'DELETE', url: '/__test/requests' });
    expect(await logged(app)).toEqual([]);
  });
});

describe('fault injection', () => {
  it('answers the injected status for `times` matching requests, then passes through', async () => {
    const app = await testServer();
    // The lower-case method must still match a GET. With `times: 2` the three calls below give
    // 503, 503, 200.
    await addFault(app, { path: '/api/v1/health', method: 'get', status: 503, times: 2 });
    const health = () => app.inject({ url: '/api/v1/health', headers: API_HEADERS });

    const first = await health();
    expect(first.statusCode).toBe(503);
    expect(first.json()).toEqual({
      success: false,
      code: 503,
      message: 'Injected fault',
      data: null,
    });
    expect((await health()).statusCode).toBe(503);
    expect((await health()).statusCode).toBe(200);
    // The faulted requests are in the log too: retries can be counted.
    expect(await logged(app, '/api/v1/health')).toHaveLength(3);
  });

  it('matches prefixes and methods, with a custom body, until cleared or reset', async () => {
    const app = await testServer();
    // Without `times` the rule stays in force until the faults are deleted.
    await addFault(app, {
      path: '/api/v2/*',
      method: 'POST',
      status: 429,
      body: { message: 'Slow' },
    });
    const call = (method: 'GET' | 'POST', url: string) =>
      app.inject({
        method,
        url,
        headers: API_HEADERS,
        payload: method === 'POST' ? {} : undefined,
      });

    const limited = await call('POST', '/api/v2/auth/anonymous');
    expect([limited.statusCode, limited.json()]).toEqual([429, { message: 'Slow' }]);
    // The rule is for POST only, so this GET reaches the route and gets its own 401, as no token
    // is sent.
    expect((await call('GET', '/api/v2/user-preferences/me')).statusCode).toBe(401);
    expect((await call('GET', '/api/v1/health')).statusCode).toBe(200);

    await app.inject({ headers: API_HEADERS, method: 'DELETE', url: '/__test/faults' });
    // 400 is the route's own answer to the empty payload, which shows that the 429 rule is gone.
    expect((await call('POST', '/api/v2/auth/anonymous')).statusCode).toBe(400);

    // No method and a bare `*` match every ordinary request. Control paths leave the hook before
    // faults are looked up; otherwise this rule would also block the reset that removes it.
    await addFault(app, { path: '*', status: 500 });
    expect((await call('GET', '/api/v1/health')).statusCode).toBe(500);
    expect((await app.inject({ headers: API_HEADERS, url: '/__test/requests' })).statusCode).toBe(
      200,
    );
    await app.inject({ headers: API_HEADERS, method: 'POST', url: '/__test/reset' });
    expect((await call('GET', '/api/v1/health')).statusCode).toBe(200);
  });

  // Each pair is a bad rule and the field its error message must mention.
  it.each([
    [{}, 'path'],
    [{ path: '/x', status: 42 }, 'status'],
    [{ path: '/x', times: 0 }, 'times'],
    [{ path: '/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/x', drop: 'yes' }, 'drop'],
  ])('rejects the rule %j', async (rule, field) => {
    const app = await testServer();
    const res = await addFault(app, rule);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(field);
  });

  it('delays, then answers the injected status', async () => {
    const app = await testServer();
    // A delay does not end the request by itself: after 20 ms the hook goes on to the status. Only
    // the status is asserted, not the time taken.
    await addFault(app, { path: '/remote-config.json', delayMs: 20, status: 502 });
    expect((await app.inject({ url: '/remote-config.json' })).statusCode).toBe(502);
  });
});

describe('a test scope', () => {
  it("keeps a test's faults and request log from another test's requests", async () => {
    const app = await testServer();
    const control = (method: 'POST' | 'GET', url: string, payload?: object) =>
      app.inject({ method, url, headers: API_HEADERS, payload });
    const health = (scope?: string) =>
      app.inject({
        url: '/api/v1/health',
        headers: { ...API_HEADERS, ...(scope && { 'x-test-scope': scope }) },
      });
    await health('test-a');
    // The reset has to come before the fault: it clears existing rules and sets the scope that is
    // stamped on rules added later.
    await control('POST', '/__test/reset', { scope: 'test-b' });
    await addFault(app, { path: '/api/v1/health', status: 503 });

    // A late request of the earlier test passes; this test's and unmarked ones meet the fault.
    expect([(await health('test-a')).statusCode, (await health('test-b')).statusCode]).toEqual([
      200, 503,
    ]);
    expect((await health()).statusCode).toBe(503);
    // After the reset three requests were recorded, from `test-a`, `test-b` and one unmarked; the
    // listing leaves out `test-a`.
    const listed = (await control('GET', '/__test/requests')).json().data;
    expect(listed.map((r: { scope?: string }) => r.scope)).toEqual(['test-b', undefined]);
    // The mark is kept as the entry's `scope`, not among its headers.
    expect(listed[0].headers).not.toHaveProperty('x-test-scope');
  });
});

describe('fault injection over sockets', () => {
  // Port 0 lets the system pick a free port, and `listen` returns the address to fetch from.
  async function listening(): Promise<{ app: FastifyInstance; base: string }> {
    const app = await testServer();
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    return { app, base };
  }

  it('drops the connection without an answer', async () => {
    const { app, base } = await listening();
    await addFault(app, { path: '/api/v1/health', drop: true, times: 1 });
    await expect(fetch(`${base}/api/v1/health`, { headers: API_HEADERS })).rejects.toThrow();
    expect((await fetch(`${base}/api/v1/health`, { headers: API_HEADERS })).status).toBe(200);
  });

  it.each([
    [{ status: 504 }, 504],
    [{ drop: true }, 'dropped'],
  ])('runs the handler, then loses its answer (%j)', async (fault, outcome) => {
    const { app, base } = await listening();
    // With `afterHandler` the rule is only set aside on arrival and applied in `onSend`, once the
    // route has done its work.
    await addFault(app, {
      path: '/api/v2/auth/forgot-password',
      afterHandler: true,
      times: 1,
      ...fault,
    });
    // A failed fetch becomes the value 'dropped', so both cases compare one outcome.
    const forgot = () =>
      fetch(`${base}/api/v2/auth/forgot-password`, {
        method: 'POST',
        headers: { ...API_HEADERS, 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'ann@example.com' }),
      }).then(
        (res) => res.status,
        () => 'dropped',
      );
    expect(await forgot()).toBe(outcome);
    // The first call was counted: the limit of three codes leaves two.
    expect([await forgot(), await forgot(), await forgot()]).toEqual([200, 200, 429]);
  });

  it('keeps a hanging request pending while others answer, and still closes', async () => {
    const { app, base } = await listening();
    // The delay far outlasts the test, so only closing the server can end it.
    await addFault(app, { path: '/remote-config.json', delayMs: 60_000 });
    const hanging = fetch(`${base}/remote-config.json`).then(
      (res) => res.status,
      () => 'reset',
    );

    // The entry is written before the delay starts, so its appearance proves that the request has
    // arrived and is being held.
    await vi.waitFor(async () => expect(await logged(app, '/remote-config.json')).toHaveLength(1));
    expect((await fetch(`${base}/api/v1/health`, { headers: API_HEADERS })).status).toBe(200);
    // Resolves on the next turn of the event loop. `hanging` stands first in the race, so it would
    // win if it had already settled.
    const pending = new Promise((resolve) => setImmediate(() => resolve('pending')));
    expect(await Promise.race([hanging, pending])).toBe('pending');

    await app.close();
    // Closing ends the delay early; the client sees either the 503 sent then or a broken
    // connection.
    expect([503, 'reset']).toContain(await hanging);
  });
});
