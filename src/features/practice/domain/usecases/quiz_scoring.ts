import { QuizStats } from '../../../../core/utils/enums/quiz_stats';
import { isRightChoice, type QuizModel } from '../../data/models/quiz_model';

/** What one question adds to an attempt's counters. */
export interface Share {
  readonly right: number;
  readonly wrong: number;
  readonly skip: number;
  readonly type: QuizStats | undefined;
}

export const AI_GRADED_TYPES: readonly string[] = [
  'Write_SentencefromImage',
  'Write_PassagefromVocabs',
  'Write_PassagefromPictures',
  'Write_SummarizePassage',
];
export const COMPARED_TYPES: readonly string[] = ['Write_Hanzi', 'Write_Ordering'];

const skipped: Share = { right: 0, wrong: 0, skip: 1, type: QuizStats.skipped };
const correct: Share = { right: 1, wrong: 0, skip: 0, type: QuizStats.correct };
const wrong: Share = { right: 0, wrong: 1, skip: 0, type: QuizStats.wrong };

/** A choice question's share: -1 or no answer is skipped. */
export function choiceShare(quiz: QuizModel, position: number | undefined): Share {
  if (position === undefined || position < 0) return skipped;
  return isRightChoice(quiz, position) ? correct : wrong;
}

// Punctuation and spaces are left out on both sides of a writing comparison.
const IGNORED = /[!?.,;:()[\]{}"。！？，；：（）【】、\s]/gu;

export const normalizeAnswer = (text: string): string => text.replace(IGNORED, '');

/** The answer as stored: trimmed, and for an ordering answer without its item brackets. */
export function cleanedWritingAnswer(typeOfQuestion: string, text: string): string {
  return typeOfQuestion === 'Write_Ordering' ? text.replace(/[[\]]/g, '').trim() : text.trim();
}

/** The share of a writing answer that is compared with the right one, or not graded by AI. */
export function writingShare(quiz: QuizModel, text: string): Share {
  if (COMPARED_TYPES.includes(quiz.typeOfQuestion)) {
    const answer = cleanedWritingAnswer(quiz.typeOfQuestion, text);
    return normalizeAnswer(answer) === normalizeAnswer(quiz.answer) && answer !== ''
      ? correct
      : wrong;
  }
  return { ...skipped, type: undefined };
}

/** An AI grade: below 0.1 (or not a number) fails; else score / 10 points, at most the one point. */
export function gradedShare(score: number): Share {
  if (!(score >= 0.1)) return wrong;
  return { right: Math.min(1, score / 10), wrong: 0, skip: 0, type: QuizStats.correct };
}

export const SKIPPED_SHARE = skipped;
