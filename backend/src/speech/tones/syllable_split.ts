import type { Frame, PitchTrack } from './pitch_track.js';

/** One syllable's share of a recording, [start, end) in frames. */
export type Span = readonly [number, number];

/** An energy valley this many decibels below both neighbouring peaks parts two syllables. */
const VALLEY_DB = 6;
/** Unvoiced runs inside speech are the clearest partings: ranked above any valley. */
const GAP_STRENGTH = 100;
const SHORTEST_SYLLABLE_FRAMES = 5;
/** Shorter unvoiced runs are the pitch detector's slips, not a consonant. */
const SHORTEST_GAP_FRAMES = 3;

const db = (energy: number) => 20 * Math.log10(Math.max(energy, 1e-6));

interface Parting {
  readonly at: number;
  readonly strength: number;
}

/** Where one syllable may end and the next begin: unvoiced gaps, then energy valleys. */
function partings(frames: readonly Frame[], from: number, to: number): Parting[] {
  const found: Parting[] = [];
  let gapStart: number | undefined;
  for (let i = from; i < to; i++) {
    const voiced = frames[i]!.hz !== undefined;
    if (!voiced && gapStart === undefined) gapStart = i;
    if (voiced && gapStart !== undefined) {
      if (i - gapStart >= SHORTEST_GAP_FRAMES)
        found.push({ at: Math.floor((gapStart + i) / 2), strength: GAP_STRENGTH + i - gapStart });
      gapStart = undefined;
    }
  }
  const level = frames.map((f, i) => {
    const near = [frames[i - 1], f, frames[i + 1]].filter((n) => n !== undefined);
    return db(near.reduce((sum, n) => sum + n.energy, 0) / near.length);
  });
  for (let i = from + 1; i < to - 1; i++) {
    if (frames[i]!.hz === undefined) continue;
    if (!(level[i]! < level[i - 1]! && level[i]! <= level[i + 1]!)) continue;
    let left = level[i]!;
    for (let j = i - 1; j >= from && frames[j]!.hz !== undefined; j--)
      left = Math.max(left, level[j]!);
    let right = level[i]!;
    for (let j = i + 1; j < to && frames[j]!.hz !== undefined; j++) {
      right = Math.max(right, level[j]!);
    }
    const depth = Math.min(left, right) - level[i]!;
    if (depth >= VALLEY_DB) found.push({ at: i, strength: depth });
  }
  return found;
}

export interface Split {
  /** The syllables heard: partings found, whatever was expected. */
  readonly heard: number;
  /** Exactly `expected` spans over the speech, for comparing syllable by syllable. */
  readonly spans: readonly Span[];
}

/**
 * The speech (first to last voiced frame) split into syllables by energy and voicing. The count
 * heard is what the partings give; the spans are `expected` of them, from the strongest partings,
 * the longest span halved where too few were found.
 */
export function splitSyllables(track: PitchTrack, expected: number): Split {
  const first = track.stretches[0]?.[0] ?? 0;
  const last = track.stretches.at(-1)?.[1] ?? 0;
  const all = partings(track.frames, first, last).filter(
    (p) => p.at - first >= SHORTEST_SYLLABLE_FRAMES && last - p.at >= SHORTEST_SYLLABLE_FRAMES,
  );
  const spaced: Parting[] = [];
  for (const p of [...all].sort((a, b) => b.strength - a.strength)) {
    if (spaced.every((q) => Math.abs(q.at - p.at) >= SHORTEST_SYLLABLE_FRAMES)) spaced.push(p);
  }
  const heard = last > first ? spaced.length + 1 : 0;
  const cuts = spaced
    .slice(0, Math.max(0, expected - 1))
    .map((p) => p.at)
    .sort((a, b) => a - b);
  let spans: [number, number][] = [first, ...cuts, last]
    .slice(0, -1)
    .map((at, i, starts) => [at, [...starts.slice(1), last][i]!]);
  while (spans.length < expected && spans.length > 0) {
    const longest = spans.reduce(
      (best, s, i) => (s[1] - s[0] > spans[best]![1] - spans[best]![0] ? i : best),
      0,
    );
    const [a, b] = spans[longest]!;
    const mid = Math.floor((a + b) / 2);
    spans = [...spans.slice(0, longest), [a, mid], [mid, b], ...spans.slice(longest + 1)];
  }
  return { heard, spans };
}
