import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { API_HEADERS, testServer } from '../test_support.js';

async function anonymousToken(app: FastifyInstance): Promise<{ token: string; userId: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v2/auth/anonymous',
    headers: API_HEADERS,
    payload: { device_id: 'device-1' },
  });
  const { access_token, user } = res.json().data;
  return { token: access_token, userId: user._id };
}

describe('POST /api/v1/analytics/device-info', () => {
  const info = {
    app_instance_id: '',
    att_status: false,
    platform: 'android',
    idfa: '',
    gaid: '',
    app_version_code: '0.1.0',
    os_version: '14',
    timezone: 'Asia/Ho_Chi_Minh',
  };
  const upload = (app: FastifyInstance, payload: object, token?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/analytics/device-info',
      headers: token ? { ...API_HEADERS, authorization: `Bearer ${token}` } : API_HEADERS,
      payload,
    });

  it("keeps the signed-in user's latest device information", async () => {
    const app = await testServer();
    const { token, userId } = await anonymousToken(app);
    await upload(app, { ...info, os_version: '13' }, token);
    expect((await upload(app, info, token)).json().success).toBe(true);

    const stored = (await app.inject({ headers: API_HEADERS, url: '/__test/device-info' })).json()
      .data;
    expect(stored).toEqual([{ userId, ...info, at: expect.any(String) }]);
  });

  it('refuses an upload without a session', async () => {
    const app = await testServer();
    expect((await upload(app, info)).statusCode).toBe(401);
    expect(
      (await app.inject({ headers: API_HEADERS, url: '/__test/device-info' })).json().data,
    ).toEqual([]);
  });
});
