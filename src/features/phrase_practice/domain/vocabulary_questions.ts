import type { PhraseModel } from '../../../core/data/models/topic_models';
import { shuffled } from '../../../core/utils/random';

/** One fill-the-blank question made from a phrase. */
export interface VocabularyQuestion {
  readonly sentenceWithBlanks: string;
  readonly correctSentence: string;
  /** Every word of the phrase as segmented. */
  readonly words: readonly string[];
  /** The answer and up to three other words, in random order. */
  readonly wordsToFill: readonly string[];
  readonly translationText: string;
  readonly audioUrl: string;
}

export const BLANK = '___';
const NOT_A_WORD = new Set([
  '，',
  '。',
  '！',
  '？',
  '、',
  '；',
  '：',
  '"',
  '（',
  '）',
  '【',
  '】',
  '《',
  '》',
  ' ',
  '\t',
  '\n',
]);

/** Words worth asking: two characters or more, not all punctuation or space. */
export function filterValidWords(words: readonly string[]): string[] {
  return words.filter((word) => {
    const trimmed = word.trim();
    return [...trimmed].length >= 2 && [...trimmed].some((c) => !NOT_A_WORD.has(c));
  });
}

/** The phrase with the first occurrence of the word blanked. */
export const sentenceWithBlank = (text: string, word: string): string => text.replace(word, BLANK);

/** Whether the option fills the blank to give the phrase back. */
export const isOptionCorrect = (option: string, question: VocabularyQuestion): boolean =>
  question.sentenceWithBlanks.replace(BLANK, option).trim() === question.correctSentence.trim();

/**
 * The questions of a phrase list, in random order: each phrase blanks its longest valid word
 * (the first of equal ones), and the options add up to three other words of all the phrases.
 * Every phrase is segmented once, all at the same time, and the results are used in list order.
 */
export async function buildVocabularyQuestions(
  phrases: readonly PhraseModel[],
  cut: (text: string) => Promise<readonly string[]>,
  random: () => number = Math.random,
): Promise<VocabularyQuestion[]> {
  const usable = phrases.filter((p) => p.phraseText.trim() !== '');
  const segmented = await Promise.all(usable.map((p) => cut(p.phraseText)));
  const wordsOf = new Map(usable.map((phrase, i) => [phrase, segmented[i] ?? []]));
  const pool = [...new Set(segmented.flatMap((words) => filterValidWords(words)))];
  const questions: VocabularyQuestion[] = [];
  for (const phrase of shuffled(usable, random)) {
    const words = wordsOf.get(phrase) ?? [];
    const answer = [...filterValidWords(words)].sort((a, b) => b.length - a.length)[0];
    if (answer === undefined) continue;
    const others = shuffled(
      pool.filter((w) => w !== answer && w.trim() !== ''),
      random,
    ).slice(0, 3);
    questions.push({
      sentenceWithBlanks: sentenceWithBlank(phrase.phraseText, answer),
      correctSentence: phrase.phraseText,
      words,
      wordsToFill: shuffled([answer, ...others], random),
      translationText: phrase.phraseTextTranslation,
      audioUrl: phrase.phraseAudioUrl,
    });
  }
  return questions;
}

/** Minutes within the hour and seconds within the minute, as "mm:ss". */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
