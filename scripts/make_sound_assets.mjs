// Synthesises the app's short effect sounds and the applause, and writes them as WAV files
// (16-bit mono PCM) under public/assets/sounds/. Run after changing a sound:
//   node scripts/make_sound_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const RATE = 22_050;
const outDir = new URL('../public/assets/sounds/', import.meta.url).pathname;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32_767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** An empty buffer of the given length in seconds. */
const silence = (seconds) => new Float64Array(Math.round(seconds * RATE));

/** Attack and exponential release, so that no sound starts or ends with a click. */
function envelope(t, length, attack = 0.005, decay = 6) {
  const rise = Math.min(1, t / attack);
  const tail = Math.min(1, (length - t) / 0.01);
  return rise * Math.exp((-decay * t) / length) * Math.max(0, tail);
}

/** Adds a tone gliding from f0 to f1 Hz, with a little second harmonic, at `start` seconds. */
function tone(buffer, { start = 0, length, f0, f1 = f0, gain = 0.5, decay = 6, harmonic = 0.2 }) {
  const first = Math.round(start * RATE);
  let phase = 0;
  for (let i = 0; i < Math.round(length * RATE); i++) {
    const t = i / RATE;
    const f = f0 + ((f1 - f0) * t) / length;
    phase += (2 * Math.PI * f) / RATE;
    const s = Math.sin(phase) + harmonic * Math.sin(2 * phase);
    if (first + i < buffer.length)
      buffer[first + i] += gain * envelope(t, length, 0.005, decay) * s;
  }
  return buffer;
}

/** A deterministic noise source, so that every run writes the same bytes. */
function noise(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 31 - 1;
  };
}

/** Band-limited noise: a one-pole low-pass minus a slower one. */
function filteredNoise(buffer, { start = 0, length, gain, low, high, seed, decay = 4 }) {
  const random = noise(seed);
  const a = Math.exp((-2 * Math.PI * high) / RATE);
  const b = Math.exp((-2 * Math.PI * low) / RATE);
  let fast = 0;
  let slow = 0;
  const first = Math.round(start * RATE);
  for (let i = 0; i < Math.round(length * RATE); i++) {
    const x = random();
    fast = (1 - a) * x + a * fast;
    slow = (1 - b) * x + b * slow;
    const t = i / RATE;
    if (first + i < buffer.length) {
      buffer[first + i] += gain * envelope(t, length, 0.002, decay) * (fast - slow) * 4;
    }
  }
  return buffer;
}

const sounds = {
  // A soft tick.
  choose_option: () =>
    tone(silence(0.09), { length: 0.09, f0: 1320, f1: 1180, gain: 0.45, decay: 9 }),
  // Two rising notes.
  correct: () => {
    const b = silence(0.36);
    tone(b, { start: 0, length: 0.14, f0: 784, gain: 0.42 });
    return tone(b, { start: 0.11, length: 0.25, f0: 1175, gain: 0.42 });
  },
  // Two low falling notes.
  incorrect: () => {
    const b = silence(0.4);
    tone(b, { start: 0, length: 0.17, f0: 294, f1: 277, gain: 0.45, harmonic: 0.5 });
    return tone(b, { start: 0.15, length: 0.25, f0: 220, f1: 196, gain: 0.45, harmonic: 0.5 });
  },
  // A short airy whoosh.
  swipe_card: () =>
    filteredNoise(silence(0.18), {
      length: 0.18,
      gain: 0.18,
      low: 400,
      high: 3500,
      seed: 7,
      decay: 3,
    }),
  // A quick rising sparkle.
  star_sound: () => {
    const b = silence(0.5);
    [1047, 1319, 1568, 2093].forEach((f0, i) => {
      tone(b, { start: i * 0.07, length: 0.26, f0, gain: 0.28, decay: 5, harmonic: 0.1 });
    });
    return b;
  },
  // A bright three-note chord.
  result_pronunciation: () => {
    const b = silence(0.55);
    [523, 659, 784].forEach((f0, i) => {
      tone(b, { start: i * 0.05, length: 0.45, f0, gain: 0.25, decay: 4 });
    });
    return b;
  },
  // Many hand claps thickening and fading over two seconds.
  applause: () => {
    const length = 2.2;
    const b = silence(length);
    const random = noise(42);
    for (let i = 0; i < 170; i++) {
      const start = ((random() + 1) / 2) ** 1.3 * (length - 0.12);
      const fade = 1 - start / length;
      filteredNoise(b, {
        start,
        length: 0.05 + ((random() + 1) / 2) * 0.05,
        gain: 0.22 * fade,
        low: 600 + ((random() + 1) / 2) * 600,
        high: 2500 + ((random() + 1) / 2) * 2500,
        seed: 1000 + i,
        decay: 8,
      });
    }
    return b;
  },
};

mkdirSync(outDir, { recursive: true });
for (const [name, make] of Object.entries(sounds)) {
  const path = `${outDir}${name}.wav`;
  writeFileSync(path, wav(make()));
  console.log(`wrote ${path}`);
}
