import type { JsonObject } from '../../../../core/shared/api/json_fields';

/** What a quiz belongs to; its content id is the chapter's or the article's. */
export const QuizContentType = { audiobookChapter: 'audiobookChapter', news: 'news' } as const;
export type QuizContentType = (typeof QuizContentType)[keyof typeof QuizContentType];

const present = (value: unknown) => value !== undefined && value !== null;
const firstOf = (json: JsonObject, ...keys: string[]) => keys.map((key) => json[key]).find(present);

function readIndex(value: unknown): number {
  if (!present(value)) return -1;
  if (Number.isInteger(value)) return value as number;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** One multiple-choice question, read tolerantly: whether it may be shown is `isValid`. */
export class ComprehensionQuizQuestion {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly options: readonly string[],
    readonly correctOptionIndex: number,
    readonly explanation: string | undefined,
  ) {}

  /** `position` counts the payload's objects from 0. */
  static fromJson(json: JsonObject, position: number): ComprehensionQuizQuestion {
    const id = json.id;
    const question = firstOf(json, 'question', 'prompt');
    const options = json.options;
    const explanation = json.explanation;
    return new ComprehensionQuizQuestion(
      present(id) ? String(id) : `question_${position}`,
      present(question) ? String(question) : '',
      Array.isArray(options) ? options.map((option) => String(option)) : [],
      readIndex(firstOf(json, 'correct_option_index', 'correctOptionIndex')),
      present(explanation) ? String(explanation) : undefined,
    );
  }

  /** A question, four different non-empty options and one of them marked right. */
  get isValid(): boolean {
    if (this.question.trim() === '' || this.options.length !== 4) return false;
    const trimmed = this.options.map((option) => option.trim());
    if (trimmed.some((option) => option === '')) return false;
    if (new Set(trimmed.map((option) => option.toLowerCase())).size !== 4) return false;
    return this.correctOptionIndex >= 0 && this.correctOptionIndex <= 3;
  }
}

export type ComprehensionQuizStatus = 'ready' | 'failed' | 'unavailable';

/** A quiz ready to take, or the reason there is none. */
export class ComprehensionQuiz {
  private constructor(
    readonly id: string,
    readonly contentId: string,
    readonly questions: readonly ComprehensionQuizQuestion[],
    readonly status: ComprehensionQuizStatus,
    readonly messageKey: string | undefined,
  ) {}

  private static make(
    contentId: string,
    questions: readonly ComprehensionQuizQuestion[],
    status: ComprehensionQuizStatus,
    messageKey?: string,
  ) {
    const id = `quiz_${contentId}_${Date.now()}`;
    return new ComprehensionQuiz(id, contentId, questions, status, messageKey);
  }

  static ready(questions: readonly ComprehensionQuizQuestion[], contentId: string) {
    return ComprehensionQuiz.make(contentId, questions, 'ready');
  }

  static failed(contentId: string) {
    return ComprehensionQuiz.make(contentId, [], 'failed', 'comprehension_quiz_failed_message');
  }

  static unavailable(contentId: string) {
    return ComprehensionQuiz.make(
      contentId,
      [],
      'unavailable',
      'comprehension_quiz_unavailable_message',
    );
  }
}

/** One attempt at a quiz (its score travels in the result screen's route data). */
export class ComprehensionQuizResult {
  private constructor(readonly id: string) {}

  static fromSubmission(quiz: ComprehensionQuiz, _answers: readonly number[]) {
    return new ComprehensionQuizResult(`attempt_${quiz.id}_${Date.now()}`);
  }

  static skipped() {
    return new ComprehensionQuizResult(`attempt_skipped_${Date.now()}`);
  }
}
