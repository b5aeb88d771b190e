/** The text of an empty blank. */
export const EMPTY_BLANK = '_____';

const HANZI = /[\u4e00-\u9fa5]/;

/** Rounds to the nearest whole number, halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** Blanks of a sentence: two per five words, only on words with Chinese characters; none under five. */
export function blankCount(words: readonly string[]): number {
  if (words.length < 5) return 0;
  const hanzi = words.filter((w) => HANZI.test(w)).length;
  return Math.min(2 * Math.floor(words.length / 5), hanzi);
}

function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}

export interface Blanks {
  readonly current: string[];
  readonly bank: string[];
  readonly positions: ReadonlySet<number>;
}

/** Draws the blanks of a sentence and its shuffled word bank. */
export function drawBlanks(words: readonly string[], random: () => number = Math.random): Blanks {
  const current = [...words];
  const count = blankCount(words);
  const candidates = shuffle(
    words.flatMap((w, i) => (HANZI.test(w) ? [i] : [])),
    random,
  ).slice(0, count);
  const bank: string[] = [];
  for (const position of candidates) {
    bank.push(words[position] ?? '');
    current[position] = EMPTY_BLANK;
  }
  return { current, bank: shuffle(bank, random), positions: new Set(candidates) };
}

export const isArrangementCorrect = (current: readonly string[], original: readonly string[]) =>
  current.join(' ') === original.join(' ');

/** Filled stars of the final card, out of five. */
export const starCount = (correct: number, sentences: number): number =>
  sentences === 0 ? 0 : roundHalfAway((correct / sentences) * 5);

/** The recording limit in seconds: the sentence's rounded length plus two, ×1.5 in slow mode. */
export function speechTime(startTime: number, endTime: number, slow: boolean): number {
  const base = roundHalfAway(endTime - startTime) + 2;
  return slow ? base * 1.5 : base;
}

export const speechTimeLabel = (seconds: number): string => `${Math.floor(seconds)}s`;

/** Where the passage audio pauses for a sentence ending at `endTime`: its whole seconds. */
export const pauseAt = (endTime: number): number => roundHalfAway(endTime);

/** Share of the practice done: the current sentence's number over the count; 0 before any. */
export const practiceProgress = (index: number, count: number): number =>
  count === 0 ? 0 : (index + 1) / count;
