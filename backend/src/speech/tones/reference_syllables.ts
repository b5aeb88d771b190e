import type { SentenceReading } from '../../../../shared/text/chinese_text.js';
import { neutral, toneOf } from '../../../../shared/text/pinyin_syllables.js';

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
const PAUSE = /[\p{P}\p{S}\s]/u;

/**
 * The syllables a reader of a sentence says, word by word, from the text layer's reading of it
 * (the one the screens show): 一 and 不 with the tones they change to, a neutral syllable
 * (xièxie, de) never judged, 得 děi where the layer reads "must"; then in each run of third tones
 * all but the last said as second tones. Punctuation is dropped; a syllable before it or at the
 * end is marked as before a pause.
 */
export function referenceSyllables(reading: SentenceReading): ReferenceWord[] {
  const words: ReferenceWord[] = [];
  const spoken: { grapheme: string; syllable: string; tone: Tone; beforePause: boolean }[] = [];
  const pause = () => {
    const last = spoken.at(-1);
    if (last) last.beforePause = true;
  };
  for (const word of reading.words) {
    const start = spoken.length;
    [...word.text].forEach((grapheme, i) => {
      if (PAUSE.test(grapheme)) {
        pause();
        return;
      }
      const marked = HAN.test(grapheme) ? word.syllables[i] : undefined;
      if (marked === undefined) {
        spoken.push({ grapheme, syllable: grapheme, tone: 5, beforePause: false });
        return;
      }
      const tone = toneOf(marked);
      spoken.push({
        grapheme,
        syllable: `${neutral(marked)}${tone}`,
        tone: tone === 0 ? 5 : (tone as Tone),
        beforePause: false,
      });
    });
    const graphemes = spoken.slice(start);
    if (graphemes.length > 0) {
      words.push({ word: graphemes.map((g) => g.grapheme).join(''), syllables: graphemes });
    }
  }
  pause();
  spoken.forEach((s, i) => {
    const next = spoken[i + 1];
    if (s.tone === 3 && !s.beforePause && next?.tone === 3) s.tone = 2;
  });
  return words;
}
