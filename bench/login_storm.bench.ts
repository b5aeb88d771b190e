// The local backend under a storm of password sign-ins: 50 clients signing in back to back for
// 10 s while another loads the app's start page (GET /). Prints the page's latency (p50, p99)
// when idle and under the storm, and the sign-ins served. Run with
// `npx tsx bench/login_storm.bench.ts` after `npx vite build`.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_API_KEY } from '../backend/src/security';
import { buildServer } from '../backend/src/server';
import { percentile } from './frame_bench_support';

const CLIENTS = 50;
const STORM_MS = 10_000;
const IDLE_SAMPLES = 200;
const EMAIL = 'storm@example.com';
const PASSWORD = 'correct horse battery';

const root = new URL('..', import.meta.url).pathname;
const staticDir = join(root, 'dist');
if (!existsSync(join(staticDir, 'index.html')))
  throw new Error('Build the app first: npx vite build');

const dir = mkdtempSync(join(tmpdir(), 'login-storm-'));
const app = await buildServer({ testMode: true, dataDir: join(dir, 'var'), staticDir });
try {
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const api = (path: string, body: unknown) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-api-key': DEFAULT_API_KEY },
      body: JSON.stringify(body),
    });
  await api('/api/v2/auth/sign-up', {
    email: EMAIL,
    password: PASSWORD,
    confirm_password: PASSWORD,
  });

  const page = async () => {
    const started = performance.now();
    const res = await fetch(`${base}/`, { headers: { accept: 'text/html' } });
    await res.arrayBuffer();
    return performance.now() - started;
  };

  const idle: number[] = [];
  for (let i = 0; i < IDLE_SAMPLES; i++) idle.push(await page());

  let running = true;
  let signIns = 0;
  const client = async () => {
    while (running) {
      const res = await api('/api/v2/connect/token', {
        grant_type: 'password',
        username: EMAIL,
        password: PASSWORD,
        device_id: 'bench',
      });
      await res.arrayBuffer();
      if (res.ok) signIns++;
    }
  };
  const clients = Array.from({ length: CLIENTS }, client);
  const storm: number[] = [];
  const until = performance.now() + STORM_MS;
  while (performance.now() < until) {
    storm.push(await page());
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  running = false;
  await Promise.all(clients);

  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(
    `GET / idle: p50 ${fmt(percentile(idle, 50))}, p99 ${fmt(percentile(idle, 99))}; ` +
      `under ${CLIENTS} concurrent sign-ins: p50 ${fmt(percentile(storm, 50))}, ` +
      `p99 ${fmt(percentile(storm, 99))} (${storm.length} loads); ` +
      `${(signIns / (STORM_MS / 1000)).toFixed(1)} sign-ins/s`,
  );
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
