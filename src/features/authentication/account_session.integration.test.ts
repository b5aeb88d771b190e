/*
 * Drives the account use cases against a local backend and checks three things: what the client
 * stores, what it announces and which requests it sent. Each test gets a new backend from
 * beforeEach and builds its client with session(). Tokens live in PrefData, outside the client
 * objects, so tests read and overwrite them there directly. The groups cover the anonymous
 * account, the life of a session, password reset and what reaches the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../core/data/models/user_model';
import { StreamType } from '../../core/service/streams/stream_type';
import { ApiClientException } from '../../core/shared/api/api_client_exception';
import { AppException } from '../../core/shared/api/app_exception';
import { type LocalBackend, startLocalBackend } from '../../core/shared/api/testing/local_backend';
import { Globals } from '../../core/utils/globals';
import { PrefData } from '../../core/utils/pref_data';
import { anonymousRequest, flush, sessionHarness } from './testing/session_harness';

// Vitest hoists this call above the imports, so the code under test receives the stub instead of
// the real toast.
vi.mock('../../core/service/ui/custom_toast', () => ({ showCustomToast: vi.fn() }));

let backend: LocalBackend;
/**
 * The backend is passed as a function because the variable is still unassigned when this line
 * runs; beforeEach fills it later.
 */
const { session, paths, mailedCode, quiet } = sessionHarness(() => backend);

beforeEach(async () => {
  backend = await startLocalBackend();
  // The profile check in the first test expects this same id back from the backend.
  Globals.deviceId = 'device-1';
});

afterEach(quiet);

describe('the anonymous account', () => {
  it('is created once for concurrent callers, and its profile and preferences load', async () => {
    const { anonymous, users, preferences } = await session();
    // Both calls start before either has finished, so the single POST expected below shows that
    // the second caller joined the first one's request.
    await Promise.all([anonymous.create(anonymousRequest()), anonymous.create(anonymousRequest())]);

    expect(await paths('/api/v2/auth/anonymous')).toEqual(['POST /api/v2/auth/anonymous']);
    expect(PrefData.getToken()).not.toBe('');
    expect(PrefData.getAnonymousUserCreated()).toBe(true);

    expect(await users.fetchMe()).toBe(true);
    expect(users.me).toMatchObject({ isAnonymous: true, deviceId: 'device-1', streakCount: 1 });
    const loaded = await preferences.fetchPreferences();
    expect(loaded?.studyReminderSchedules[0]?.userSelectedDaysOfWeek).toEqual([2, 4]);
    // toBe compares identity: the service must hold the very object it returned, not an equal
    // copy.
    expect(preferences.userPreference).toBe(loaded);
    await flush();
    // The whole list is compared, so an extra announcement or a different order fails the test.
    expect(backend.announced).toEqual([StreamType.updateMe, StreamType.refreshMe]);
  });

  // Sharing lasts only while a creation is running. Two calls made one after the other send two
  // POSTs and leave a different token.
  it('a second creation after the first has finished makes a new account', async () => {
    const { anonymous } = await session();
    await anonymous.create(anonymousRequest());
    const first = PrefData.getToken();
    await anonymous.create(anonymousRequest());
    expect(PrefData.getToken()).not.toBe(first);
    expect(await paths('/api/v2/auth/anonymous')).toHaveLength(2);
  });
});

describe('the session', () => {
  it('ends on a 401 of the profile: tokens gone, clearCacheUser announced', async () => {
    const { users } = await session();
    // Both tokens start non-empty, so the empty strings checked below show that they were cleared
    // and not merely never set.
    PrefData.setToken('no-longer-valid');
    PrefData.setRefreshToken('refresh');

    expect(await users.fetchMe()).toBe(false);
    await flush();
    expect([PrefData.getToken(), PrefData.getRefreshToken()]).toEqual(['', '']);
    expect(backend.announced).toEqual([StreamType.clearCacheUser]);
    expect(users.me).toBeUndefined();
  });

  it('survives a wrong password', async () => {
    const { anonymous, auth } = await session();
    await anonymous.create(anonymousRequest());
    const tokens = [PrefData.getToken(), PrefData.getRefreshToken()];

    // Turns the rejection into a value so that class, message and status can be checked
    // separately. Had the login succeeded, its result would fail the class check.
    const error = await auth.login('nobody@example.com', 'wrong password').catch((e) => e);
    await flush();
    expect(error).toBeInstanceOf(ApiClientException);
    expect([error.message, error.statusCode]).toEqual(['Incorrect email or password', 400]);
    // The refusal comes as a 400 about the password, not as a verdict on the current session, so
    // the anonymous tokens must stay untouched.
    expect([PrefData.getToken(), PrefData.getRefreshToken()]).toEqual(tokens);
    expect(backend.announced).toEqual([]);
  });

  it('turns the anonymous learner into an e-mail account on sign-up', async () => {
    const { anonymous, auth, users, analytics } = await session();
    await anonymous.create(anonymousRequest());
    await users.fetchMe();
    // Remembered so that the later check can tell a converted account, which keeps its id, from a
    // newly created one.
    const anonymousId = users.me?.id;

    const user = new UserModel({ username: 'lan@example.com', name: 'Lan', phoneNumber: '' });
    expect(await auth.register(user, 'long enough password')).toEqual({ created: true });
    // The checks below reach beyond the sign-up answer to the profile, analytics and preference
    // requests, so they wait for the same quiet function that afterEach runs.
    await quiet();

    expect(users.me).toMatchObject({
      id: anonymousId,
      username: 'lan@example.com',
      isAnonymous: false,
      hasPassword: true,
    });
    expect(analytics.setUserProperties).toHaveBeenCalledWith(4, 'vi', true);
    // arrayContaining accepts the requests in any order and allows others beside them; only a
    // missing one fails.
    expect(await paths('/api/v2/user-preferences/')).toEqual(
      expect.arrayContaining([
        'GET /api/v2/user-preferences/me',
        'PATCH /api/v2/user-preferences/preferred-language',
        'PATCH /api/v2/user-preferences/timezone',
        'PATCH /api/v2/user-preferences/notifications/toggle',
        'PATCH /api/v2/user-preferences/last-active',
      ]),
    );
    expect(await paths('/api/v1/push-notification-tokens')).toEqual([]);
  });

  it('is renewed with the refresh token, merging the answer without refetching', async () => {
    const { anonymous, auth, users } = await session();
    await anonymous.create(anonymousRequest());
    await users.fetchMe();
    const before = [PrefData.getToken(), PrefData.getRefreshToken()];
    // Taken as a baseline after the first profile read. An equal count after the renewal shows
    // that the profile was not fetched again.
    const profileReads = (await paths('/api/v1/user-profiles/me')).length;

    expect(await auth.loginWithRefreshToken(false)).toBe(true);
    expect(PrefData.getToken()).not.toBe(before[0]);
    expect(PrefData.getRefreshToken()).not.toBe(before[1]);
    expect(users.me?.isAnonymous).toBe(true);
    expect(await paths('/api/v1/user-profiles/me')).toHaveLength(profileReads);

    // The old refresh token again within the minute: the answer was lost, the same pair comes.
    const renewed = [PrefData.getToken(), PrefData.getRefreshToken()];
    // Only the refresh token is put back. The access token stays the renewed one, and both must
    // still equal the renewed pair afterwards.
    PrefData.setRefreshToken(before[1] ?? '');
    expect(await auth.loginWithRefreshToken(false)).toBe(true);
    expect([PrefData.getToken(), PrefData.getRefreshToken()]).toEqual(renewed);
  });

  it('signs in with the development Google account, and a cancelled choice sends nothing', async () => {
    const account = {
      id: 'g',
      email: 'demo@orvanel.test',
      idToken: 'dev-google:demo@orvanel.test',
    };
    // The argument is the account the Google choice yields; undefined, used further down, stands
    // for a cancelled choice.
    const signedIn = await session(account);
    expect(await signedIn.auth.signInWithGoogle()).toBe(true);
    expect(signedIn.users.me).toMatchObject({ email: 'demo@orvanel.test', isAnonymous: false });

    const cancelled = await session(undefined);
    // The sign-in above used the same backend, so its token requests are counted first and the
    // cancelled attempt must add none.
    const grants = (await paths('/api/v2/connect/token')).length;
    expect(await cancelled.auth.signInWithGoogle()).toBe(false);
    expect(await paths('/api/v2/connect/token')).toHaveLength(grants);
  });

  it('ends locally on sign-out and account deletion', async () => {
    const { auth, users } = await session();
    const user = new UserModel({ username: 'ann@example.com', name: 'Ann', phoneNumber: '' });
    await auth.register(user, 'long enough password');
    await auth.logout();
    expect([PrefData.getToken(), users.me]).toEqual(['', undefined]);

    // Signing in again shows that logout ended only the session. After deleteUser the same
    // credentials must be refused, which shows that the account itself is gone.
    await auth.login('ann@example.com', 'long enough password');
    expect(await auth.deleteUser()).toBe(true);
    expect([PrefData.getToken(), PrefData.getRefreshToken(), users.me]).toEqual([
      '',
      '',
      undefined,
    ]);
    await expect(auth.login('ann@example.com', 'long enough password')).rejects.toThrow(
      ApiClientException,
    );
  });
});

describe('password reset', () => {
  // Registers an account, asks for a reset and returns the client together with the mailed code.
  // The request has to come before mailedCode, since it is what causes the code to be sent.
  async function withAccount() {
    const s = await session();
    const user = new UserModel({ username: 'ann@example.com', name: 'Ann', phoneNumber: '' });
    await s.auth.register(user, 'old password 1');
    expect(await s.auth.forgotPassword('ann@example.com')).toBe(true);
    return { ...s, code: await mailedCode('ann@example.com') };
  }

  it('checks the code and sets the new password', async () => {
    const { auth, code } = await withAccount();
    // The real code varies, so the wrong one is chosen to differ from it: 111111 if the code
    // happens to be 000000, otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The wrong guess comes first on purpose: it must not use up the real code. Nor may the
    // successful check, because resetPassword needs the same code again.
    expect(await auth.verifyOTP('ann@example.com', wrong)).toBe(false);
    expect(await auth.verifyOTP('ann@example.com', code)).toBe(true);
    await auth.resetPassword('ann@example.com', code, 'new password 2');
    expect(await auth.login('ann@example.com', 'new password 2')).toBe(true);
  });

  it('treats a refusal in a 2xx envelope as a failure, not a success', async () => {
    const { auth, code } = await withAccount();
    // The HTTP status is 200 and only the body reports failure, so a client that looked at the
    // status alone would take this for success. The code sent is the right one, which leaves the
    // envelope as the only cause of the refusal.
    const refusal = { status: 200, body: { success: false, code: 400, message: 'Wrong code' } };
    await backend.fault({ path: '/api/v2/auth/verify-forgot-password-otp', ...refusal });
    await backend.fault({ path: '/api/v2/auth/reset-password', ...refusal });

    await expect(auth.verifyOTP('ann@example.com', code)).rejects.toEqual(
      new AppException('Wrong code'),
    );
    await expect(auth.resetPassword('ann@example.com', code, 'new password 2')).rejects.toEqual(
      new AppException('Wrong code'),
    );
    // Confirms that the refused reset did not put the new password in force.
    await expect(auth.login('ann@example.com', 'new password 2')).rejects.toThrow();
  });
});

describe('logs', () => {
  it('never show a token, a password, a reset code or the API key', async () => {
    const lines: string[] = [];
    // The spies are installed before session() so that lines printed while the client is being
    // built are captured too.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const { auth, anonymous, users } = await session();
    await anonymous.create(anonymousRequest());
    // Saved now because the renewal below replaces the stored token, and the old one must not
    // appear in the log either.
    const anonymousToken = PrefData.getToken();
    const user = new UserModel({ username: 'ann@example.com', name: 'Ann', phoneNumber: '' });
    await auth.register(user, 'secret password 1');
    await auth.loginWithRefreshToken();
    await auth.login('ann@example.com', 'wrong password 1').catch(() => {});
    await auth.forgotPassword('ann@example.com');
    const code = await mailedCode('ann@example.com');
    await auth.verifyOTP('ann@example.com', code);
    await auth.resetPassword('ann@example.com', code, 'secret password 2');
    await users.fetchMe();
    await flush();

    // Empty entries are filtered out because every string contains the empty string, so a cleared
    // token would fail on any line.
    const secrets = [
      anonymousToken,
      PrefData.getToken(),
      PrefData.getRefreshToken(),
      'secret password 1',
      'wrong password 1',
      'secret password 2',
      code,
      'dev-client-key-0001',
    ].filter((secret) => secret.length > 0);
    // Without this check, a run that printed nothing would pass the loop below without testing
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});
