import type { Lexicon } from '../modules/jieba.js';
import { hskVocabulary } from '../seed/hsk_vocabulary.js';

/**
 * A learner's sentence as the partner reads it: its text and its words. Every check of the
 * partner (errors, what was said, tasks) works over these words, so the cutting lives here alone.
 */
export interface LearnerSentence {
  readonly text: string;
  /** The words in order, punctuation as words of its own, spaces left out. */
  readonly words: readonly string[];
}

let levels: Map<string, number> | undefined;

const NUMBER = /^[一二两三四五六七八九十百千万零]+$/u;

/** The lowest HSK level of a word in either list, undefined for a word the lists do not hold. */
export function hskLevelOf(word: string): number | undefined {
  if (!levels) {
    levels = new Map();
    for (const entry of hskVocabulary()) {
      const level = Math.min(entry.oldLevel ?? 9, entry.newLevel ?? 9);
      if (level < 9)
        levels.set(entry.simplified, Math.min(level, levels.get(entry.simplified) ?? 9));
    }
  }
  return levels.get(word);
}

/** What the dictionary joins to the word after it though a learner means two: 我去, 一个, 这个. */
const JOINS_WRONGLY = /^(?:[我你他她这那几]|[一二两三四五六七八九十]+)$/u;

/**
 * A dictionary word that no HSK list holds and that starts with a pronoun or a number, cut in
 * two words the lists do hold (我去 → 我 去, 一个 → 一 个), so the checks see what was meant.
 */
function recut(lexicon: Lexicon, word: string): string[] {
  const chars = [...word];
  if (chars.length < 2 || hskLevelOf(word) !== undefined || NUMBER.test(word)) return [word];
  // A name (越南, 中国人) stays whole.
  if (lexicon.lookUp(word).some((entry) => /^[A-Z]/.test(entry.pinyin))) return [word];
  for (let at = 1; at < chars.length; at++) {
    const left = chars.slice(0, at).join('');
    const right = chars.slice(at).join('');
    if (
      JOINS_WRONGLY.test(left) &&
      hskLevelOf(left) !== undefined &&
      hskLevelOf(right) !== undefined
    )
      return [left, right];
  }
  return [word];
}

/** Reads a learner's sentence into its words. */
export function readLearnerSentence(lexicon: Lexicon, text: string): LearnerSentence {
  const words = lexicon
    .segment(text.trim())
    .filter((word) => word.trim() !== '')
    .flatMap((word) => recut(lexicon, word));
  return { text: text.trim(), words };
}

export const isPunctuation = (word: string) => /^[\p{P}\p{S}]+$/u.test(word);

/** A name in letters after 我叫 or 名字是 is the learner's own: 我叫Anna。 */
const LATIN_NAME = /(?<=我叫|名字是|名字叫)\s*[A-Za-z][A-Za-z -]{0,20}[A-Za-z]/gu;
/** Markup, or a run of letters: what a sentence in Chinese does not hold. */
const FOREIGN = /<[^>]*>?|&#?\w+;|[A-Za-z][A-Za-z'\s]*[A-Za-z]|[A-Za-z]/u;

/** The first part of `text` that is not Chinese, or undefined when all of it is. */
export function foreignPart(text: string): string | undefined {
  const found = FOREIGN.exec(text.replace(LATIN_NAME, ''))?.[0].trim();
  if (found === undefined) return undefined;
  return [...found].length > 24 ? `${[...found].slice(0, 24).join('')}…` : found;
}

/**
 * Whether the sentence says `form`: one word or consecutive words spell it (多少钱 is 多少 + 钱).
 * A form of two or more characters may also begin or end inside a word the cutting joined
 * wrongly (穿衣|服 holds 衣服); one character must be a word of its own (点 is not in 一点儿).
 */
export function hasForm(words: readonly string[], form: string): boolean {
  const starts = new Set<number>();
  const ends = new Set<number>();
  let at = 0;
  for (const word of words) {
    starts.add(at);
    at += word.length;
    ends.add(at);
  }
  const text = words.join('');
  const single = [...form].length === 1;
  for (let found = text.indexOf(form); found >= 0; found = text.indexOf(form, found + 1)) {
    const start = starts.has(found);
    const end = ends.has(found + form.length);
    if (single ? start && end : start || end) return true;
  }
  return false;
}

/** The sentence's words above `level` that the HSK lists know. */
export function wordsAboveLevel(sentence: LearnerSentence, level: number): string[] {
  return [...new Set(sentence.words.filter((word) => (hskLevelOf(word) ?? 0) > level))];
}
