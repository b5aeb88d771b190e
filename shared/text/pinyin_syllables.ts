/** Tone-marked vowels by plain vowel, tones one to four. */
const MARKS: Readonly<Record<string, string>> = {
  a: 'āáǎà',
  e: 'ēéěè',
  i: 'īíǐì',
  o: 'ōóǒò',
  u: 'ūúǔù',
  ü: 'ǖǘǚǜ',
};
const TONE_OF = new Map<string, { vowel: string; tone: number }>(
  Object.entries(MARKS).flatMap(([vowel, marked]) =>
    [...marked].map((c, i) => [c, { vowel, tone: i + 1 }] as const),
  ),
);

/** The tone of a syllable written with a mark: 1–4, or 0 for a neutral one. */
export function toneOf(syllable: string): number {
  for (const c of syllable.toLowerCase()) {
    const found = TONE_OF.get(c);
    if (found) return found.tone;
  }
  return 0;
}

/** The syllable without its tone mark. */
export const neutral = (syllable: string): string =>
  [...syllable].map((c) => TONE_OF.get(c)?.vowel ?? c).join('');

/** The syllable with the given tone (0 for neutral), marked on the vowel the rules choose. */
export function withTone(syllable: string, tone: number): string {
  const plain = neutral(syllable);
  if (tone === 0) return plain;
  const lower = plain.toLowerCase();
  let at = lower.search(/[ae]/);
  if (at < 0) at = lower.indexOf('ou');
  if (at < 0) {
    // The last vowel carries the mark (guì, liù, duō).
    for (let i = lower.length - 1; i >= 0; i--) {
      if ('iouü'.includes(lower[i] ?? '')) {
        at = i;
        break;
      }
    }
  }
  if (at < 0) return plain;
  const vowel = lower[at] ?? '';
  const marked = MARKS[vowel]?.[tone - 1] ?? vowel;
  const upper = plain[at] !== vowel;
  return plain.slice(0, at) + (upper ? marked.toUpperCase() : marked) + plain.slice(at + 1);
}

const letters = (reading: string) => reading.toLowerCase().replace(/[\s'\-·]/gu, '');

/**
 * How well a dictionary reading fits a word's reading in a sentence: 2 spelled alike (spaces,
 * case and apostrophes aside), 1 alike but for tones (一 and 不 change theirs), 0 not at all.
 */
export function readingFit(dictionary: string, inSentence: string): number {
  const a = letters(dictionary.normalize('NFC'));
  const b = letters(inSentence.normalize('NFC'));
  if (a === '' || b === '') return 0;
  if (a === b) return 2;
  return neutral(a) === neutral(b) ? 1 : 0;
}
