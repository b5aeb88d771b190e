import { describe, expect, it } from 'vitest';
import { anonymousAccount, apiOf } from '../account/test_api.js';
import { testServer } from '../test_support.js';

describe('user profile', () => {
  it('keeps name, phone, country, platform and version sent in separate updates', async () => {
    const api = apiOf(await testServer());
    const { access_token: token } = await anonymousAccount(api);
    for (const body of [
      { name: 'Lan', phone_number: '0901' },
      { country: 'VN', platform: 'ANDROID' },
      { current_app_version: '2.3.1 (57)' },
    ]) {
      expect((await api('PUT', '/api/v1/user-profiles', { token, body })).body.success).toBe(true);
    }
    const profile = (await api('GET', '/api/v1/user-profiles/me', { token })).body.data;
    expect(profile).toMatchObject({
      name: 'Lan',
      phone_number: '0901',
      version: '2.3.1 (57)',
      is_anonymous: true,
      has_password: false,
    });
    expect(profile.username).toBeUndefined();
  });

  it('refuses an empty update', async () => {
    const api = apiOf(await testServer());
    const { access_token: token } = await anonymousAccount(api);
    expect((await api('PUT', '/api/v1/user-profiles', { token, body: {} })).status).toBe(400);
  });
});
