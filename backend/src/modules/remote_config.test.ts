/*
 * Checks the remote config document over injected requests: its keys and defaults, how its
 * addresses follow the Host header, and the overrides that test mode allows. One table of cases
 * calls chatModelConfigured directly and sets an environment variable around each call. The other
 * tests start their own server, so overrides don't carry over between them.
 */
import { describe, expect, it } from 'vitest';
import type { AppContext } from '../context.js';
import { API_HEADERS, testServer } from '../test_support.js';
import { chatModelConfigured } from './chat_completion.js';

/**
 * Thirteen codes; the loop below adds fil and pt, which makes the fifteen dictionary languages.
 */
const LANGUAGES = ['vi', 'en', 'ko', 'ja', 'fr', 'th', 'de', 'tr', 'km', 'es', 'it', 'id', 'ar'];

describe('GET /remote-config.json', () => {
  it('serves every key, pointing the app at the origin it was reached on', async () => {
    const app = await testServer({ testMode: false });
    const res = await app.inject({
      url: '/remote-config.json',
      headers: { host: '127.0.0.1:8787' },
    });

    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    const config = res.json();
    expect(config).toMatchObject({
      show_maintenance_screen: false,
      maintenance_time: '',
      latest_version: '',
      url_production: 'http://127.0.0.1:8787/',
      url_staging: 'http://127.0.0.1:8787/',
      staging_builds: '',
      banners: '',
      chat_api_key: '',
      azure_chat_full_url: 'http://127.0.0.1:8787/v1/chat/completions',
      azure_chat_header_object: '{}',
      azure_chat_body_object: '{}',
      chat_model_configured: false,
      speech_service_configured: false,
    });
    for (const lang of [...LANGUAGES, 'fil', 'pt']) {
      expect(config[`dictionary_url_download_v2_${lang}`]).toBe(
        `http://127.0.0.1:8787/dictionaries/${lang}_chinese_dictionary.zip`,
      );
    }
    // 13 fixed keys plus 15 dictionary addresses make 28, so adding a key or a language means
    // changing this number.
    expect(Object.keys(config)).toHaveLength(28);
    // Everything except these three flags must be a string. The comparison also fixes their order,
    // which is the order the keys are written in the defaults.
    const types = Object.entries(config).filter(([, v]) => typeof v !== 'string');
    expect(types).toEqual([
      ['show_maintenance_screen', false],
      ['chat_model_configured', false],
      ['speech_service_configured', false],
    ]);

    // A second host on the same server shows that the origin is worked out for each request and
    // not remembered from the first.
    const other = await app.inject({
      url: '/remote-config.json',
      headers: { host: 'localhost:5173' },
    });
    expect(other.json().url_production).toBe('http://localhost:5173/');
  });

  it.each([
    [false, 'https://chat.example.com/v1/chat/completions', true],
    [false, undefined, false],
    // Test mode always answers locally.
    [true, 'https://chat.example.com/v1/chat/completions', false],
  ])(
    'in test mode %s with upstream %s says a model is configured: %s',
    (testMode, url, configured) => {
      if (url) process.env.CHAT_UPSTREAM_URL = url;
      try {
        expect(chatModelConfigured({ testMode } as AppContext)).toBe(configured);
      } finally {
        // process.env is shared by the whole process, so the variable is removed even when the
        // expectation fails; otherwise the next case would see it.
        delete process.env.CHAT_UPSTREAM_URL;
      }
    },
  );

  it('rejects a malformed Host header', async () => {
    const app = await testServer();
    const res = await app.inject({ url: '/remote-config.json', headers: { host: 'a/b"c' } });
    expect(res.statusCode).toBe(421);
  });
});

describe('remote-config overrides in test mode', () => {
  it('merge until deleted or reset', async () => {
    const app = await testServer();
    const read = async () => (await app.inject({ url: '/remote-config.json' })).json();
    const post = (payload: unknown) =>
      app.inject({
        headers: API_HEADERS,
        method: 'POST',
        url: '/__test/remote-config',
        payload: payload as object,
      });

    await post({ show_maintenance_screen: true });
    // The second post names a different key, and the read after it expects both, which proves that
    // overrides merge and don't replace each other.
    await post({ maintenance_time: '02:00-04:00 UTC' });
    expect(await read()).toMatchObject({
      show_maintenance_screen: true,
      maintenance_time: '02:00-04:00 UTC',
      latest_version: '',
    });

    await app.inject({ headers: API_HEADERS, method: 'DELETE', url: '/__test/remote-config' });
    expect((await read()).show_maintenance_screen).toBe(false);

    // The delete above emptied the overrides, so a new one is set to give the reset something to
    // clear.
    await post({ latest_version: '9.9.9' });
    await app.inject({ headers: API_HEADERS, method: 'POST', url: '/__test/reset' });
    expect((await read()).latest_version).toBe('');

    // An array is also an object to typeof, so this covers the separate array check in the route.
    expect((await post([1, 2])).statusCode).toBe(400);
  });
});
