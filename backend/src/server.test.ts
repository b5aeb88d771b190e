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
      headers: { 'content-type': 'application/json' },
      payload: '{"path":',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toMatchObject({ success: false, code: 400 });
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
    const res = await app.inject({ method, url, payload: {} });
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
