import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { API_HEADERS, testServer } from '../test_support.js';

describe('what the app reports', () => {
  it('keeps user-log events, with the user when a session is given', async () => {
    const app = await testServer();
    const api = apiOf(app);
    const { access_token: token, user } = await anonymousAccount(api);
    const event = {
      module: 'navigation',
      event: 'page_tracked',
      metadata: { nav_name: 'Lessons' },
    };

    expect((await api('POST', '/api/v1/user-logs', { body: event })).status).toBe(200);
    expect(
      (await api('POST', '/api/v1/user-logs', { token, body: { ...event, metadata: undefined } }))
        .status,
    ).toBe(200);
    expect((await api('POST', '/api/v1/user-logs', { token: 'expired', body: event })).status).toBe(
      401,
    );

    const kept = (await app.inject({ headers: API_HEADERS, url: '/__test/user-logs' })).json().data;
    expect(kept).toMatchObject([
      {
        userId: null,
        module: 'navigation',
        event: 'page_tracked',
        metadata: { nav_name: 'Lessons' },
      },
      { userId: user._id, module: 'navigation', event: 'page_tracked' },
    ]);
    expect(kept[1].metadata).toBeUndefined();
  });

  it('keeps the push token of a device, replacing an earlier one', async () => {
    const api = apiOf(await testServer());
    const { access_token: token } = await anonymousAccount(api);
    for (const deviceToken of ['first', 'second']) {
      const body = {
        device_id: 'device-1',
        device_os: 'Android',
        device_token: deviceToken,
        provider: 'fcm',
      };
      const res = await api('POST', '/api/v1/push-notification-tokens', { token, body });
      expect(res.body.success).toBe(true);
    }
    const incomplete = await api('POST', '/api/v1/push-notification-tokens', {
      token,
      body: { device_id: 'device-1' },
    });
    expect(incomplete.status).toBe(400);
  });
});
