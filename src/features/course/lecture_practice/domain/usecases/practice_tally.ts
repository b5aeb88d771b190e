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
  /** The words or sentences answered wrong, in order. */
  readonly wrong: readonly string[];
  /** Said aloud: a spoken exercise has no answer here to compare with. */
  readonly spoken: number;
}

/**
 * Counts the answered exercises of a practice. Entries that are not records any more (read back
 * from a reload as plain data) are left out.
 */
export function tallyPractice(results: readonly unknown[]): PracticeTally {
  let right = 0;
  let spoken = 0;
  const wrong: string[] = [];
  const mark = (isRight: boolean, asked: string) => {
    if (isRight) right++;
    else wrong.push(asked);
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
      spoken++;
    }
  }
  return { right, wrong, spoken };
}
