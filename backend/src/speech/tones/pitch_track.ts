import { PitchDetector } from 'pitchy';
import { readWav } from '../synthesize.js';

/** Frames are 10 ms apart; each looks at 40 ms, two periods of the lowest voice. */
export const HOP_SECONDS = 0.01;
const WINDOW_SECONDS = 0.04;
/** The analysis rate: speech pitch and energy need no more. */
const RATE = 16_000;
const LOWEST_HZ = 65;
const HIGHEST_HZ = 500;
/** How sure the pitch detector must be that a frame is periodic. */
const CLARITY = 0.7;
/** Below this share of the loudest frame's level a frame is silence. */
const QUIET_SHARE = 0.06;
/** The quietest level (of samples in -1..1) that can hold a voice at all. */
const NOISE_FLOOR = 0.004;
/** Neighbouring voiced frames of one voice stay within this many semitones. */
const SMOOTH_SEMITONES = 2;
/** A voiced stretch shorter than this is a click or a blip, not a syllable. */
const SHORTEST_STRETCH_FRAMES = 6;
/** Gaps this short inside a voiced stretch are bridged (a consonant, a creaky frame). */
const BRIDGED_FRAMES = 3;

/** Mono samples in -1..1 at `sampleRate`. */
export interface Samples {
  readonly data: Float32Array;
  readonly sampleRate: number;
}

/** One 10 ms step of a recording: its level and, where voiced, its pitch in Hz. */
export interface Frame {
  readonly energy: number;
  readonly hz: number | undefined;
}

export interface PitchTrack {
  readonly frames: readonly Frame[];
  /** Runs of voiced frames, [start, end) frame indices. */
  readonly stretches: readonly (readonly [number, number])[];
  readonly seconds: number;
}

/** The mono samples of a 16-bit (or 8/24/32-bit integer) PCM WAV; undefined when not one. */
export function wavSamples(bytes: Buffer): Samples | undefined {
  let info: ReturnType<typeof readWav>;
  try {
    info = readWav(bytes);
  } catch {
    return undefined;
  }
  const { channels, sampleRate, bitsPerSample, dataOffset, dataLength } = info;
  const width = bitsPerSample / 8;
  if (![1, 2, 3, 4].includes(width) || channels < 1 || sampleRate < 8000) return undefined;
  const step = width * channels;
  const count = Math.floor(Math.min(dataLength, bytes.length - dataOffset) / step);
  const data = new Float32Array(count);
  const scale = 2 ** (bitsPerSample - 1);
  for (let i = 0; i < count; i++) {
    let sum = 0;
    for (let c = 0; c < channels; c++) {
      const at = dataOffset + i * step + c * width;
      sum += width === 1 ? bytes.readUInt8(at) - 128 : bytes.readIntLE(at, width as 2 | 3 | 4);
    }
    data[i] = sum / channels / scale;
  }
  return { data, sampleRate };
}

/** The samples at the analysis rate, averaged down (rates below it are kept). */
function resampled({ data, sampleRate }: Samples): Samples {
  if (sampleRate <= RATE) return { data, sampleRate };
  const ratio = sampleRate / RATE;
  const out = new Float32Array(Math.floor(data.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const from = Math.floor(i * ratio);
    const to = Math.max(from + 1, Math.floor((i + 1) * ratio));
    let sum = 0;
    for (let j = from; j < to; j++) sum += data[j]!;
    out[i] = sum / (to - from);
  }
  return { data: out, sampleRate: RATE };
}

export const semitones = (hz: number, about: number) => 12 * Math.log2(hz / about);

/**
 * The pitch track of a recording: each frame's level and pitch (McLeod's method), kept as voiced
 * only where the detector is sure, the frame is loud enough and its pitch joins its neighbours'
 * smoothly; then the voiced stretches, with short gaps bridged and blips dropped.
 */
export function pitchTrack(input: Samples): PitchTrack {
  const { data, sampleRate } = resampled(input);
  const hop = Math.round(sampleRate * HOP_SECONDS);
  const window = Math.round(sampleRate * WINDOW_SECONDS);
  const detector = PitchDetector.forFloat32Array(window);
  detector.clarityThreshold = CLARITY;
  const raw: { energy: number; hz: number | undefined }[] = [];
  for (let at = 0; at + window <= data.length; at += hop) {
    const slice = data.subarray(at, at + window);
    let sum = 0;
    for (const v of slice) sum += v * v;
    const [hz, clarity] = detector.findPitch(slice, sampleRate);
    raw.push({ energy: Math.sqrt(sum / window), hz: clarity >= CLARITY ? hz : undefined });
  }
  const loudest = raw.reduce((max, f) => Math.max(max, f.energy), 0);
  const quiet = Math.max(NOISE_FLOOR, loudest * QUIET_SHARE);
  const corrected = withoutOctaveSlips(raw.map((f) => (f.energy < quiet ? undefined : f.hz)));
  const frames: Frame[] = raw.map((f, i) => {
    const hz = corrected[i];
    if (hz === undefined) return { energy: f.energy, hz };
    const joins = [corrected[i - 1], corrected[i + 1]].some(
      (n) => n !== undefined && Math.abs(semitones(hz, n)) <= SMOOTH_SEMITONES,
    );
    return { energy: f.energy, hz: joins ? hz : undefined };
  });
  return { frames, stretches: voicedStretches(frames), seconds: data.length / sampleRate };
}

const middle = (values: readonly number[]): number | undefined =>
  values.length === 0
    ? undefined
    : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Pitches with the detector's slips to a half, a third or double the true pitch put back: each
 * frame takes the multiple nearest the last sure frame (or the voice's median), kept only when
 * it lies in a voice's range.
 */
function withoutOctaveSlips(pitches: readonly (number | undefined)[]): (number | undefined)[] {
  const about = middle(
    pitches.filter((hz): hz is number => hz !== undefined && hz >= LOWEST_HZ && hz <= HIGHEST_HZ),
  );
  if (about === undefined) return pitches.map(() => undefined);
  let last = about;
  let lastAt = -Infinity;
  return pitches.map((hz, i) => {
    if (hz === undefined) return undefined;
    const near = i - lastAt <= 5 ? last : about;
    const best = [0.5, 1, 2, 3, 4]
      .map((k) => hz * k)
      .reduce((a, b) => (Math.abs(semitones(a, near)) <= Math.abs(semitones(b, near)) ? a : b));
    if (best < LOWEST_HZ || best > HIGHEST_HZ || Math.abs(semitones(best, near)) > 7) {
      return undefined;
    }
    last = best;
    lastAt = i;
    return best;
  });
}

function voicedStretches(frames: readonly Frame[]): [number, number][] {
  const runs: [number, number][] = [];
  frames.forEach((frame, i) => {
    if (frame.hz === undefined) return;
    const last = runs[runs.length - 1];
    if (last && i - last[1] <= BRIDGED_FRAMES) last[1] = i + 1;
    else runs.push([i, i + 1]);
  });
  return runs.filter(([start, end]) => end - start >= SHORTEST_STRETCH_FRAMES);
}

/** The median of the voiced frames' pitch, in Hz; undefined without any. */
export function medianPitch(track: PitchTrack): number | undefined {
  const voiced = track.stretches
    .flatMap(([start, end]) => track.frames.slice(start, end).map((f) => f.hz))
    .filter((hz): hz is number => hz !== undefined)
    .sort((a, b) => a - b);
  return voiced.length === 0 ? undefined : voiced[Math.floor(voiced.length / 2)];
}

/** Above this spread (semitones, 10th to 90th percentile) a pitch track moves like a voice. */
const STEADY_SPREAD = 1;

/**
 * Whether the recording holds speech at all: voiced stretches together at least as long as a
 * syllable, and a pitch that moves; a beep or a hum holds one pitch throughout.
 */
export function heardSpeech(track: PitchTrack): boolean {
  const about = medianPitch(track);
  if (about === undefined) return false;
  const voiced = track.stretches
    .flatMap(([start, end]) => track.frames.slice(start, end).map((f) => f.hz))
    .filter((hz): hz is number => hz !== undefined)
    .map((hz) => semitones(hz, about))
    .sort((a, b) => a - b);
  if (voiced.length < 12) return false;
  const spread =
    voiced[Math.floor(voiced.length * 0.9)]! - voiced[Math.floor(voiced.length * 0.1)]!;
  return spread >= STEADY_SPREAD;
}
