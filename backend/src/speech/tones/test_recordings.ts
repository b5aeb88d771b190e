import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tempDir } from '../../test_support.js';
import { espeakExecutable, MANDARIN_VOICE, wavFile } from '../synthesize.js';

const RATE = 16_000;

/** A 16-bit mono WAV of `seconds` of samples from `at(t)` in -1..1. */
export function synthetic(seconds: number, at: (t: number, i: number) => number): Buffer {
  const pcm = Buffer.alloc(Math.round(seconds * RATE) * 2);
  for (let i = 0; i < pcm.length / 2; i++) {
    const v = Math.max(-1, Math.min(1, at(i / RATE, i)));
    pcm.writeInt16LE(Math.round(v * 32_000), i * 2);
  }
  return wavFile({ sampleRate: RATE, channels: 1, bitsPerSample: 16 }, pcm);
}

/** A seeded noise source, so a failing case fails the same way again. */
function noise(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return (state / 2 ** 31) * 2 - 1;
  };
}

export const silence = (seconds = 2) => synthetic(seconds, () => 0);
/** A steady tone in a voice's range, the hardest kind of beep. */
export const steadyTone = (hz = 220, seconds = 2) =>
  synthetic(seconds, (t) => 0.5 * Math.sin(2 * Math.PI * hz * t));
/** Short beeps, as Chromium's fake microphone plays them. */
export const beeps = (seconds = 3) =>
  synthetic(seconds, (t) => (t % 0.5 < 0.1 ? 0.6 * Math.sin(2 * Math.PI * 1000 * t) : 0));
export const whiteNoise = (seconds = 2, seed = 7) => {
  const next = noise(seed);
  return synthetic(seconds, () => 0.4 * next());
};

export const canSpeak = () => espeakExecutable() !== undefined;

/** espeak-ng's Mandarin voice reading `text` (characters, or numbered pinyin for other tones). */
export function spoken(text: string, options: { wordsPerMinute?: number; pitch?: number } = {}) {
  const file = join(tempDir(), 'spoken.wav');
  execFileSync(espeakExecutable()!, [
    '-v',
    MANDARIN_VOICE,
    '-s',
    String(options.wordsPerMinute ?? 150),
    '-p',
    String(options.pitch ?? 50),
    '-w',
    file,
    '--',
    text,
  ]);
  return readFileSync(file);
}
