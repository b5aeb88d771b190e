// Eight 4096 × 4096 photos sent to word capture's recognition at once: the health check's answer
// times meanwhile (target p99 under 100 ms), beside the same checks while the server idles.
// Run with `npx tsx bench/capture_health.bench.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { CHAT_COMPLETION_PATH } from '../backend/src/modules/chat_completion';
import { DEFAULT_API_KEY } from '../backend/src/security';
import { buildServer } from '../backend/src/server';

const SIDE = 4096;
const PICTURES = 8;
const TARGET_MS = 100;

/** A photo-like picture (smooth gradients and noise), so its JPEG decodes as a camera's would. */
function photo(seed: number): string {
  const data = new Uint8Array(SIDE * SIDE * 4);
  for (let y = 0; y < SIDE; y++) {
    for (let x = 0; x < SIDE; x++) {
      const i = (y * SIDE + x) * 4;
      const n = (x * 7919 + y * 104729 + seed * 31) % 17;
      data[i] = ((x >> 4) + n + seed * 20) & 255;
      data[i + 1] = ((y >> 4) + n) & 255;
      data[i + 2] = ((x + y) >> 5) & 255;
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ width: SIDE, height: SIDE, data }, 85).data).toString('base64');
}

const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ??
  0;

const dir = mkdtempSync(join(tmpdir(), 'capture-health-'));
const app = await buildServer({
  testMode: true,
  dataDir: join(dir, 'var'),
  staticDir: dir,
  limits: { chatPerMinute: 1000 },
});
try {
  const base = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  const headers = { 'content-type': 'application/json', 'x-api-key': DEFAULT_API_KEY };
  const signedIn = await fetch(`${base}/api/v2/auth/anonymous`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ device_id: 'capture-health-bench' }),
  });
  const token = ((await signedIn.json()) as { data: { access_token: string } }).data.access_token;
  const prompt =
    'Identify the main object in this image. Respond with ONLY a JSON object in this exact format:\n{"text": "<Chinese word>", "phonetic": "<pinyin with tones>", "translate": "<English translation>"}\nRules:\n- "text" must be a single Chinese (Mandarin) word/phrase best matching the intent: "Object"';
  const bodies = Array.from({ length: PICTURES }, (_, i) =>
    JSON.stringify({
      messages: [
        {
          role: 'user',
          content: [
            { type: 'text', text: prompt },
            { type: 'image_url', image_url: { url: `data:image/jpeg;base64,${photo(i)}` } },
          ],
        },
      ],
    }),
  );
  const healthTimes = async (until: Promise<unknown> | number) => {
    const times: number[] = [];
    let done = false;
    const end = typeof until === 'number' ? new Promise((r) => setTimeout(r, until)) : until;
    void end.then(() => {
      done = true;
    });
    while (!done) {
      const started = performance.now();
      await (await fetch(`${base}/api/v1/health`)).arrayBuffer();
      times.push(performance.now() - started);
      await new Promise((r) => setTimeout(r, 10));
    }
    return times;
  };
  const line = (name: string, times: number[]) =>
    `${name}: p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms, longest ${Math.max(...times).toFixed(1)} ms (${times.length} checks)`;
  const idle = await healthTimes(3000);
  console.log(`capture recognition: health check while idle, ${line('reference', idle)}`);
  const started = performance.now();
  const recognised = Promise.all(
    bodies.map(async (body) => {
      const answer = await fetch(`${base}${CHAT_COMPLETION_PATH}`, {
        method: 'POST',
        headers: { ...headers, authorization: `Bearer ${token}` },
        body,
      });
      await answer.arrayBuffer();
      return answer.status;
    }),
  );
  const busy = await healthTimes(recognised);
  const statuses = await recognised;
  const p99 = percentile(busy, 0.99);
  console.log(
    `  ${line(`while ${PICTURES} ${SIDE}×${SIDE} photos are recognised`, busy)} ` +
      `${p99 < TARGET_MS ? '✓' : `✗ over ${TARGET_MS} ms`}; all answered in ${((performance.now() - started) / 1000).toFixed(1)} s (${statuses.join(', ')})`,
  );
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
