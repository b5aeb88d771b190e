import { resultScore } from '../../../../../core/utils/exam_result_rules';
import {
  ArrangeChunk,
  ListenAndChooseChunk,
  ListenAndTranslateChunk,
  MultipleChoiceChunk,
  RepeatChunk,
} from '../../data/models/practice_chunking';

/** What a finished practice counts, by the answers kept in its exercises. */
export interface PracticeTally {
  readonly right: number;
  /** The answers that were wrong, a word missed twice counted twice. */
  readonly missed: number;
  /** The words or sentences answered wrong, each once, in the order first missed. */
  readonly wrong: readonly string[];
  /** Spoken exercises with a take that was recorded and assessed. */
  readonly spoken: number;
  /** Spoken exercises moved past without an assessed take. */
  readonly skipped: number;
}

/** The share of a practice done well that earns its congratulation. */
export const PRACTICE_PASS_SCORE = 60;

/**
 * Whether a practice reached the pass mark: right answers and assessed takes against every
 * exercise kept, a skipped one counting as not done.
 */
export function isPracticePassed({ right, missed, spoken, skipped }: PracticeTally): boolean {
  const total = right + missed + spoken + skipped;
  return total === 0 || resultScore(right + spoken, total) >= PRACTICE_PASS_SCORE;
}

/**
 * Counts the answered exercises of a practice. Entries that are not records any more (read back
 * from a reload as plain data) are left out.
 */
export function tallyPractice(results: readonly unknown[]): PracticeTally {
  let right = 0;
  let spoken = 0;
  let skipped = 0;
  let missed = 0;
  const wrong = new Set<string>();
  const mark = (isRight: boolean, asked: string) => {
    if (isRight) right++;
    else {
      missed++;
      wrong.add(asked);
    }
  };
  for (const result of results) {
    const chunking = (result as { chunking?: unknown } | undefined)?.chunking;
    if (chunking instanceof MultipleChoiceChunk) {
      mark(chunking.userAnswered === chunking.correctAnswer, chunking.word);
    } else if (chunking instanceof ListenAndChooseChunk) {
      mark(chunking.userAnswered === chunking.correctAnswer, chunking.correctAnswer);
    } else if (chunking instanceof ArrangeChunk) {
      mark(chunking.isCorrect, chunking.correctSentence);
    } else if (chunking instanceof ListenAndTranslateChunk || chunking instanceof RepeatChunk) {
      if (chunking.speechData) spoken++;
      else skipped++;
    }
  }
  // A word missed twice (chosen by meaning, then by ear) is one word to review but two answers.
  return { right, missed, wrong: [...wrong], spoken, skipped };
}
