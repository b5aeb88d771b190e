import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { testServer } from '../test_support.js';
import { nextStreak } from './streak.js';

describe('nextStreak', () => {
  it.each([
    ['a first active day', { count: 0, max: 0 }, { count: 1, max: 1 }],
    ['the same day again', { count: 4, max: 6, lastDay: '2026-03-09' }, { count: 4, max: 6 }],
    ['the next day', { count: 4, max: 4, lastDay: '2026-03-08' }, { count: 5, max: 5 }],
    [
      'the day after a month end',
      { count: 2, max: 9, lastDay: '2026-02-28' },
      { count: 3, max: 9 },
    ],
    ['a day after a gap', { count: 4, max: 6, lastDay: '2026-03-07' }, { count: 1, max: 6 }],
  ])('counts %s', (_, current, expected) => {
    const today = _ === 'the day after a month end' ? '2026-03-01' : '2026-03-09';
    expect(nextStreak(current, today)).toEqual(expected);
  });
});

describe('PATCH /api/v1/user-activities/streak', () => {
  it('counts a day once and shows the count in the profile', async () => {
    const api = apiOf(await testServer());
    const { access_token: token } = await anonymousAccount(api);
    const streak = () => api('PATCH', '/api/v1/user-activities/streak', { token });

    expect((await streak()).body.data).toEqual({ streak_count: 1, max_streak_count: 1 });
    expect((await streak()).body.data).toEqual({ streak_count: 1, max_streak_count: 1 });
    const profile = (await api('GET', '/api/v1/user-profiles/me', { token })).body.data;
    expect(profile).toMatchObject({ streak_count: 1, max_streak_count: 1 });
  });
});

describe('PUT /__test/users/:id/streak', () => {
  it('sets the streak the profile shows, for a known user only', async () => {
    const api = apiOf(await testServer());
    const { access_token: token, user } = await anonymousAccount(api);
    const body = { streak_count: 9, max_streak_count: 12 };
    expect((await api('PUT', `/__test/users/${user._id}/streak`, { body })).status).toBe(200);
    const profile = (await api('GET', '/api/v1/user-profiles/me', { token })).body.data;
    expect(profile).toMatchObject(body);
    expect((await api('PUT', '/__test/users/nobody/streak', { body })).status).toBe(404);
  });
});
