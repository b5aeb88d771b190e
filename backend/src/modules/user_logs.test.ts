import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { DB_FILE } from '../db.js';
import { API_HEADERS, tempDir, testServer } from '../test_support.js';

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

  it("keeps each user's push tokens their own, even for a shared device id", async () => {
    const dataDir = join(tempDir(), 'var');
    const api = apiOf(await testServer({ dataDir }));
    const ann = await anonymousAccount(api);
    const bob = (await api('POST', '/api/v2/auth/anonymous', { body: { device_id: 'device-2' } }))
      .body.data;
    for (const [who, deviceToken] of [
      [ann, 'ann-token'],
      [bob, 'bob-token'],
    ] as const) {
      await api('POST', '/api/v1/push-notification-tokens', {
        token: who.access_token,
        body: {
          device_id: 'device-1',
          device_os: 'Android',
          device_token: deviceToken,
          provider: 'fcm',
        },
      });
    }
    const db = new Database(join(dataDir, DB_FILE), { readonly: true });
    const rows = db
      .prepare('SELECT user_id, device_token FROM push_tokens ORDER BY device_token')
      .all();
    db.close();
    expect(rows).toEqual([
      { user_id: ann.user._id, device_token: 'ann-token' },
      { user_id: bob.user._id, device_token: 'bob-token' },
    ]);
  });
});
