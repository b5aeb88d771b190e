/**
 * The parts of a pronunciation-assessment result that the score views read. The AI tutor's
 * records (`WordData`, `SyllableData`, `SpeechData`) have this shape.
 */
export interface AssessedScores {
  readonly accuracyScore: number;
}

export interface AssessedSyllable {
  readonly pronunciationAssessment: AssessedScores;
}

export interface AssessedWord {
  readonly word: string;
  readonly pronunciationAssessment: AssessedScores;
  readonly syllables: readonly AssessedSyllable[];
}

export interface AssessedSpeech {
  readonly nBest: readonly { readonly words: readonly AssessedWord[] }[];
}

/** A displayed score: rounded to the nearest whole number, halves away from zero. */
export const roundScore = (score: number): number => Math.sign(score) * Math.round(Math.abs(score));

export const charactersOf = (word: string): string[] => [...word];

/** Syllables line up with characters only when there are exactly as many of each. */
export function isAligned(word: AssessedWord): boolean {
  return word.syllables.length > 0 && word.syllables.length === charactersOf(word.word).length;
}

/** The unrounded score of each character: its syllable's when aligned, else the word's. */
export function characterScores(word: AssessedWord): number[] {
  const own = word.pronunciationAssessment.accuracyScore;
  if (!isAligned(word)) return charactersOf(word.word).map(() => own);
  return word.syllables.map((syllable) => syllable.pronunciationAssessment.accuracyScore);
}

export interface SyllableEntry {
  readonly character: string;
  /** "" when the pinyin has fewer syllables than the word has characters. */
  readonly pinyin: string;
  readonly score: number;
}

/** One card per character: the character, its pinyin syllable and its unrounded score. */
export function syllableEntries(word: AssessedWord, pinyin: string): SyllableEntry[] {
  const syllables = pinyin === '' ? [] : pinyin.split(' ');
  const scores = characterScores(word);
  return charactersOf(word.word).map((character, i) => ({
    character,
    pinyin: syllables[i] ?? '',
    score: scores[i] ?? word.pronunciationAssessment.accuracyScore,
  }));
}

/** Below this unrounded score a character's initial and final are explained. */
export const EXPLANATION_THRESHOLD = 80;
