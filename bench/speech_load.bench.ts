// The local backend's health endpoint while 20 learners ask for 20 different texts to be spoken
// at once: its latency (p50, p99) idle and during the syntheses (target: p99 under 50 ms), and
// how many syntheses were served or told to come back (429, past the queue). Needs espeak-ng.
// Run with `npx tsx bench/speech_load.bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SYNTHESIS_PATH } from '../backend/src/modules/speech';
import { buildServer } from '../backend/src/server';
import { espeakExecutable } from '../backend/src/speech/synthesize';
import { API_HEADERS, guestTokens, healthMs } from './backend_bench_support';
import { percentile } from './frame_bench_support';

const LEARNERS = 20;
const SAMPLES = 200;

if (!espeakExecutable()) throw new Error('espeak-ng is not installed');
const dir = mkdtempSync(join(tmpdir(), 'speech-load-'));
const app = await buildServer({ testMode: true, dataDir: join(dir, 'var'), staticDir: dir });
try {
  const base = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  const headers = { ...API_HEADERS, 'content-type': 'application/json' };
  const tokens = await guestTokens(base, LEARNERS, 'speech-bench');
  const health = () => healthMs(base);

  const idle: number[] = [];
  for (let i = 0; i < SAMPLES; i++) idle.push(await health());

  const started = performance.now();
  let pending = LEARNERS;
  const syntheses = Promise.all(
    tokens.map(async (token, i) => {
      const res = await fetch(`${base}${SYNTHESIS_PATH}`, {
        method: 'POST',
        headers: { ...headers, authorization: `Bearer ${token}` },
        body: JSON.stringify({
          text: `第${i + 1}个学生今天在图书馆学习中文和数学。`,
          speech_rate: 1,
        }),
      });
      await res.arrayBuffer();
      pending--;
      return res.status;
    }),
  );
  const busy: number[] = [];
  // Health is measured from the start until the last synthesis has answered.
  const loop = (async () => {
    while (pending > 0) {
      busy.push(await health());
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  await loop;
  const statuses = await syntheses;
  const seconds = (performance.now() - started) / 1000;
  const count = (status: number) => statuses.filter((s) => s === status).length;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  const p99 = percentile(busy, 99);
  console.log(
    `health idle: p50 ${fmt(percentile(idle, 50))}, p99 ${fmt(percentile(idle, 99))}; during ` +
      `${LEARNERS} concurrent syntheses: p50 ${fmt(percentile(busy, 50))}, p99 ${fmt(p99)} ` +
      `(${busy.length} samples, ${seconds.toFixed(1)} s) ${p99 < 50 ? '✓' : '✗ over 50 ms'}; ` +
      `${count(200)} spoken, ${count(429)} told to come back` +
      (count(200) + count(429) < LEARNERS ? `; other answers: ${statuses.join(' ')}` : ''),
  );
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
