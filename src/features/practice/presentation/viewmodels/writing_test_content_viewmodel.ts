import { ModelReplyError, readModelJson } from '../../../../core/service/model_json';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { WritingQuizModel } from '../../data/models/quiz_model';
import { WritingFeedbackModel } from '../../data/models/writing_feedback_model';
import { AI_GRADED_TYPES, COMPARED_TYPES } from '../../domain/usecases/quiz_scoring';
import {
  fillPrompt,
  gradingLanguage,
  NO_FEEDBACK_REPLY,
  PICTURES_PROMPT,
  picturesInput,
  SENTENCE_PROMPT,
  SUMMARY_PROMPT,
  sentenceInput,
  summaryInput,
  WORDS_PROMPT,
  wordsInput,
} from '../../domain/usecases/writing_prompts';

export interface WritingTestContentDeps {
  readonly chatApi: { getFeedbackWriting(prompt: string): Promise<string> };
  readonly appService: { removeOverlayDictionary(): void };
  /** The interface language's code ("vi", "en", …). */
  readonly languageCode: () => string;
}

/** A grading reply that could not be read as a grade; nothing was stored. */
export class UnreadableFeedbackError extends Error {
  constructor(reason: string) {
    super(`The grading reply could not be read: ${reason}`);
    this.name = 'UnreadableFeedbackError';
  }
}

/** The six kinds of writing question that have a task view. */
export const WRITING_KINDS: readonly string[] = [...COMPARED_TYPES, ...AI_GRADED_TYPES];

const stripMarkers = (text: string) => text.replace(/[[\]]/g, '');

/** The items a stored ordering answer is made of: the first candidate that prefixes the rest. */
export function rebuildOrderItems(answer: string, items: readonly string[]): string[] {
  const candidates = items.map(stripMarkers).filter((c) => c !== '');
  const result: string[] = [];
  let rest = answer;
  while (rest !== '') {
    const match = candidates.find((c) => rest.startsWith(c));
    if (match === undefined) {
      rest = rest.slice(Array.from(rest)[0]?.length ?? 1);
    } else {
      result.push(match);
      rest = rest.slice(match.length);
    }
  }
  return result;
}

const SCORE = { type: 'number', min: 0, max: 10 } as const;
const TEXT = { type: 'string' } as const;

/** The grade the examiner's prompts ask for: every key, each score from 0 to 10. */
export const GRADE_SHAPE = {
  contentScore: SCORE,
  contentFeedback: TEXT,
  grammarScore: SCORE,
  grammarFeedback: TEXT,
  vocabularyScore: SCORE,
  vocabularyFeedback: TEXT,
  overallScore: SCORE,
  overallFeedback: TEXT,
  improvedFeedback: TEXT,
} as const;

/** Reads a grading reply; fails on anything that is not the whole grade, in range. */
export function getFeedbackModel(reply: string): WritingFeedbackModel {
  try {
    return WritingFeedbackModel.fromJson(readModelJson(reply, GRADE_SHAPE));
  } catch (error) {
    throw new UnreadableFeedbackError(
      error instanceof ModelReplyError ? error.reason : String(error),
    );
  }
}

/** The state of one writing question of a running test: its answer, its grade, the way on. */
export class WritingTestContentViewModel extends BaseViewModel {
  quizModel: WritingQuizModel | undefined;
  private onAnswerSelected: ((answer: string) => void) | undefined;
  private onAnswerWithScoreSelected: ((answer: string, score: number) => void) | undefined;
  private onGraded: (() => void) | undefined;
  isTextFieldFocused = false;
  isLoadingFeedback = false;
  isQuillEditorFocused = false;

  constructor(private readonly deps: WritingTestContentDeps) {
    super();
  }

  initialize(
    onAnswerSelected: (answer: string) => void,
    onAnswerWithScoreSelected: (answer: string, score: number) => void,
    quizModel: WritingQuizModel,
    onGraded?: () => void,
  ): void {
    this.onAnswerSelected = onAnswerSelected;
    this.onAnswerWithScoreSelected = onAnswerWithScoreSelected;
    this.onGraded = onGraded;
    this.quizModel = quizModel;
    this.notifyListeners();
  }

  /** Shows another question; `notify` false when the view itself is drawing it. */
  updateQuizModel(quizModel: WritingQuizModel, notify = true): void {
    if (this.quizModel !== undefined && this.quizModel.id === quizModel.id) return;
    this.quizModel = quizModel;
    // The fields of the last question are gone with it, focused or not.
    this.isTextFieldFocused = false;
    this.isQuillEditorFocused = false;
    if (notify) this.notifyListeners();
  }

  get kind(): string {
    return this.quizModel?.typeOfQuestion ?? '';
  }

  /** A kind without a task view: it can only be moved on from, and counts as skipped. */
  get isUnknownKind(): boolean {
    return this.quizModel !== undefined && !WRITING_KINDS.includes(this.kind);
  }

  setTextFieldFocused(value: boolean): void {
    this.isTextFieldFocused = value;
    this.notifyListeners();
  }

  setQuillEditorFocused(value: boolean): void {
    this.isQuillEditorFocused = value;
    this.notifyListeners();
  }

  updateHanziAnswer(text: string): void {
    if (!this.quizModel) return;
    this.quizModel.userAnswer = text;
    this.setBusy(false);
  }

  /** Kept without a redraw: the field shows what was typed. */
  updateSentenceAnswer(text: string): void {
    if (!this.quizModel) return;
    const hadInput = this.hasUserInput();
    this.quizModel.userAnswer = text;
    // The bar's buttons change only when the answer starts or stops being empty.
    if (hadInput !== this.hasUserInput()) this.notifyListeners();
  }

  updateOrderAnswer(items: readonly string[]): void {
    if (!this.quizModel) return;
    this.quizModel.userAnswer = items.map(stripMarkers).join('').trim();
    this.setBusy(false);
  }

  /** Closes the word popup and takes focus from whatever field holds it. */
  removeOverlayAndUnfocus(): void {
    this.deps.appService.removeOverlayDictionary();
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  get orderAvailableItems(): string[] {
    return this.quizModel?.optionList.map((o) => o.text) ?? [];
  }

  get orderSelectedItems(): string[] {
    const answer = this.quizModel?.userAnswer;
    if (!this.quizModel || !answer) return [];
    return rebuildOrderItems(answer, this.orderAvailableItems);
  }

  getUserAnswer(): string {
    if (this.kind === 'Write_Ordering') return this.orderSelectedItems.join('');
    return this.quizModel?.userAnswer ?? '';
  }

  hasUserInput(): boolean {
    if (this.kind === 'Write_Ordering') return this.orderSelectedItems.length > 0;
    return (this.quizModel?.userAnswer ?? '').trim() !== '';
  }

  /** Grading is offered for the four freely written kinds. */
  get showFeedbackButton(): boolean {
    return AI_GRADED_TYPES.includes(this.kind);
  }

  /** The next (or skip) action is open: with an answer, and always for an unknown kind. */
  get canGoNext(): boolean {
    return this.isUnknownKind || this.hasUserInput();
  }

  get hasFeedback(): boolean {
    return (this.quizModel?.feedback ?? '') !== '';
  }

  /** The examiner's prompt for the question's kind and the answer; none for other kinds. */
  buildPrompt(quiz: WritingQuizModel, answer: string): string | undefined {
    const language = gradingLanguage(this.deps.languageCode());
    switch (quiz.typeOfQuestion) {
      case 'Write_PassagefromVocabs': {
        const words = quiz.prompt ?? quiz.requiredWords?.join(',') ?? '';
        return fillPrompt(WORDS_PROMPT, wordsInput(words, answer), language);
      }
      case 'Write_PassagefromPictures':
        return fillPrompt(PICTURES_PROMPT, picturesInput(quiz.answer, answer), language);
      case 'Write_SentencefromImage':
        return fillPrompt(SENTENCE_PROMPT, sentenceInput(quiz.answer, answer), language);
      case 'Write_SummarizePassage':
        return fillPrompt(SUMMARY_PROMPT, summaryInput(quiz.context ?? '', answer), language);
      default:
        return undefined;
    }
  }

  /**
   * Asks the examiner for a grade of the current answer, one request at a time. Only a reply
   * that reads as a grade is kept on the question (the one asked about, even if another is
   * current by then); anything else fails with nothing stored.
   */
  async onFeedbackButtonPressed(): Promise<void> {
    const quiz = this.quizModel;
    if (!quiz || this.isLoadingFeedback) return;
    this.isLoadingFeedback = true;
    this.notifyListeners();
    try {
      const answer = this.getUserAnswer();
      const prompt = this.buildPrompt(quiz, answer);
      const reply =
        prompt === undefined
          ? NO_FEEDBACK_REPLY
          : await this.deps.chatApi.getFeedbackWriting(prompt);
      getFeedbackModel(reply);
      quiz.feedback = reply;
      this.onGraded?.();
    } finally {
      this.isLoadingFeedback = false;
      this.notifyListeners();
    }
  }

  /** Hands the answer to the runner: with the examiner's overall score when it was graded. */
  onNextButtonPressed(): void {
    const quiz = this.quizModel;
    if (!quiz) return;
    const answer = this.getUserAnswer();
    const reply = quiz.feedback ?? '';
    let score: number | undefined;
    if (reply !== '' && AI_GRADED_TYPES.includes(quiz.typeOfQuestion)) {
      try {
        score = getFeedbackModel(reply).overallScore;
      } catch (error) {
        console.debug('A stored grade could not be read; the answer goes on ungraded:', error);
      }
    }
    if (score !== undefined) this.onAnswerWithScoreSelected?.(answer, score);
    else this.onAnswerSelected?.(answer);
    this.notifyListeners();
  }
}
