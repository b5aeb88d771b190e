import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf, emailAccount } from '../account/test_api.js';
import { testServer } from '../test_support.js';

async function signedIn() {
  const api = apiOf(await testServer());
  const { access_token: token, user } = await anonymousAccount(api);
  const call = (method: 'GET' | 'PATCH' | 'PUT', action: string, body?: unknown) =>
    api(method, `/api/v2/user-preferences/${action}`, { token, body });
  return { api, call, userId: user._id as string };
}

describe('user preferences', () => {
  it('start from what the anonymous account was created with', async () => {
    const { call, userId } = await signedIn();
    const { data } = (await call('GET', 'me')).body;
    expect(data).toMatchObject({
      user_anonymous_id: userId,
      notifications_enabled: false,
      last_active_datetime: null,
      preferred_language: 'en',
      app_open_count: 0,
      study_reminder_schedules: [
        {
          days_of_week: [1, 3],
          user_selected_days_of_week: [1, 3],
          daily_local_time: '07:05',
          timezone: 'Asia/Ho_Chi_Minh',
        },
      ],
    });
    expect(data._id).toMatch(/^[\w-]{36}$/);
  });

  it('take each update the app sends', async () => {
    const { call } = await signedIn();
    await call('PATCH', 'notifications/toggle', { notifications_enabled: true });
    await call('PATCH', 'preferred-language', { preferred_language: 'vi' });
    await call('PATCH', 'last-active', {});
    await call('PATCH', 'app-open-count');
    await call('PATCH', 'app-open-count');
    const schedule = (await call('GET', 'me')).body.data.study_reminder_schedules[0];
    await call('PUT', 'study-reminder-schedule', {
      ...schedule,
      user_selected_days_of_week: [6, 7],
      daily_local_time: '8:5:00',
    });

    const { data } = (await call('GET', 'me')).body;
    expect(data).toMatchObject({
      notifications_enabled: true,
      preferred_language: 'vi',
      app_open_count: 2,
      study_reminder_schedules: [
        { id: schedule.id, user_selected_days_of_week: [6, 7], daily_local_time: '08:05' },
      ],
    });
    expect(Date.parse(data.last_active_datetime)).toBeGreaterThan(Date.now() - 60_000);
  });

  it.each([
    ['an unknown time zone', 'timezone', { timezone: 'Mars/Olympus' }],
    ['a flag that is no flag', 'notifications/toggle', { notifications_enabled: 'maybe' }],
    ['a language that is no code', 'preferred-language', { preferred_language: '../etc' }],
  ])('refuse %s', async (_, action, body) => {
    const { call } = await signedIn();
    const res = await call('PATCH', action, body);
    expect(res.status).toBe(400);
    expect(res.body.success).toBe(false);
  });

  it('belong to the user id once the learner has an e-mail account', async () => {
    const api = apiOf(await testServer());
    const { access_token: token, user } = await emailAccount(api, 'ann@example.com');
    const { data } = (await api('GET', '/api/v2/user-preferences/me', { token })).body;
    expect(data).toMatchObject({ user_id: user._id, preferred_language: 'en' });
    expect(data.user_anonymous_id).toBeUndefined();
  });
});
