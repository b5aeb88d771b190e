import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DB_FILE } from './db.js';
import { CONTENT_SECURITY_POLICY } from './security.js';
import { buildServer } from './server.js';
import { API_HEADERS, tempDir, testServer } from './test_support.js';

describe('/api requests', () => {
  it.each([
    ['no key', {}, 403],
    ['a wrong key', { 'x-api-key': 'nope' }, 403],
    ['a key of another length', { 'x-api-key': `${API_HEADERS['x-api-key']}x` }, 403],
    ['the client key', API_HEADERS, 200],
  ])('with %s answer %i in the envelope', async (_, headers, status) => {
    const app = await testServer();
    const res = await app.inject({ url: '/api/v1/health', headers });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(
      status === 200
        ? { success: true, code: 200, message: '', data: { status: 'ok' } }
        : { success: false, code: 403, message: 'Invalid API key', data: null },
    );
    expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    expect(res.headers['permissions-policy']).toMatch(
      /^camera=\(self\), microphone=\(self\), geolocation=\(\)/,
    );
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  it('answers unknown endpoints and unreadable bodies in the envelope', async () => {
    const app = await testServer();
    const missing = await app.inject({
      method: 'POST',
      url: '/api/v1/missing',
      headers: API_HEADERS,
    });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ success: false, code: 404 });

    const broken = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      headers: { ...API_HEADERS, 'content-type': 'application/json' },
      payload: '{"path":',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toMatchObject({ success: false, code: 400 });
  });
});

describe('the request gate', () => {
  it.each([
    '/%61pi/v1/health',
    '/%41PI/v1/health',
    '/API/v1/health',
    '//api/v1/health',
    '/api/../api/v1/health',
    '/./api/v1/health',
    '/__test/requests',
    '/%5F_test/requests',
    '/v1/chat/completions',
  ])('refuses %s without the key', async (url) => {
    const app = await testServer();
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ success: false, code: 403 });
  });

  it.each([
    ['localhost:5173', 200],
    ['127.0.0.1:8787', 200],
    ['[::1]:8787', 200],
    ['app.localhost', 200],
    ['evil.example', 421],
    ['127.0.0.1.evil.example', 421],
  ])('answers a request addressed to %s with %i', async (host, status) => {
    const app = await testServer();
    const res = await app.inject({ url: '/api/v1/health', headers: { ...API_HEADERS, host } });
    expect(res.statusCode).toBe(status);
  });

  it('lets a configured host through', async () => {
    const app = await testServer({ allowedHosts: ['study.lan'] });
    const res = await app.inject({
      url: '/api/v1/health',
      headers: { ...API_HEADERS, host: 'study.lan:8787' },
    });
    expect(res.statusCode).toBe(200);
  });

  it('answers unreadable addresses: pages with the app, the rest in the envelope', async () => {
    const dir = tempDir();
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    const app = await testServer({ staticDir: dir });
    for (const url of ['/lessons/%E0%A4%A', `/lessons/${'a'.repeat(300)}`]) {
      const page = await app.inject({ url, headers: { accept: 'text/html' } });
      expect([page.statusCode, page.body]).toEqual([200, '<!doctype html><title>app</title>']);
      expect(page.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    }
    const api = await app.inject({ url: '/api/v1/%E0%A4%A', headers: API_HEADERS });
    expect(api.statusCode).toBe(400);
    expect(api.json()).toMatchObject({ success: false, code: 400 });
  });

  it('refuses JSON nested deeper than 64 levels before any handler', async () => {
    const app = await testServer();
    const post = (depth: number) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/auth/forgot-password',
        headers: { ...API_HEADERS, 'content-type': 'application/json' },
        payload: `{"email":"a@b.io","x":${'['.repeat(depth)}${']'.repeat(depth)}}`,
      });
    expect((await post(63)).statusCode).toBe(200);
    const deep = await post(64);
    expect(deep.statusCode).toBe(400);
    expect(deep.json()).toMatchObject({ success: false, code: 400 });
  });
});

describe('test endpoints', () => {
  it.each([
    ['GET', '/__test/requests'],
    ['POST', '/__test/faults'],
    ['POST', '/__test/remote-config'],
    ['POST', '/__test/reset'],
  ] as const)('%s %s is absent outside test mode', async (method, url) => {
    const app = await testServer({ testMode: false });
    const res = await app.inject({ method, url, headers: API_HEADERS, payload: {} });
    expect(res.statusCode).toBe(404);
  });
});

describe('database', () => {
  function seedDir(): string {
    const dir = tempDir();
    writeFileSync(join(dir, 'users.json'), JSON.stringify([{ id: 'u1', email: 'a@b.test' }]));
    writeFileSync(join(dir, 'kv.json'), JSON.stringify({ greeting: { text: 'ni hao' } }));
    return dir;
  }

  function addUser(file: string, id: string): void {
    const db = new Database(file);
    db.prepare('INSERT INTO users (id) VALUES (?)').run(id);
    db.close();
  }

  function userIds(file: string): string[] {
    const db = new Database(file, { readonly: true });
    const ids = db.prepare('SELECT id FROM users ORDER BY id').pluck().all() as string[];
    db.close();
    return ids;
  }

  it('is created and seeded at start, kept across restarts, and fresh in test mode', async () => {
    const dataDir = tempDir();
    const file = join(dataDir, DB_FILE);
    const start = async (testMode: boolean) =>
      (
        await buildServer({
          testMode,
          dataDir,
          seedDir: seedDir(),
          staticDir: join(dataDir, 'none'),
        })
      ).close();

    await start(false);
    const db = new Database(file, { readonly: true });
    expect(db.prepare('SELECT email FROM users WHERE id = ?').pluck().get('u1')).toBe('a@b.test');
    expect(db.prepare('SELECT value FROM kv WHERE key = ?').pluck().get('greeting')).toBe(
      '{"text":"ni hao"}',
    );
    db.close();

    addUser(file, 'u2');
    await start(false);
    expect(userIds(file)).toEqual(['u1', 'u2']);

    await start(true);
    expect(userIds(file)).toEqual(['u1']);
  });
});
