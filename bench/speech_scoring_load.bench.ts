// The local backend's health endpoint while four learners' longest allowed takes (199 s each,
// read by espeak-ng) are scored at once: its latency (p50, p99) idle and during the scoring
// (target: p99 under 50 ms), and how long the four took. Needs espeak-ng.
// Run with `npx tsx bench/speech_scoring_load.bench.ts`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ASSESS_PATH, LONGEST_TAKE_SECONDS } from '../backend/src/modules/speech';
import { buildServer } from '../backend/src/server';
import { espeakExecutable, MANDARIN_VOICE, wavFile } from '../backend/src/speech/synthesize';
import { wavSamples } from '../backend/src/speech/tones/pitch_track';
import { API_HEADERS, guestTokens, healthMs } from './backend_bench_support';
import { percentile } from './frame_bench_support';

const TAKES = 4;
const SECONDS = LONGEST_TAKE_SECONDS - 1;
const RATE = 16_000;
const TEXT = '我每天早上七点起床，先喝一杯茶，再坐地铁去公司上班。';
const SAMPLES = 200;

const espeak = espeakExecutable();
if (!espeak) throw new Error('espeak-ng is not installed');
const dir = mkdtempSync(join(tmpdir(), 'scoring-load-'));

/** The sentence read again and again, as a 16 kHz 16-bit WAV as the app sends it. */
function longestTake(): { wav: Buffer; readings: number } {
  const file = join(dir, 'reading.wav');
  execFileSync(espeak as string, ['-v', MANDARIN_VOICE, '-s', '150', '-w', file, '--', TEXT]);
  const read = wavSamples(readFileSync(file));
  if (!read) throw new Error('espeak-ng wrote no WAV');
  const step = read.sampleRate / RATE;
  const once = Array.from({ length: Math.floor(read.data.length / step) }, (_, i) =>
    Math.round((read.data[Math.floor(i * step)] ?? 0) * 0x7fff),
  );
  const pcm = Buffer.alloc(SECONDS * RATE * 2);
  for (let i = 0; i < SECONDS * RATE; i++) pcm.writeInt16LE(once[i % once.length] ?? 0, i * 2);
  const wav = wavFile({ sampleRate: RATE, channels: 1, bitsPerSample: 16 }, pcm);
  return { wav, readings: Math.ceil((SECONDS * RATE) / once.length) };
}

const app = await buildServer({ testMode: true, dataDir: join(dir, 'var'), staticDir: dir });
try {
  const base = (await app.listen({ host: '127.0.0.1', port: 0 })).replace(/\/$/, '');
  const tokens = await guestTokens(base, TAKES, 'scoring-bench');
  const { wav, readings } = longestTake();
  // The reference as long as the form takes: the sentence as often as it fits.
  const reference = TEXT.repeat(Math.min(readings, Math.floor(1000 / TEXT.length)));
  const health = () => healthMs(base);

  const idle: number[] = [];
  for (let i = 0; i < SAMPLES; i++) idle.push(await health());

  const started = performance.now();
  let pending = TAKES;
  const takes = Promise.all(
    tokens.map(async (token, i) => {
      const form = new FormData();
      form.append('file', new File([new Uint8Array(wav)], `take_${i}.wav`, { type: 'audio/wav' }));
      // Two open answers (rhythm only) and two read texts.
      form.append('referenceText', i % 2 === 0 ? '' : reference);
      const res = await fetch(`${base}${ASSESS_PATH}`, {
        method: 'POST',
        headers: { ...API_HEADERS, authorization: `Bearer ${token}` },
        body: form,
      });
      const body = (await res.json()) as { data?: { RecognitionStatus?: string } };
      pending--;
      return `${res.status} ${body.data?.RecognitionStatus ?? ''}`.trim();
    }),
  );
  const busy: number[] = [];
  while (pending > 0) {
    busy.push(await health());
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const answers = await takes;
  const seconds = (performance.now() - started) / 1000;
  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  const p99 = percentile(busy, 99);
  console.log(
    `health idle: p50 ${fmt(percentile(idle, 50))}, p99 ${fmt(percentile(idle, 99))}; while ` +
      `${TAKES} takes of ${SECONDS} s (${(wav.length / 1e6).toFixed(1)} MB each) are scored: ` +
      `p50 ${fmt(percentile(busy, 50))}, p99 ${fmt(p99)}, longest ${fmt(Math.max(...busy))} ` +
      `(${busy.length} samples, ${seconds.toFixed(1)} s) ${p99 <= 50 ? '✓' : '✗ over 50 ms'}; ` +
      `answers: ${answers.join(', ')}`,
  );
} finally {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
}
