/*
 * Exercises the account endpoints through a test server: token grants, session renewal, waits
 * after wrong passwords, limits on new accounts, and changes to an account. Tests about time fake
 * only Date and move it by hand, so real timers and the asynchronous password hashing go on
 * running. Where stored data matters, a test passes its own data directory and opens the SQLite
 * file or starts a second server on it. Many expected numbers follow from durations and free
 * attempts set in the account code, so the two have to change together.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { type Api, anonymousAccount, apiOf, emailAccount } from '../account/test_api.js';
import { DB_FILE } from '../db.js';
import { API_HEADERS, tempDir, testServer } from '../test_support.js';

/**
 * The app is returned beside the api helper for tests that need inject() itself, for instance to
 * set the remote address.
 */
async function setUp() {
  const app = await testServer();
  return { app, api: apiOf(app) };
}

/**
 * Fields a grant does not use are sent as null, so these tests also show that the route accepts
 * null for them. The result is spread into the options of an api call.
 */
const grant = (body: Record<string, unknown>) => ({
  body: { device_id: 'device-1', username: null, password: null, scope: null, ...body },
});

afterEach(() => vi.unstubAllEnvs());

describe('token grants', () => {
  it('signs in with the password and refuses a wrong one with a 400 envelope', async () => {
    const { api } = await setUp();
    // The address is given in mixed case and expected back in lower case, which shows that it is
    // normalised.
    const tokens = await emailAccount(api, 'Ann@Example.com');
    expect(tokens.access_token).toMatch(/^[\w-]{40,}$/);
    expect(tokens.user).toMatchObject({ username: 'ann@example.com', is_anonymous: false });

    // One known address with a wrong password and one unknown address must get exactly the same
    // answer, so that the reply does not tell which addresses have accounts.
    for (const [username, password] of [
      ['ann@example.com', 'wrong password'],
      ['nobody@example.com', 'correct horse'],
    ]) {
      const refused = await api('POST', '/api/v2/connect/token', {
        ...grant({ grant_type: 'password', username, password }),
      });
      expect(refused).toEqual({
        status: 400,
        body: { success: false, code: 400, message: 'Incorrect email or password', data: null },
      });
    }
  });

  it('signs in the same device twice within a minute into one anonymous account', async () => {
    const { api } = await setUp();
    // Only Date is faked and it stands still until advanced, so both sign-ins happen at the same
    // instant while promises and timers still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await anonymousAccount(api);
    const again = await anonymousAccount(api);
    expect(again.user._id).toBe(first.user._id);
    // The account is shared but each sign-in gets tokens of its own.
    expect(again.access_token).not.toBe(first.access_token);
    // 61 seconds is just past the minute in which a device gets its recent account back.
    vi.advanceTimersByTime(61_000);
    expect((await anonymousAccount(api)).user._id).not.toBe(first.user._id);
  });

  it('accepts the development Google token only where allowed, never for a password account', async () => {
    const { api } = await setUp();
    // The API is a parameter so that the same grant can also go to the second server below, which
    // has this sign-in switched off.
    const google = (use: typeof api, token: string) =>
      use('POST', '/api/v2/connect/token', {
        ...grant({ grant_type: 'google', third_party_token: token }),
      });

    const accepted = await google(api, 'dev-google:demo@orvanel.test');
    expect(accepted.body.data.user).toMatchObject({
      email: 'demo@orvanel.test',
      is_anonymous: false,
      has_password: false,
    });
    expect(accepted.body.data.user.google_user_id).toMatch(/^dev-/);
    // A second sign-in with the same address finds the account made by the first.
    expect((await google(api, 'dev-google:demo@orvanel.test')).body.data.user._id).toBe(
      accepted.body.data.user._id,
    );
    expect((await google(api, 'a-real-google-id-token')).status).toBe(400);
    // This address now belongs to an account with a password, so the development token must not
    // open it.
    await emailAccount(api, 'owner@orvanel.test');
    expect((await google(api, 'dev-google:owner@orvanel.test')).status).toBe(400);

    // The very token accepted above is refused once the option is false, so the refusal comes from
    // the setting and not from the token.
    const outside = apiOf(await testServer({ devGoogleSignIn: false }));
    expect((await google(outside, 'dev-google:demo@orvanel.test')).status).toBe(400);
  });
});

describe('sessions', () => {
  // Restored in a hook so that a failing test does not leave a faked clock to the next one.
  afterEach(() => vi.useRealTimers());

  const refresh = (api: Api, token: string) =>
    api('POST', '/api/v2/connect/token', {
      ...grant({ grant_type: 'refresh_token', refresh_token: token }),
    });
  // Gives only the status: 200 while the access token is good, 401 once it is not.
  const me = async (api: Api, token: string) =>
    (await api('GET', '/api/v1/user-profiles/me', { token })).status;

  it("keep a renewed session's earlier access token for requests already on their way", async () => {
    const { api } = await setUp();
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await anonymousAccount(api);
    // The renewal replaces the first access token, yet that token must still work straight
    // afterwards.
    expect((await refresh(api, first.refresh_token)).status).toBe(200);
    expect(await me(api, first.access_token)).toBe(200);
    // 31 seconds later the grace for the replaced token is over, although its normal life, counted
    // from sign-in, is not.
    vi.advanceTimersByTime(31_000);
    expect(await me(api, first.access_token)).toBe(401);
  });

  it('outlive their access token; a refresh token works once, a lost answer is replayed', async () => {
    const { api } = await setUp();
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await anonymousAccount(api);
    // 61 minutes is past the life of an access token but not of the refresh token, which is what
    // carries the session on.
    vi.advanceTimersByTime(61 * 60 * 1000);
    expect(await me(api, first.access_token)).toBe(401);

    const renewed = await refresh(api, first.refresh_token);
    expect(renewed.status).toBe(200);
    expect(renewed.body.data.user._id).toBe(first.user._id);
    const pair = renewed.body.data;
    expect(await me(api, pair.access_token)).toBe(200);

    // 59 seconds after the exchange the used refresh token still gets an answer, and it is the
    // same pair, not a new one. A client that never received the first answer can carry on with
    // it.
    vi.advanceTimersByTime(59_000);
    const replay = await refresh(api, first.refresh_token);
    expect(replay.body.data).toMatchObject({
      access_token: pair.access_token,
      refresh_token: pair.refresh_token,
    });

    // Used again later, it is taken for a stolen copy: the whole session ends.
    vi.advanceTimersByTime(2_000);
    // 59 s and 2 s put this 61 s after the exchange, past the minute in which a repeat is
    // answered.
    expect((await refresh(api, first.refresh_token)).status).toBe(400);
    expect(await me(api, pair.access_token)).toBe(401);
    // The newest refresh token has to fail too, or the ended session could be renewed with it.
    expect((await refresh(api, pair.refresh_token)).status).toBe(400);
  });

  it('are not revived by a replay after signing out', async () => {
    const { api } = await setUp();
    const first = await anonymousAccount(api);
    const pair = (await refresh(api, first.refresh_token)).body.data;
    // Signs out with the renewed token. The next line repeats the exchange while it would normally
    // still be replayed, so only the sign-out can be the cause of the refusal.
    await api('POST', '/api/v2/connect/logout', { token: pair.access_token });
    expect((await refresh(api, first.refresh_token)).status).toBe(400);
  });

  it('other than the current one end when the password changes', async () => {
    const { api } = await setUp();
    const here = await emailAccount(api, 'ann@example.com');
    // A second session of the same account, as from another device, made by the password grant.
    const elsewhere = (
      await api('POST', '/api/v2/connect/token', {
        ...grant({
          grant_type: 'password',
          username: 'ann@example.com',
          password: 'correct horse',
        }),
      })
    ).body.data;
    const changed = await api('PUT', '/api/v1/users/me/change-password', {
      token: here.access_token,
      body: {
        current_password: 'correct horse',
        new_password: 'battery staple',
        confirm_new_password: 'battery staple',
      },
    });
    expect(changed.status).toBe(200);
    // The session that made the change goes on working; only the other one is ended.
    expect(await me(api, here.access_token)).toBe(200);
    expect(await me(api, elsewhere.access_token)).toBe(401);
    // Checked beside the access token because a refresh token left alive would bring the ended
    // session back.
    expect((await refresh(api, elsewhere.refresh_token)).status).toBe(400);
  });

  it('leave no expired rows behind', async () => {
    // The test names the data directory itself so that it can open the database file afterwards.
    const dataDir = join(tempDir(), 'var');
    const api = apiOf(await testServer({ dataDir }));
    vi.useFakeTimers({ toFake: ['Date'] });
    await anonymousAccount(api);
    // 31 days is past the life of the anonymous session's tokens. The e-mail account made next
    // gives the server the occasion to remove them.
    vi.advanceTimersByTime(31 * 24 * 60 * 60 * 1000);
    await emailAccount(api, 'ann@example.com');
    // Opened read-only, beside the server's own connection, so that looking cannot change what is
    // counted.
    const db = new Database(join(dataDir, DB_FILE), { readonly: true });
    const rows = db.prepare('SELECT COUNT(*) FROM auth_tokens').pluck().get();
    db.close();
    // The two rows are the access and refresh token of the new session; those of the anonymous one
    // are gone.
    expect(rows).toBe(2);
  });
});

describe('wrong passwords', () => {
  afterEach(() => vi.useRealTimers());

  // Uses inject() because the client's address has to vary. The account is fixed, while address
  // and device are the parts that tell one client from another.
  const attempt = (app: FastifyInstance, password: string, from = '10.0.0.9', device = 'd-9') =>
    app.inject({
      method: 'POST',
      url: '/api/v2/connect/token',
      headers: API_HEADERS,
      remoteAddress: from,
      payload: { grant_type: 'password', username: 'ann@example.com', password, device_id: device },
    });

  // Dozens of these attempts run a real key derivation, hence the timeout of 60 seconds at the
  // end.
  it('make the guessing client wait longer and longer, never the owner elsewhere', async () => {
    const { app, api } = await setUp();
    vi.useFakeTimers({ toFake: ['Date'] });
    await emailAccount(api, 'ann@example.com');
    const statuses: number[] = [];
    // Five wrong passwords are free for a device. The fifth starts a wait, and as the clock stands
    // still the sixth attempt meets it and gets 429.
    for (let i = 0; i < 6; i++) statuses.push((await attempt(app, `wrong ${i}`)).statusCode);
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
    // Even the right password is turned away during the wait, because the wait is checked before
    // the password. One second is the first and shortest wait.
    const waited = await attempt(app, 'correct horse');
    expect([waited.statusCode, waited.headers['retry-after']]).toEqual([429, '1']);
    // 50 wrong passwords from elsewhere, each after the wait it was told.
    for (let i = 0; i < 50; i++) {
      // The device changes every time, so only the counter for the network address builds up. With
      // 20 free attempts the 21st is refused, the clock moves on by its wait, the 22nd is checked
      // and counted, and so on by turns.
      const res = await attempt(app, `wrong ${i}`, '10.0.0.66', `d-${i}`);
      // An answer without the header asks for no wait, so the clock stays where it is.
      vi.advanceTimersByTime(Number(res.headers['retry-after'] ?? 0) * 1000);
    }
    // Neither the address nor the device has failed before, so the long waits built up elsewhere
    // do not apply.
    const owner = await attempt(app, 'correct horse', '192.168.1.5', 'owner-phone');
    expect(owner.statusCode).toBe(200);
    // The waits grow to a quarter of an hour, and are over once that has passed.
    const far = await attempt(app, 'wrong', '10.0.0.66', 'd-new');
    // This device is new, so its wait comes from the address alone. Doubling from 1 s would give
    // 1024 s after ten steps, which the limit of 900 s cuts off.
    expect(Number(far.headers['retry-after'])).toBeGreaterThan(60);
    expect(Number(far.headers['retry-after'])).toBeLessThanOrEqual(15 * 60);
    vi.advanceTimersByTime(15 * 60 * 1000);
    // Once the wait has run out, the right password works even from the address that did the
    // guessing.
    expect((await attempt(app, 'correct horse', '10.0.0.66', 'd-new')).statusCode).toBe(200);
  }, 60_000);
});

describe('sign-up and anonymous accounts under load', () => {
  it('makes one account of 20 sign-ups with one address at once; the rest are told it is taken', async () => {
    // The limit per address equals the number of requests, so none is refused for being one too
    // many and each refusal must be about the e-mail address.
    const api = apiOf(await testServer({ limits: { signUpPerAddress: 20 } }));
    const body = {
      email: 'race@example.com',
      password: 'long enough',
      confirm_password: 'long enough',
    };
    // Started together, several requests can find the address free before one of them has stored
    // it. The later ones then run into the database's unique constraint.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => api('POST', '/api/v2/auth/sign-up', { body })),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    const refused = answers.filter((a) => a.status !== 200);
    expect(refused).toHaveLength(19);
    for (const answer of refused) {
      // The answer has to be the same whether the address was found taken at the start or only
      // when storing it.
      expect(answer).toEqual({
        status: 409,
        body: {
          success: false,
          code: 409,
          message: 'This email is already registered',
          data: null,
        },
      });
    }
  });

  it('limits the anonymous accounts one client makes, by address and by device', async () => {
    // Small limits keep the loops short; the two halves of the test each reach a different one.
    const app = await testServer({ limits: { anonymousPerAddress: 30, anonymousPerDevice: 5 } });
    const make = (from: string, device: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/auth/anonymous',
        headers: API_HEADERS,
        remoteAddress: from,
        payload: { device_id: device },
      });
    const statuses: number[] = [];
    // Each request names a new device, so only the limit per address counts: the first 30 succeed
    // and the other 170 get 429.
    for (let i = 0; i < 200; i++) statuses.push((await make('10.1.1.1', `device-${i}`)).statusCode);
    expect(statuses.filter((s) => s === 200)).toHaveLength(30);
    expect(statuses.slice(30).every((s) => s === 429)).toBe(true);
    // Another address is not affected by the first one's used-up allowance.
    expect((await make('10.2.2.2', 'device-x')).statusCode).toBe(200);

    // One device id from many addresses; the same device within a minute gets its account back.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Registered inside the test, because this group has no hook that restores the clock.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const fromOneDevice: number[] = [];
    // Now the device stays and the address changes. The step of 61 s puts each request past the
    // minute in which the device would simply get its account back, so each one asks for a new
    // account.
    for (let i = 0; i < 7; i++) {
      fromOneDevice.push((await make(`10.3.0.${i}`, 'shared-device')).statusCode);
      vi.advanceTimersByTime(61_000);
    }
    // Five new accounts use up the device's allowance; the sixth and seventh are refused.
    expect(fromOneDevice).toEqual([200, 200, 200, 200, 200, 429, 429]);
  });
});

describe('e-mail sign-ups', () => {
  it('are limited per network address and per network, like anonymous accounts', async () => {
    const app = await testServer({ limits: { signUpPerAddress: 3, signUpPerNetwork: 5 } });
    // Numbers the e-mail addresses so that no two requests share one; a 409 for a taken address
    // cannot blur the result.
    let made = 0;
    const signUp = async (from: string) => {
      const answer = await app.inject({
        method: 'POST',
        url: '/api/v2/auth/sign-up',
        headers: API_HEADERS,
        remoteAddress: from,
        payload: {
          email: `learner${made++}@example.com`,
          password: 'long enough',
          confirm_password: 'long enough',
        },
      });
      return answer.statusCode;
    };
    const statuses: number[] = [];
    for (const from of ['10.1.1.1', '10.1.1.1', '10.1.1.1', '10.1.1.1', '10.1.1.2', '10.1.1.3']) {
      statuses.push(await signUp(from));
    }
    // The fourth from one address, and the sixth from one /24.
    expect(statuses).toEqual([200, 200, 200, 429, 200, 200]);
    // The refused fourth request did not use up the network's allowance: 3, 1 and 1 accounts from
    // three addresses make the five, so a fourth address in that network gets 429.
    expect(await signUp('10.1.1.4')).toBe(429);
    expect(await signUp('10.1.2.1')).toBe(200);
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v2/auth/sign-up',
      headers: API_HEADERS,
      remoteAddress: '10.1.1.1',
      payload: {
        email: 'late@example.com',
        password: 'long enough',
        confirm_password: 'long enough',
      },
    });
    // A refusal also tells the client how long to wait.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json().message).toBe('Too many new accounts from this network; try again later');
  });

  it('stay limited after a restart', async () => {
    // Both servers get this directory and the same limits, so only what was stored can carry the
    // count from one to the other.
    const dataDir = join(tempDir(), 'var');
    const limits = { signUpPerAddress: 2 };
    const signUp = (app: FastifyInstance, n: number) =>
      apiOf(app)('POST', '/api/v2/auth/sign-up', {
        body: {
          email: `again${n}@example.com`,
          password: 'long enough',
          confirm_password: 'long enough',
        },
      });
    const first = await testServer({ testMode: false, dataDir, limits });
    expect([(await signUp(first, 1)).status, (await signUp(first, 2)).status]).toEqual([200, 200]);
    expect((await signUp(first, 3)).status).toBe(429);
    // The first server is closed before the second opens the same database.
    await first.close();

    const restarted = await testServer({ testMode: false, dataDir, limits });
    // A fourth, unused e-mail address, so the refusal comes from the count and not from the
    // address being taken.
    const refused = await signUp(restarted, 4);
    expect([refused.status, refused.body.message]).toEqual([
      429,
      'Too many new accounts from this network; try again later',
    ]);
  });
});

describe('accounts', () => {
  it.each([
    ['a short password', { password: 'short', confirm_password: 'short' }, 400],
    ['passwords that differ', { password: 'long enough', confirm_password: 'long enougH' }, 400],
    ['an address already taken', { email: 'Taken@example.com' }, 409],
    ['an invalid address', { email: 'not-an-address' }, 400],
  ])('refuses a sign-up with %s', async (_, change, status) => {
    // Each row changes part of an otherwise valid sign-up. The taken address differs from the
    // registered one in case only and must still count as the same.
    const { api } = await setUp();
    await emailAccount(api, 'taken@example.com');
    const body = {
      email: 'new@example.com',
      password: 'long enough',
      confirm_password: 'long enough',
      ...change,
    };
    const res = await api('POST', '/api/v2/auth/sign-up', { body });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ success: false, code: status });
  });

  it('keeps the anonymous account when its learner signs up', async () => {
    const { api } = await setUp();
    const anonymous = await anonymousAccount(api);
    // The anonymous session's token goes with the sign-up; that is how the server knows which
    // account to turn into an e-mail account.
    await api('POST', '/api/v2/auth/sign-up', {
      token: anonymous.access_token,
      body: { email: 'kept@example.com', password: 'long enough', confirm_password: 'long enough' },
    });
    const signedIn = await emailAccount(api, 'kept@example.com', 'long enough');
    // The id is unchanged, so what is stored under it stays with the learner.
    expect(signedIn.user).toMatchObject({ _id: anonymous.user._id, is_anonymous: false });
  });

  it('stores passwords as salted scrypt hashes and tokens only as digests', async () => {
    const dataDir = join(tempDir(), 'var');
    const api = apiOf(await testServer({ dataDir }));
    // Both accounts get the same password on purpose: their stored hashes can then differ only
    // through the salt.
    const ann = await emailAccount(api, 'ann@example.com', 'same password');
    await emailAccount(api, 'bob@example.com', 'same password');

    const db = new Database(join(dataDir, DB_FILE), { readonly: true });
    const hashes = db.prepare('SELECT password_hash FROM credentials').pluck().all() as string[];
    const tokens = db.prepare('SELECT token_hash FROM auth_tokens').pluck().all() as string[];
    db.close();
    expect(hashes).toHaveLength(2);
    // In base64, 24 characters hold a 16-byte salt and 88 characters a 64-byte key.
    for (const hash of hashes) expect(hash).toMatch(/^scrypt:[\w+/=]{24}:[\w+/=]{88}$/);
    expect(hashes[0]).not.toBe(hashes[1]);
    expect(tokens).not.toContain(ann.access_token);
    // 64 hexadecimal digits are a digest of 32 bytes, so a token read from the table cannot be
    // sent as it stands.
    expect(tokens.every((token) => /^[0-9a-f]{64}$/.test(token))).toBe(true);
  });

  it('changes the password after checking the current one', async () => {
    const { api } = await setUp();
    const { access_token: token } = await emailAccount(api, 'ann@example.com', 'first password');
    // Only the current password varies; the new one is the same in both calls.
    const change = (current: string) =>
      api('PUT', '/api/v1/users/me/change-password', {
        token,
        body: {
          current_password: current,
          new_password: 'second password',
          confirm_new_password: 'second password',
        },
      });

    // The wrong attempt comes first: had it changed the password anyway, the next line would fail
    // on "first password".
    expect((await change('not the password')).status).toBe(400);
    expect((await change('first password')).body.success).toBe(true);
    // The address is already registered, so these tokens can only come from signing in with the
    // new password.
    const signedIn = await emailAccount(api, 'ann@example.com', 'second password');
    expect(signedIn.access_token).toBeDefined();
  });

  it('signs out one session and deletes the account with what belongs to it', async () => {
    const { api } = await setUp();
    const first = await emailAccount(api, 'ann@example.com');
    // A second session of the same account, needed because the first is signed out before the
    // account is deleted.
    const second = await emailAccount(api, 'ann@example.com');

    expect(
      (await api('POST', '/api/v2/connect/logout', { token: first.access_token })).status,
    ).toBe(200);
    expect(
      (await api('GET', '/api/v1/user-profiles/me', { token: first.access_token })).status,
    ).toBe(401);
    expect(
      (await api('DELETE', '/api/v1/users/delete', { token: second.access_token })).status,
    ).toBe(200);
    // The session that asked for the deletion ends with the account.
    expect(
      (await api('GET', '/api/v1/user-profiles/me', { token: second.access_token })).status,
    ).toBe(401);
    // The address is free again, and the different id shows a fresh account and not the old one
    // restored.
    const again = await emailAccount(api, 'ann@example.com');
    expect(again.user._id).not.toBe(first.user._id);
  });

  it.each([
    ['GET', '/api/v1/user-profiles/me'],
    ['PUT', '/api/v1/user-profiles'],
    ['PATCH', '/api/v1/user-activities/streak'],
    ['GET', '/api/v2/user-preferences/me'],
    ['PATCH', '/api/v2/user-preferences/last-active'],
    ['PUT', '/api/v1/users/me/change-password'],
    ['DELETE', '/api/v1/users/delete'],
    ['POST', '/api/v2/connect/logout'],
    ['POST', '/api/v1/push-notification-tokens'],
    ['POST', '/api/v1/analytics/device-info'],
  ] as const)('%s %s needs a valid session', async (method, url) => {
    const { api } = await setUp();
    // The body is empty, so the 401 also shows that the session is checked before missing fields
    // are complained about.
    const res = await api(method, url, { token: 'not-a-token', body: {} });
    expect(res).toEqual({
      status: 401,
      body: { success: false, code: 401, message: 'Unauthorized', data: null },
    });
  });
});
