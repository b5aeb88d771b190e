// Password sign-in for an address with an account and for one without: the median times and
// their ratio in one run (target: within 2× of each other, so timing tells nothing). Run with
// `npx tsx bench/sign_in_timing.bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_API_KEY } from '../backend/src/security';
import { buildServer } from '../backend/src/server';

const ROUNDS = 40;
const PASSWORD = 'correct horse battery';

const dir = mkdtempSync(join(tmpdir(), 'sign-in-timing-'));
const app = await buildServer({ testMode: true, dataDir: join(dir, 'var'), staticDir: dir });
try {
  const post = (url: string, payload: object, from = '127.0.0.1') =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'x-api-key': DEFAULT_API_KEY },
      remoteAddress: from,
      payload,
    });
  await post('/api/v2/auth/sign-up', {
    email: 'known@example.com',
    password: PASSWORD,
    confirm_password: PASSWORD,
  });
  const timed = async (username: string, password: string, round: number) => {
    const started = performance.now();
    // Each round from its own client, so that no wait for wrong passwords is measured.
    const res = await post(
      '/api/v2/connect/token',
      { grant_type: 'password', username, password, device_id: `bench-${round}` },
      `10.9.${Math.floor(round / 250)}.${round % 250}`,
    );
    const ms = performance.now() - started;
    if (res.statusCode === 429) throw new Error('A sign-in was throttled');
    return ms;
  };
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

  const known: number[] = [];
  const wrong: number[] = [];
  const unknown: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    known.push(await timed('known@example.com', PASSWORD, round));
    wrong.push(await timed('known@example.com', 'not the password', round));
    unknown.push(await timed(`nobody-${round}@example.com`, PASSWORD, round));
  }
  const [k, w, u] = [median(known), median(wrong), median(unknown)];
  const ratio = Math.max(k, u) / Math.min(k, u);
  console.log(
    `sign-in medians over ${ROUNDS} rounds: known account ${k.toFixed(1)} ms, wrong password ` +
      `${w.toFixed(1)} ms, unknown address ${u.toFixed(1)} ms; known/unknown ratio ` +
      `${ratio.toFixed(2)}× ${ratio <= 2 ? '✓' : '✗ over 2×'}`,
  );
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
