// Our printed test page and its photo read by the local backend's OCR: the time per page, first
// (the reader starts and loads its models then) and warm, and the longest the event loop waited
// meanwhile (monitorEventLoopDelay; target under 20 ms). Then our test pages as the app sends a
// phone's photo of them (2048 px high), read by the reader and by tesseract.js with chi_sim in
// the same run: time a page and how right each reading is (target: no slower, as right).
// Run with `npx tsx bench/page_reading.bench.ts`.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import sharp from 'sharp';
import { createWorker } from 'tesseract.js';
import { loadScanPages, PAGE_READING_MARK, scanPagePath } from '../backend/src/chat/page_reading';
import { PageReadingThread } from '../backend/src/chat/page_reading_thread';
import { rightness } from '../backend/src/chat/testing/rightness';
import { CHAT_COMPLETION_PATH } from '../backend/src/modules/chat_completion';
import { DEFAULT_API_KEY } from '../backend/src/security';
import { buildServer } from '../backend/src/server';

const WARM = 5;
const LOOP_TARGET_MS = 20;

const dir = mkdtempSync(join(tmpdir(), 'page-reading-'));
const app = await buildServer({ testMode: true, dataDir: join(dir, 'var'), staticDir: dir });
try {
  const base = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  const headers = { 'content-type': 'application/json', 'x-api-key': DEFAULT_API_KEY };
  const res = await fetch(`${base}/api/v2/auth/anonymous`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ device_id: 'page-reading-bench' }),
  });
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token;
  const bodyOf = (id: string) => {
    const image = `data:image/jpeg;base64,${readFileSync(scanPagePath(id)).toString('base64')}`;
    return JSON.stringify({
      messages: [
        {
          role: 'user',
          content: [
            { type: 'text', text: `${PAGE_READING_MARK}\n…` },
            { type: 'image_url', image_url: { url: image } },
          ],
        },
      ],
    });
  };
  const read = async (body: string) => {
    const started = performance.now();
    const answer = await fetch(`${base}${CHAT_COMPLETION_PATH}`, {
      method: 'POST',
      headers: { ...headers, authorization: `Bearer ${token}` },
      body,
    });
    await answer.arrayBuffer();
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    return performance.now() - started;
  };
  const mark = (ms: number) => (ms < LOOP_TARGET_MS ? '✓' : `✗ over ${LOOP_TARGET_MS} ms`);
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  // The machine's own noise: the longest wait while the server idles for a few seconds.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const idle = delay.max / 1e6;
  console.log(`page reading: longest event-loop wait while idle ${idle.toFixed(0)} ms (reference)`);
  delay.reset();
  const page = bodyOf('weekend');
  const first = await read(page);
  const longestFirst = delay.max / 1e6;
  console.log(
    `page reading (900×1200 test page, OCR on its thread): first ${first.toFixed(0)} ms ` +
      `(thread start and model load included; longest event-loop wait ${longestFirst.toFixed(0)} ms ${mark(longestFirst)})`,
  );
  for (const [name, body] of [
    ['test page', page],
    ['its photo, turned 2.5° and blurred', bodyOf('weekend_photo')],
  ] as const) {
    delay.reset();
    let warm = 0;
    for (let i = 0; i < WARM; i++) warm += await read(body);
    const longest = delay.max / 1e6;
    console.log(
      `  warm, ${name}: ${(warm / WARM).toFixed(0)} ms a page (longest event-loop wait ${longest.toFixed(0)} ms ${mark(longest)}, ${(longest / idle).toFixed(1)}× idle)`,
    );
  }
  delay.disable();
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}

// Beside tesseract.js on the same app-sized pages.
const REPEATS = 3;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
const pages = [
  ...loadScanPages()
    .filter((page) => page.language === 'zh')
    .map((page) => ({ name: page.id, file: scanPagePath(page.id), page })),
  { name: 'weekend photo', file: scanPagePath('weekend_photo'), page: loadScanPages()[0] },
];
const appSized = await Promise.all(
  pages.map(async ({ file }) =>
    sharp(readFileSync(file)).resize({ height: 2048 }).jpeg({ quality: 98 }).toBuffer(),
  ),
);
const truthOf = (i: number) => pages[i]?.page?.paragraphs.map((p) => p.text).join('') ?? '';
const ours = new PageReadingThread();
const require = createRequire(import.meta.url);
const tesseract = await createWorker('chi_sim', 1, {
  langPath: join(
    dirname(require.resolve('@tesseract.js-data/chi_sim/package.json')),
    '4.0.0_best_int',
  ),
  cacheMethod: 'none',
});
try {
  await ours.read(new Uint8Array(appSized[0] ?? []), 'en');
  await tesseract.recognize(appSized[0] ?? Buffer.alloc(0));
  console.log('page reading beside tesseract.js (chi_sim), pages 1536×2048 as the app sends them:');
  const ratios: number[] = [];
  for (const [i, picture] of appSized.entries()) {
    const ourTimes: number[] = [];
    const theirTimes: number[] = [];
    let ourText = '';
    let theirText = '';
    for (let r = 0; r < REPEATS; r++) {
      let started = performance.now();
      const read = await ours.read(new Uint8Array(picture), 'en');
      ourTimes.push(performance.now() - started);
      ourText = 'undecodable' in read ? '' : read.paragraphs.map((p) => p.text).join('');
      started = performance.now();
      const { data } = await tesseract.recognize(picture);
      theirTimes.push(performance.now() - started);
      theirText = data.text;
    }
    const [a, b] = [median(ourTimes), median(theirTimes)];
    ratios.push(a / b);
    const [ra, rb] = [rightness(ourText, truthOf(i)), rightness(theirText, truthOf(i))];
    console.log(
      `  ${pages[i]?.name}: ours ${a.toFixed(0)} ms, right ${(ra * 100).toFixed(1)}% · tesseract.js ${b.toFixed(0)} ms, right ${(rb * 100).toFixed(1)}% · ` +
        `${(a / b).toFixed(2)}× its time ${a <= b ? '✓' : '✗'}, ${ra >= rb ? 'as right ✓' : 'less right ✗'}`,
    );
  }
  console.log(`  time beside tesseract.js: ${median(ratios).toFixed(2)}× (median of the pages)`);
} finally {
  await ours.close();
  await tesseract.terminate();
}
