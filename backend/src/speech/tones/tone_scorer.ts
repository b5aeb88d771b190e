import {
  HOP_SECONDS,
  heardSpeech,
  medianPitch,
  type PitchTrack,
  pitchTrack,
  type Samples,
  semitones,
} from './pitch_track.js';
import type { ReferenceWord, Tone } from './reference_syllables.js';
import { type Span, splitSyllables } from './syllable_split.js';

/** Points of a drawn or compared pitch line. */
export const CONTOUR_POINTS = 8;
/** A syllable's first share is its consonant's and the glide into the vowel: not compared. */
const ONSET_SHARE = 0.2;
const END_SHARE = 0.1;
/** A syllable with fewer voiced frames than this gave no pitch to judge. */
const FEWEST_VOICED = 4;
/** A pause inside speech longer than this counts against fluency. */
const LONG_PAUSE_SECONDS = 0.5;
/** Slower than this (syllables a second) a sentence is being spelled out, not spoken. */
const SLOWEST_RATE = 1.5;

/**
 * The shapes of the tones on the speaker's own scale: 0 is their median pitch, ±1 the edges of
 * their usual range. A third tone before a pause dips and rises; elsewhere it stays low.
 */
const SHAPES: Record<'1' | '2' | '3' | '3-full' | '4', readonly number[]> = {
  '1': [0.8, 0.8],
  '2': [-0.5, 0.8],
  '3': [-0.6, -1],
  '3-full': [-0.6, -1, -0.3],
  '4': [1, -0.9],
};

export const expectedShape = (tone: Tone, beforePause: boolean): readonly number[] | undefined =>
  tone === 5 ? undefined : SHAPES[tone === 3 && beforePause ? '3-full' : (String(tone) as '1')];

/** `points` values along a line through `values`, evenly spaced. */
export function resample(values: readonly number[], points = CONTOUR_POINTS): number[] {
  if (values.length === 0) return [];
  if (values.length === 1) return Array.from({ length: points }, () => values[0]!);
  return Array.from({ length: points }, (_, i) => {
    const at = (i / (points - 1)) * (values.length - 1);
    const low = Math.floor(at);
    const high = Math.min(values.length - 1, low + 1);
    return values[low]! + (values[high]! - values[low]!) * (at - low);
  });
}

export interface SyllableScore {
  readonly grapheme: string;
  readonly syllable: string;
  readonly tone: Tone;
  /** Tone score 0..100; undefined when not judged (a neutral tone, or no pitch heard there). */
  readonly score: number | undefined;
  /** The learner's pitch line on the speaker's scale, CONTOUR_POINTS long; empty if unheard. */
  readonly contour: readonly number[];
  /** The expected tone's line, CONTOUR_POINTS long; empty for a neutral tone. */
  readonly expected: readonly number[];
  readonly span: Span;
}

export interface WordScore {
  readonly word: string;
  readonly syllables: readonly SyllableScore[];
}

export interface ToneAssessment {
  readonly words: readonly WordScore[];
  /** Mean tone score of the judged syllables; undefined when none could be judged. */
  readonly toneScore: number | undefined;
  readonly syllablesHeard: number;
  readonly syllablesExpected: number;
  /** Syllables a second over the speech, pauses included. */
  readonly rate: number;
  readonly longPauses: number;
  readonly fluency: number;
  readonly completeness: number;
  readonly speechSeconds: number;
  readonly seconds: number;
}

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const middle = (values: readonly number[]) =>
  values.length === 0
    ? undefined
    : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round1 = (v: number) => Math.round(v * 10) / 10;
const clamp = (v: number, low = 0, high = 100) => Math.min(high, Math.max(low, v));

/** The speaker's scale: semitones about their median, divided by half their usual range. */
function scaleOf(track: PitchTrack): ((hz: number) => number) | undefined {
  const about = medianPitch(track);
  if (about === undefined) return undefined;
  const voiced = track.frames
    .map((f) => (f.hz === undefined ? undefined : semitones(f.hz, about)))
    .filter((v): v is number => v !== undefined)
    .sort((a, b) => a - b);
  const low = voiced[Math.floor(voiced.length * 0.05)] ?? 0;
  const high = voiced[Math.floor(voiced.length * 0.95)] ?? 0;
  // A voice that barely moves is not stretched into a full range.
  const half = Math.max(1.5, (high - low) / 2);
  return (hz) => semitones(hz, about) / half;
}

function contourOf(track: PitchTrack, [start, end]: Span, scale: (hz: number) => number) {
  const voiced = track.frames
    .slice(start, end)
    .map((f) => (f.hz === undefined ? undefined : scale(f.hz)))
    .filter((v): v is number => v !== undefined);
  if (voiced.length < FEWEST_VOICED) return undefined;
  const from = Math.floor(voiced.length * ONSET_SHARE);
  const to = Math.ceil(voiced.length * (1 - END_SHARE));
  return resample(voiced.slice(from, Math.max(from + 2, to)));
}

/** 100 on the shape, falling to 0 as the line strays a full range from it. */
function toneScore(contour: readonly number[], shape: readonly number[]): number {
  const expected = resample(shape);
  const error = Math.sqrt(
    contour.reduce((sum, v, i) => sum + (v - expected[i]!) ** 2, 0) / contour.length,
  );
  return round1(clamp(100 * (1 - (error - 0.2) / 0.9)));
}

/** Fluency from the speaking rate and the long pauses inside the speech. */
function fluencyOf(track: PitchTrack, heard: number) {
  const first = track.stretches[0]?.[0] ?? 0;
  const last = track.stretches.at(-1)?.[1] ?? 0;
  const speechSeconds = (last - first) * HOP_SECONDS;
  let longPauses = 0;
  track.stretches.forEach(([start], i) => {
    const before = track.stretches[i - 1];
    if (before && (start - before[1]) * HOP_SECONDS > LONG_PAUSE_SECONDS) longPauses++;
  });
  const rate = speechSeconds > 0 ? heard / speechSeconds : 0;
  const slow = rate < SLOWEST_RATE ? (SLOWEST_RATE - rate) * 40 : 0;
  return { rate, longPauses, speechSeconds, fluency: round1(clamp(100 - slow - longPauses * 15)) };
}

/**
 * Each reference syllable's share of the speech and its pitch line on the speaker's scale, the
 * voice's overall place taken out: where a voice sits is the speaker's own, only the tones'
 * places against it count.
 */
function syllableLines(
  track: PitchTrack,
  scale: (hz: number) => number,
  reference: readonly ReferenceWord[],
) {
  const expected = reference.reduce((sum, w) => sum + w.syllables.length, 0);
  const { heard, spans } = splitSyllables(track, expected);
  let at = 0;
  const parts = reference.map((word) => ({
    word: word.word,
    syllables: word.syllables.map((s) => {
      const span = spans[at++] ?? ([0, 0] as const);
      return {
        s,
        span,
        shape: expectedShape(s.tone, s.beforePause),
        contour: contourOf(track, span, scale),
      };
    }),
  }));
  const offsets = parts
    .flatMap((w) => w.syllables)
    .filter((p) => p.shape && p.contour)
    .map((p) => mean(p.contour!) - mean(resample(p.shape!)));
  const offset = clamp(middle(offsets) ?? 0, -0.6, 0.6);
  const words = parts.map((w) => ({
    word: w.word,
    syllables: w.syllables.map((p) => ({ ...p, line: p.contour?.map((v) => v - offset) })),
  }));
  return { heard, expected, words };
}

/** The pitch line of each reference syllable in a model reading (empty where none was heard). */
export function modelLines(samples: Samples, reference: readonly ReferenceWord[]): number[][] {
  const track = pitchTrack(samples);
  const scale = scaleOf(track);
  if (!scale) return [];
  return syllableLines(track, scale, reference).words.flatMap((w) =>
    w.syllables.map((s) => s.line ?? []),
  );
}

/**
 * The tones and rhythm of a recording against the reference's syllables; undefined when the
 * recording holds no speech (silence, a steady tone, noise without a voiced pitch line).
 */
export function assessTones(
  samples: Samples,
  reference: readonly ReferenceWord[],
): ToneAssessment | undefined {
  const track = pitchTrack(samples);
  const scale = scaleOf(track);
  if (!scale || !heardSpeech(track)) return undefined;
  const lines = syllableLines(track, scale, reference);
  const { heard, expected } = lines;
  const words = lines.words.map((w) => ({
    word: w.word,
    syllables: w.syllables.map(
      ({ s, span, shape, line }): SyllableScore => ({
        grapheme: s.grapheme,
        syllable: s.syllable,
        tone: s.tone,
        score: shape && line ? toneScore(line, shape) : undefined,
        contour: line ?? [],
        expected: shape ? resample(shape) : [],
        span,
      }),
    ),
  }));
  const judged = words
    .flatMap((w) => w.syllables.map((s) => s.score))
    .filter((s) => s !== undefined);
  const completeness =
    expected === 0 ? 0 : round1(clamp(100 * (1 - Math.abs(heard - expected) / expected)));
  return {
    words,
    toneScore:
      judged.length === 0 ? undefined : round1(judged.reduce((a, b) => a + b, 0) / judged.length),
    syllablesHeard: heard,
    syllablesExpected: expected,
    completeness,
    seconds: track.seconds,
    ...fluencyOf(track, heard),
  };
}
