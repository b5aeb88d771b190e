/**
 * The parts of a pronunciation-assessment result that the score views read. The AI tutor's
 * records (`WordData`, `SyllableData`, `SpeechData`) have this shape.
 */
export interface AssessedScores {
  readonly accuracyScore: number;
}

/** A syllable's tone as measured from the recording, where it was measured here. */
export interface AssessedTone {
  readonly expected: number;
  readonly judged: boolean;
  readonly contour: readonly number[];
  readonly shape: readonly number[];
  readonly model?: readonly number[];
}

export interface AssessedSyllable {
  readonly pronunciationAssessment: AssessedScores;
  readonly syllable?: string;
  readonly grapheme?: string;
  readonly tone?: AssessedTone;
}

export interface AssessedWord {
  readonly word: string;
  readonly pronunciationAssessment: AssessedScores;
  readonly syllables: readonly AssessedSyllable[];
}

export interface AssessedSpeech {
  readonly recognitionStatus?: string;
  readonly nBest: readonly { readonly words: readonly AssessedWord[] }[];
}

/** Whether the recording held no speech: nothing of it may be scored or shown as said. */
export const heardNothing = (speech: AssessedSpeech): boolean =>
  speech.nBest.length === 0 ||
  (speech.recognitionStatus !== undefined && speech.recognitionStatus !== 'Success');

/** Whether the tones were measured here (so only tones and rhythm were judged). */
export const tonesMeasured = (speech: AssessedSpeech): boolean =>
  speech.nBest[0]?.words.some((w) => w.syllables.some((s) => s.tone !== undefined)) ?? false;

/** Whether a syllable was judged at all: a neutral tone, or one without pitch, is not. */
export const isJudged = (syllable: AssessedSyllable): boolean => syllable.tone?.judged ?? true;

/** Whether any of a word's syllables was judged; a word without syllables counts as judged. */
export const isWordJudged = (word: AssessedWord): boolean =>
  word.syllables.length === 0 || word.syllables.some(isJudged);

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
  /** Whether the score is a tone measured here: sounds were not judged. */
  readonly toneOnly: boolean;
  readonly judged: boolean;
}

/** One card per character: the character, its pinyin syllable and its unrounded score. */
export function syllableEntries(word: AssessedWord, pinyin: string): SyllableEntry[] {
  const syllables = pinyin === '' ? [] : pinyin.split(' ');
  const scores = characterScores(word);
  return charactersOf(word.word).map((character, i) => ({
    character,
    pinyin: syllables[i] ?? '',
    score: scores[i] ?? word.pronunciationAssessment.accuracyScore,
    toneOnly: word.syllables[i]?.tone !== undefined,
    judged: word.syllables[i] === undefined || isJudged(word.syllables[i]!),
  }));
}

/** Below this unrounded score a character's initial and final are explained. */
export const EXPLANATION_THRESHOLD = 80;
