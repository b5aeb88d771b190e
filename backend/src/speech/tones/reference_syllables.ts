import { pinyin } from 'pinyin-pro';

/** A tone as heard: 1 to 4, 5 for neutral; a third tone before a pause dips and rises. */
export type Tone = 1 | 2 | 3 | 4 | 5;

export interface ReferenceSyllable {
  readonly grapheme: string;
  /** Numbered pinyin as written ("ni3"); the character itself when it has no reading. */
  readonly syllable: string;
  /** The tone to say here, after the 一/不 changes and third-tone sandhi. */
  readonly tone: Tone;
  /** Whether a pause or the end follows, where a third tone is said in full. */
  readonly beforePause: boolean;
}

export interface ReferenceWord {
  readonly word: string;
  readonly syllables: readonly ReferenceSyllable[];
}

const HAN = /\p{Script=Han}/u;
const PAUSE = /[\p{P}\s]/u;

const toneOf = (reading: string): Tone => {
  const digit = Number(reading.at(-1));
  return digit >= 1 && digit <= 4 ? (digit as Tone) : 5;
};

/**
 * The syllables a reader of `text` says, word by word: the readings of the whole sentence at
 * once (so 一 and 不 take the tone their neighbour calls for), then in each run of third tones
 * all but the last said as second tones. Punctuation is dropped; a syllable before it or at the
 * end is marked as before a pause.
 */
export function referenceSyllables(
  text: string,
  segment: (text: string) => readonly string[],
): ReferenceWord[] {
  const characters = [...text];
  const readings = pinyin(text, { toneType: 'num', type: 'array' });
  const readingOf =
    readings.length === characters.length
      ? (i: number) => readings[i]!
      : (i: number) => pinyin(characters[i]!, { toneType: 'num' });
  const spoken: { grapheme: string; syllable: string; tone: Tone; beforePause: boolean }[] = [];
  characters.forEach((grapheme, i) => {
    if (PAUSE.test(grapheme)) {
      const last = spoken.at(-1);
      if (last) last.beforePause = true;
      return;
    }
    const reading = HAN.test(grapheme) ? readingOf(i) : grapheme;
    spoken.push({ grapheme, syllable: reading, tone: toneOf(reading), beforePause: false });
  });
  const last = spoken.at(-1);
  if (last) last.beforePause = true;
  spoken.forEach((s, i) => {
    const next = spoken[i + 1];
    if (s.tone === 3 && !s.beforePause && next && toneOf(next.syllable) === 3) s.tone = 2;
  });
  const words: ReferenceWord[] = [];
  let at = 0;
  for (const word of segment(text)) {
    const graphemes = [...word].filter((c) => !PAUSE.test(c));
    if (graphemes.length === 0) continue;
    const syllables = spoken.slice(at, at + graphemes.length);
    at += graphemes.length;
    if (syllables.length > 0) words.push({ word: graphemes.join(''), syllables });
  }
  if (at < spoken.length) {
    const rest = spoken.slice(at);
    words.push({ word: rest.map((s) => s.grapheme).join(''), syllables: rest });
  }
  return words;
}
