import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anonymousAccount, apiOf, emailAccount } from '../account/test_api.js';
import { DB_FILE } from '../db.js';
import { tempDir, testServer } from '../test_support.js';

async function setUp() {
  const app = await testServer();
  return { app, api: apiOf(app) };
}

const grant = (body: Record<string, unknown>) => ({
  body: { device_id: 'device-1', username: null, password: null, scope: null, ...body },
});

afterEach(() => vi.unstubAllEnvs());

describe('token grants', () => {
  it('signs in with the password and refuses a wrong one with a 400 envelope', async () => {
    const { api } = await setUp();
    const tokens = await emailAccount(api, 'Ann@Example.com');
    expect(tokens.access_token).toMatch(/^[\w-]{40,}$/);
    expect(tokens.user).toMatchObject({ username: 'ann@example.com', is_anonymous: false });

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

  it('rotates the refresh token: a used one and its access token stop working', async () => {
    const { api } = await setUp();
    const first = await anonymousAccount(api);
    const renew = () =>
      api('POST', '/api/v2/connect/token', {
        ...grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token }),
      });

    const second = await renew();
    expect(second.status).toBe(200);
    expect(second.body.data.user._id).toBe(first.user._id);
    expect((await renew()).status).toBe(400);
    expect(
      (await api('GET', '/api/v1/user-profiles/me', { token: first.access_token })).status,
    ).toBe(401);
    const profile = await api('GET', '/api/v1/user-profiles/me', {
      token: second.body.data.access_token,
    });
    expect(profile.status).toBe(200);
  });

  it('accepts the development Google token outside production only', async () => {
    const { api } = await setUp();
    const google = (token: string) =>
      api('POST', '/api/v2/connect/token', {
        ...grant({ grant_type: 'google', third_party_token: token }),
      });

    const accepted = await google('dev-google:demo@orvanel.test');
    expect(accepted.body.data.user).toMatchObject({
      email: 'demo@orvanel.test',
      is_anonymous: false,
      has_password: false,
    });
    expect(accepted.body.data.user.google_user_id).toMatch(/^dev-/);
    expect((await google('dev-google:demo@orvanel.test')).body.data.user._id).toBe(
      accepted.body.data.user._id,
    );
    expect((await google('a-real-google-id-token')).status).toBe(400);

    vi.stubEnv('NODE_ENV', 'production');
    const production = apiOf((await setUp()).app);
    const refused = await production('POST', '/api/v2/connect/token', {
      ...grant({ grant_type: 'google', third_party_token: 'dev-google:demo@orvanel.test' }),
    });
    expect(refused.status).toBe(400);
  });
});

describe('accounts', () => {
  it.each([
    ['a short password', { password: 'short', confirm_password: 'short' }],
    ['passwords that differ', { password: 'long enough', confirm_password: 'long enougH' }],
    ['an address already taken', { email: 'taken@example.com' }],
    ['an invalid address', { email: 'not-an-address' }],
  ])('refuses a sign-up with %s', async (_, change) => {
    const { api } = await setUp();
    await emailAccount(api, 'taken@example.com');
    const body = {
      email: 'new@example.com',
      password: 'long enough',
      confirm_password: 'long enough',
      ...change,
    };
    const res = await api('POST', '/api/v2/auth/sign-up', { body });
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
  });

  it('keeps the anonymous account when its learner signs up', async () => {
    const { api } = await setUp();
    const anonymous = await anonymousAccount(api);
    await api('POST', '/api/v2/auth/sign-up', {
      token: anonymous.access_token,
      body: { email: 'kept@example.com', password: 'long enough', confirm_password: 'long enough' },
    });
    const signedIn = await emailAccount(api, 'kept@example.com', 'long enough');
    expect(signedIn.user).toMatchObject({ _id: anonymous.user._id, is_anonymous: false });
  });

  it('stores passwords as salted scrypt hashes and tokens only as digests', async () => {
    const dataDir = join(tempDir(), 'var');
    const api = apiOf(await testServer({ dataDir }));
    const ann = await emailAccount(api, 'ann@example.com', 'same password');
    await emailAccount(api, 'bob@example.com', 'same password');

    const db = new Database(join(dataDir, DB_FILE), { readonly: true });
    const hashes = db.prepare('SELECT password_hash FROM credentials').pluck().all() as string[];
    const tokens = db.prepare('SELECT token_hash FROM auth_tokens').pluck().all() as string[];
    db.close();
    expect(hashes).toHaveLength(2);
    for (const hash of hashes) expect(hash).toMatch(/^scrypt:[\w+/=]{24}:[\w+/=]{88}$/);
    expect(hashes[0]).not.toBe(hashes[1]);
    expect(tokens).not.toContain(ann.access_token);
    expect(tokens.every((token) => /^[0-9a-f]{64}$/.test(token))).toBe(true);
  });

  it('changes the password after checking the current one', async () => {
    const { api } = await setUp();
    const { access_token: token } = await emailAccount(api, 'ann@example.com', 'first password');
    const change = (current: string) =>
      api('PUT', '/api/v1/users/me/change-password', {
        token,
        body: {
          current_password: current,
          new_password: 'second password',
          confirm_new_password: 'second password',
        },
      });

    expect((await change('not the password')).status).toBe(400);
    expect((await change('first password')).body.success).toBe(true);
    const signedIn = await emailAccount(api, 'ann@example.com', 'second password');
    expect(signedIn.access_token).toBeDefined();
  });

  it('signs out one session and deletes the account with what belongs to it', async () => {
    const { api } = await setUp();
    const first = await emailAccount(api, 'ann@example.com');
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
    expect(
      (await api('GET', '/api/v1/user-profiles/me', { token: second.access_token })).status,
    ).toBe(401);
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
    const res = await api(method, url, { token: 'not-a-token', body: {} });
    expect(res).toEqual({
      status: 401,
      body: { success: false, code: 401, message: 'Unauthorized', data: null },
    });
  });
});
