import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { precompressDirectory } from '../../scripts/precompress.js';
import { CONTENT_SECURITY_POLICY } from './security.js';
import { cacheControlFor } from './static_app.js';
import { API_HEADERS, tempDir, testServer } from './test_support.js';

const INDEX = '<!doctype html><title>app</title><script type="module" src="/assets/x.js"></script>';
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

function builtApp(): string {
  const dir = tempDir();
  mkdirSync(join(dir, 'assets/translations'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'assets/index-B2x_9kQz.js'), 'export {};');
  writeFileSync(join(dir, 'assets/translations/en-US.json'), '{}');
  return dir;
}

describe('cacheControlFor', () => {
  it.each([
    ['assets/index-B2x_9kQz.js', 'public, max-age=31536000, immutable'],
    ['assets/vendor-a1b2c3d4.css', 'public, max-age=31536000, immutable'],
    ['assets/images/icon-facebook.png', 'no-cache'],
    ['assets/translations/en-US.json', 'no-cache'],
    ['index.html', 'no-cache'],
    ['sw-B2x_9kQz.js', 'no-cache'],
  ])('%s → %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('built app', () => {
  it.each(['/', '/nope', '/lessons/12'])(
    '%s loads index.html with the security headers',
    async (url) => {
      const app = await testServer({ staticDir: builtApp() });
      const res = await app.inject({ url, headers: HTML });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(INDEX);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it.each([
    ['a 300-character name', `/${'a'.repeat(300)}`],
    ['a long name in many segments', `/${'word/'.repeat(600)}`],
    ['characters beyond ASCII', `/${'你好'.repeat(100)}`],
    ['a NUL', '/lesson%00x'],
    ['an undecodable escape', '/%E4%BD'],
    ['a query', `/lessons?${'q'.repeat(2000)}`],
  ])('answers a page address with %s with the app', async (_, url) => {
    const app = await testServer({ staticDir: builtApp() });
    const res = await app.inject({ url, headers: HTML });
    expect([res.statusCode, res.body]).toEqual([200, INDEX]);
    expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
  });

  it('serves files with their caching and answers missing ones with a JSON 404', async () => {
    const app = await testServer({ staticDir: builtApp() });
    const get = (url: string, headers: Record<string, string> = HTML) =>
      app.inject({ url, headers });

    const hashed = await get('/assets/index-B2x_9kQz.js', {});
    expect([hashed.statusCode, hashed.headers['cache-control']]).toEqual([
      200,
      'public, max-age=31536000, immutable',
    ]);
    expect((await get('/assets/translations/en-US.json', {})).headers['cache-control']).toBe(
      'no-cache',
    );

    for (const res of [
      await get('/assets/missing.js'),
      await get('/api/v1/missing', { ...HTML, ...API_HEADERS }),
      await get('/nope', { accept: 'application/json' }),
    ]) {
      expect(res.statusCode).toBe(404);
      expect(res.json()).toMatchObject({ success: false, code: 404 });
    }

    // Files of the app stay out of the request log; endpoints do not.
    const log = (await app.inject({ headers: API_HEADERS, url: '/__test/requests' })).json().data;
    expect(log.map((r: { path: string }) => r.path)).toEqual(['/api/v1/missing']);
  });

  it('serves a file the build added later, and no other spelling of a name', async () => {
    const dir = builtApp();
    const app = await testServer({ staticDir: dir });
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    writeFileSync(join(dir, 'assets/later-D4z_1mSb.js'), 'export {};');
    vi.advanceTimersByTime(1000);
    const status = async (url: string) => (await app.inject({ url })).statusCode;
    expect(await status('/assets/later-D4z_1mSb.js')).toBe(200);
    expect(await status('/assets/LATER-D4z_1mSb.js')).toBe(404);
    expect(await status('/assets/..%2Findex.html')).toBe(404);
  });

  it('is not served when the directory is absent', async () => {
    const app = await testServer();
    expect((await app.inject({ url: '/nope', headers: HTML })).statusCode).toBe(404);
  });
});

describe('compressed files', () => {
  const SCRIPT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `词${i}`))};`;

  async function compressedApp() {
    const dir = builtApp();
    writeFileSync(join(dir, 'assets/index-B2x_9kQz.js'), SCRIPT);
    writeFileSync(join(dir, 'index.html'), INDEX.padEnd(2000, ' '));
    writeFileSync(join(dir, 'assets/tiny-C3y_0lRa.js'), 'export {};');
    await precompressDirectory(dir);
    return testServer({ staticDir: dir });
  }

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('accept-encoding %s gets %s, with its caching', async (accept, encoding, decode) => {
    const app = await compressedApp();
    const script = await app.inject({
      url: '/assets/index-B2x_9kQz.js',
      headers: { 'accept-encoding': accept },
    });
    expect(script.headers['content-encoding']).toBe(encoding);
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(script.headers.vary).toMatch(/accept-encoding/);
    expect(decode(script.rawPayload).toString()).toBe(SCRIPT);
    expect(script.rawPayload.length).toBeLessThan(SCRIPT.length / 2);

    const shell = await app.inject({
      url: '/lessons',
      headers: { ...HTML, 'accept-encoding': accept },
    });
    expect(shell.headers['content-encoding']).toBe(encoding);
    expect(shell.headers['cache-control']).toBe('no-cache');
    expect(decode(shell.rawPayload).toString()).toBe(INDEX.padEnd(2000, ' '));
  });

  it('sends the file itself to a browser that accepts no encoding, and small files as they are', async () => {
    const app = await compressedApp();
    const plain = await app.inject({ url: '/assets/index-B2x_9kQz.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(SCRIPT);
    const tiny = await app.inject({
      url: '/assets/tiny-C3y_0lRa.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect([tiny.headers['content-encoding'], tiny.body]).toEqual([undefined, 'export {};']);
  });
});
