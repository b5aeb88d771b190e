// Scoring a 5 s recording's tones and rhythm: time per recording against the recording's own
// length, and the memory one scoring holds, in one run. espeak-ng reads the sentence.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { assessRecording } from '../backend/src/speech/assessment';
import { MANDARIN_VOICE } from '../backend/src/speech/synthesize';
import { wavSamples } from '../backend/src/speech/tones/pitch_track';
import { referenceSyllables } from '../backend/src/speech/tones/reference_syllables';
import { readChinese } from '../backend/src/text/chinese_text';

const TEXT = '我每天早上七点起床，先喝一杯茶，再坐地铁上班。';
const dir = mkdtempSync(join(tmpdir(), 'tone-bench-'));
try {
  const file = join(dir, 'reading.wav');
  // This blocks until the file is written and throws if espeak-ng is absent or fails, which ends
  // the run after the directory is removed.
  execFileSync('espeak-ng', ['-v', MANDARIN_VOICE, '-s', '150', '-w', file, '--', TEXT]);
  const read = wavSamples(readFileSync(file))!;
  // Its first 5 s, the length of a learner's sentence.
  const samples = { ...read, data: read.data.subarray(0, 5 * read.sampleRate) };
  // subarray stops at the end of the data, so a reading shorter than 5 s counts with its real
  // length here and the percentage stays right.
  const seconds = samples.data.length / samples.sampleRate;
  const reference = referenceSyllables(readChinese(TEXT));
  // This call is not timed: it keeps the one-off costs of a first run, such as compilation, out of
  // the mean of the rounds.
  await assessRecording(samples, reference);
  const rounds = 20;
  const started = performance.now();
  for (let i = 0; i < rounds; i++) await assessRecording(samples, reference);
  const perRecording = (performance.now() - started) / rounds;
  // gc exists only when Node runs with --expose-gc. Without it the call is skipped, and garbage
  // left by the rounds may be collected between the two heap readings, which lowers the
  // difference.
  globalThis.gc?.();
  const before = process.memoryUsage().heapUsed;
  const kept = await assessRecording(samples, reference);
  const after = process.memoryUsage().heapUsed;
  // For example, 50 ms per round for 5 s of sound prints as 1.00 % of real time.
  console.log(
    `tone scoring: ${seconds.toFixed(1)} s recording in ${perRecording.toFixed(1)} ms ` +
      `(${((perRecording / 1000 / seconds) * 100).toFixed(2)} % of real time), ` +
      `heap +${((after - before) / 1024 / 1024).toFixed(1)} MiB during one scoring ` +
      `(${kept.NBest.length === 1 ? 'scored' : 'no speech heard'}), ` +
      `samples ${((samples.data.byteLength / 1024 / 1024) * 1).toFixed(1)} MiB`,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
