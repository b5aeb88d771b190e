/*
 * Checks how a session is renewed, kept or ended when the access token runs out, an answer gets
 * lost or another session changes the password. wired() connects the auth use case to the client
 * as its refresher, creates an anonymous account and empties the request log, so later counts
 * cover only the test's own traffic. Idle time is simulated by moving Date forward, and lost or
 * late answers by faults set on the local backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../core/data/models/user_model';
import { StreamType } from '../../core/service/streams/stream_type';
import { type LocalBackend, startLocalBackend } from '../../core/shared/api/testing/local_backend';
import { Globals } from '../../core/utils/globals';
import { PrefData } from '../../core/utils/pref_data';
import { anonymousRequest, flush, sessionHarness } from './testing/session_harness';

vi.mock('../../core/service/ui/custom_toast', () => ({ showCustomToast: vi.fn() }));

let backend: LocalBackend;
const { session, paths, mailedCode, quiet } = sessionHarness(() => backend);

beforeEach(async () => {
  backend = await startLocalBackend();
  Globals.deviceId = 'device-1';
});

afterEach(quiet);

describe('a session that lasts', () => {
  // Several tests here replace Date; restoring it keeps a shifted clock from carrying over into
  // the next test.
  afterEach(() => vi.useRealTimers());

  /** The client as the app wires it: 401s renew the session through the use case. */
  async function wired() {
    const s = await session();
    backend.setRefresher(s.auth);
    await s.anonymous.create(anonymousRequest());
    await s.users.fetchMe();
    // Must come last, after the sign-in and profile requests; otherwise they would appear in the
    // exact request lists compared below.
    await backend.control('DELETE', '/__test/requests');
    return s;
  }

  it('survives 61 idle minutes: the next request refreshes once and succeeds', async () => {
    // Only Date is faked, so real timers and network calls keep running. It is replaced before
    // wired() signs in, so the sign-in and the later request are on the same clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { users } = await wired();
    vi.advanceTimersByTime(61 * 60 * 1000);

    expect(await users.fetchMe()).toBe(true);
    // The first profile request is refused, the token request renews the session, and the profile
    // request is then repeated with the new token.
    expect(await paths('/api/')).toEqual([
      'GET /api/v1/user-profiles/me',
      'POST /api/v2/connect/token',
      'GET /api/v1/user-profiles/me',
    ]);
    expect(backend.announced).not.toContain(StreamType.clearCacheUser);
  });

  it('renews once for concurrent 401s, and once more with a start-up refresh among them', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { users, preferences, auth } = await wired();
    vi.advanceTimersByTime(61 * 60 * 1000);

    // All three start together on an expired token. Two of them meet a 401 and the third asks for
    // a renewal outright, yet one token request has to serve them all.
    const [me, prefs, startUp] = await Promise.all([
      users.fetchMe(),
      preferences.fetchPreferences(),
      auth.loginWithRefreshToken(false),
    ]);
    expect([me, prefs !== undefined, startUp]).toEqual([true, true, true]);
    expect(await paths('/api/v2/connect/token')).toEqual(['POST /api/v2/connect/token']);
  });

  it('keeps the session when the refresh answer is lost', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { users } = await wired();
    vi.advanceTimersByTime(61 * 60 * 1000);
    // With afterHandler the backend carries out the renewal before the answer is dropped, so the
    // client has lost a reply to something already done. times: 1 lets the second attempt through,
    // which accounts for the two token requests expected below.
    await backend.fault({
      path: '/api/v2/connect/token',
      afterHandler: true,
      drop: true,
      times: 1,
    });

    expect(await users.fetchMe()).toBe(true);
    expect(await paths('/api/v2/connect/token')).toHaveLength(2);
    expect(PrefData.getToken()).not.toBe('');
    expect(backend.announced).not.toContain(StreamType.clearCacheUser);
  });

  it('ends only when the refresh is refused: a password change signs the other session out', async () => {
    const here = await wired();
    const user = new UserModel({ username: 'ann@example.com', name: 'Ann', phoneNumber: '' });
    await here.auth.register(user, 'old password 1');
    // Signs in through the backend's control channel, which leaves the client's own tokens alone
    // and gives a second session for the same account. It has to happen before the password change
    // that will end it.
    const otherTokens = await backend.control<{ access_token: string; refresh_token: string }>(
      'POST',
      '/api/v2/connect/token',
      { grant_type: 'password', username: 'ann@example.com', password: 'old password 1' },
    );
    await here.auth.changePassword('old password 1', 'new password 2');

    // The client now takes on the other session's tokens. Its profile request fails, and so does
    // the renewal, which is what ends the session.
    PrefData.setToken(otherTokens.access_token);
    PrefData.setRefreshToken(otherTokens.refresh_token);
    expect(await here.users.fetchMe()).toBe(false);
    await flush();
    expect([PrefData.getToken(), PrefData.getRefreshToken()]).toEqual(['', '']);
    expect(backend.announced).toContain(StreamType.clearCacheUser);
  });

  it('applies a password change answered 504 once and reports it done', async () => {
    const { auth, users } = await wired();
    const user = new UserModel({ username: 'ann@example.com', name: 'Ann', phoneNumber: '' });
    await auth.register(user, 'old password 1');
    await users.fetchMe();
    // The password is already changed when the 504 is sent. The client must report success and
    // send the request only once, and the login with the new password confirms the change.
    await backend.fault({
      path: '/api/v1/users/me/change-password',
      afterHandler: true,
      status: 504,
      times: 1,
    });

    await expect(auth.changePassword('old password 1', 'new password 2')).resolves.toBeUndefined();
    expect(await paths('/api/v1/users/me/change-password')).toHaveLength(1);
    expect(await auth.login('ann@example.com', 'new password 2')).toBe(true);
  });

  it.each(['logout', 'deleteUser'] as const)(
    '%s of a session ended elsewhere completes as signed out',
    async (operation) => {
      const { auth, users, analytics } = await wired();
      const user = new UserModel({ username: 'ann@example.com', name: 'Ann', phoneNumber: '' });
      await auth.register(user, 'old password 1');
      // Signed out everywhere by a password reset on another device.
      await auth.forgotPassword('ann@example.com');
      await auth.resetPassword('ann@example.com', await mailedCode('ann@example.com'), 'new pw 22');

      // The reset has already ended this session on the backend, so the operation cannot count on
      // being accepted there. Local tokens, profile and analytics data must be cleared all the
      // same.
      await auth[operation]();
      expect([PrefData.getToken(), PrefData.getRefreshToken(), users.me]).toEqual([
        '',
        '',
        undefined,
      ]);
      expect(analytics.clearUserData).toHaveBeenCalledTimes(1);
    },
  );

  it("tells the backend's message when the address is already registered", async () => {
    const { auth } = await wired();
    const user = new UserModel({ username: 'ann@example.com', name: 'Ann', phoneNumber: '' });
    // Registers the address directly on the backend, so the client's own sign-up meets an existing
    // account. The refusal comes back as a value with created: false, not as an exception.
    await backend.control('POST', '/api/v2/auth/sign-up', {
      email: 'ann@example.com',
      password: 'long enough 1',
      confirm_password: 'long enough 1',
    });
    expect(await auth.register(user, 'long enough 2')).toEqual({
      created: false,
      message: 'This email is already registered',
    });
  });
});
