/*
 * Sends a first run's answers to the anonymous sign-in route and checks which account they end up
 * on. Each test builds its own server and signs in an account first, then posts the completion
 * with that account's token, with none or with an unknown one. The outcome is read from the reply
 * and, in the first three tests, from a test route that lists the accounts of one device.
 */
import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf, emailAccount } from '../account/test_api.js';
import { testServer } from '../test_support.js';

const answers = {
  occupation: 'student',
  learning_reason: 'travel',
  current_level: 'level2',
  target_level: 'hsk3',
  study_plan: 'fifteenMinutes - 15 mins/day',
};

/**
 * The device id has to match the one in the `accounts` query below, or the list would miss the
 * account under test. The days end in 7, 3 on purpose: the first test expects them back in this
 * order, so sorting them on the way in would fail it.
 */
const completion = {
  device_id: 'device-1',
  timezone: 'Europe/Paris',
  preferred_language: 'vi',
  user_selected_days_of_week: [1, 2, 4, 5, 6, 7, 3],
  daily_local_time: '07:05',
  country: 'VN',
  current_app_version: '1.0.0 (1)',
  platform: 'ANDROID',
  onboarding_data: answers,
};

async function setUp() {
  const app = await testServer();
  const api = apiOf(app);
  // Asks the server again on each call, so call it after the request whose effect is being
  // checked.
  const accounts = async () =>
    (await api('GET', '/__test/accounts?device_id=device-1')).body.data as {
      _id: string;
      profile: Record<string, unknown>;
    }[];
  return { api, accounts };
}

describe('the first run completion on the anonymous account', () => {
  it('stores answers, language and schedule on the bearer’s account and answers its tokens', async () => {
    const { api, accounts } = await setUp();
    const early = await anonymousAccount(api);

    const answer = await api('POST', '/api/v2/auth/anonymous', {
      token: early.access_token,
      body: completion,
    });

    expect(answer.status).toBe(200);
    expect(answer.body.data.user._id).toBe(early.user._id);
    const all = await accounts();
    // One id in the list shows two things: the early account was kept, and no second one was made
    // for the device.
    expect(all.map((a) => a._id)).toEqual([early.user._id]);
    expect(all[0]?.profile.onboarding_data).toEqual(answers);
    // Reads with the token from the answer, not the early one, which shows that the returned token
    // opens the same account's preferences.
    const prefs = (
      await api('GET', '/api/v2/user-preferences/me', { token: answer.body.data.access_token })
    ).body.data;
    expect(prefs.preferred_language).toBe('vi');
    expect(prefs.study_reminder_schedules).toEqual([
      expect.objectContaining({
        user_selected_days_of_week: [1, 2, 4, 5, 6, 7, 3],
        daily_local_time: '07:05',
        timezone: 'Europe/Paris',
      }),
    ]);
  });

  it('without a bearer, shortly after the early account, still lands on that account', async () => {
    const { api, accounts } = await setUp();
    const early = await anonymousAccount(api);
    const answer = await api('POST', '/api/v2/auth/anonymous', { body: completion });
    expect(answer.body.data.user._id).toBe(early.user._id);
    const all = await accounts();
    expect(all).toHaveLength(1);
    expect(all[0]?.profile.onboarding_data).toEqual(answers);
  });

  it('refuses a bearer it does not know, making no account', async () => {
    const { api, accounts } = await setUp();
    await anonymousAccount(api);
    const answer = await api('POST', '/api/v2/auth/anonymous', {
      token: 'not-a-token',
      body: completion,
    });
    expect(answer.status).toBe(401);
    // The one account is the early one, so the refused request added none.
    expect(await accounts()).toHaveLength(1);
  });

  it('never writes a first run into a signed-in e-mail account', async () => {
    const { api } = await setUp();
    const member = await emailAccount(api, 'ann@example.com');
    const answer = await api('POST', '/api/v2/auth/anonymous', {
      token: member.access_token,
      body: completion,
    });
    expect(answer.body.data.user._id).not.toBe(member.user._id);
    expect(answer.body.data.user.is_anonymous).toBe(true);
  });
});
