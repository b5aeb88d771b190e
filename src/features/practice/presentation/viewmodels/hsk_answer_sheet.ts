import { HistoryModel } from '../../data/models/history_model';
import { PracticeResultModel } from '../../data/models/practice_result_model';
import { type QuizModel, WritingQuizModel } from '../../data/models/quiz_model';
import type { QuizState, WritingGrade } from '../../data/models/quiz_state';
import {
  AI_GRADED_TYPES,
  COMPARED_TYPES,
  choiceShare,
  cleanedWritingAnswer,
  gradedShare,
  type Share,
  SKIPPED_SHARE,
  writingShare,
} from '../../domain/usecases/quiz_scoring';

export const isWriting = (q: QuizModel): q is WritingQuizModel => q instanceof WritingQuizModel;

/** Whether a writing question is graded by the examiner rather than compared. */
export const isGraded = (quiz: QuizModel): quiz is WritingQuizModel =>
  isWriting(quiz) && AI_GRADED_TYPES.includes(quiz.typeOfQuestion);

/**
 * The answer sheet of one run: each question's latest outcome and its share of the right,
 * wrong and skipped counters, and the examiner's grades of writing answers.
 */
export class HSKAnswerSheet {
  readonly historyMap = new Map<string, HistoryModel>();
  right = 0;
  skip = 0;
  wrong = 0;

  private readonly shares = new Map<string, Share>();
  private readonly grades = new Map<string, WritingGrade>();

  constructor(private readonly now: () => Date) {}

  /** The outcomes ordered by question id. */
  get historyList(): HistoryModel[] {
    return [...this.historyMap.values()].sort(
      (a, b) => (a.quizData?.id ?? 0) - (b.quizData?.id ?? 0),
    );
  }

  /** The grades by question id, as a snapshot keeps them. */
  get gradesById(): Record<string, WritingGrade> {
    return Object.fromEntries(this.grades);
  }

  reset(): void {
    this.historyMap.clear();
    this.shares.clear();
    this.grades.clear();
    this.recount();
  }

  /** Counts the answers a snapshot held on its restored questions, grades and feedback included. */
  restore(state: QuizState, list: readonly QuizModel[]): void {
    this.reset();
    for (const [id, grade] of Object.entries(state.writingGrades)) this.grades.set(id, grade);
    for (const quiz of list) {
      if (isWriting(quiz)) {
        const reply = state.writingFeedback[String(quiz.id)];
        if (reply !== undefined) quiz.feedback = reply;
        const grade = this.grades.get(String(quiz.id));
        if (grade) quiz.feedback = grade.feedback ?? quiz.feedback;
        this.recordWriting(quiz);
      } else if (quiz.answerPosition !== undefined) {
        this.record(quiz, choiceShare(quiz, quiz.answerPosition));
      }
    }
  }

  /** A confirmed choice counts by the option it holds (none: skipped). */
  recordChoice(quiz: QuizModel): void {
    this.record(quiz, choiceShare(quiz, quiz.answerPosition ?? -1));
  }

  /** A written answer is kept on its question (cleaned where compared) and judged at once. */
  recordWritingAnswer(quiz: WritingQuizModel, text: string): void {
    quiz.userAnswer = COMPARED_TYPES.includes(quiz.typeOfQuestion)
      ? cleanedWritingAnswer(quiz.typeOfQuestion, text)
      : text;
    this.grades.delete(String(quiz.id));
    this.record(quiz, writingShare(quiz, text), quiz.copyWith());
  }

  /** An examiner's grade of a writing answer; a regrade replaces the earlier points exactly. */
  recordGrade(quiz: WritingQuizModel, text: string, score: number): void {
    quiz.answerPosition = 0;
    quiz.userAnswer = text;
    this.grades.set(String(quiz.id), {
      score: Number.isFinite(score) ? score : 0,
      ...(quiz.feedback !== undefined && { feedback: quiz.feedback }),
    });
    this.record(quiz, gradedShare(score), quiz);
  }

  /**
   * The end of a run: every choice counts by its final answer, a writing question by what it
   * holds, and what holds nothing as skipped; each outcome is stamped with the end time, and the
   * attempt is what the sheet then holds.
   */
  finish(
    quizList: readonly QuizModel[],
    run: { duration: number; timeLeft: number; refId: number; at: Date },
  ): PracticeResultModel {
    for (const quiz of quizList) {
      const key = String(quiz.id);
      if (!isWriting(quiz)) {
        const share = choiceShare(quiz, quiz.answerPosition);
        if (share === SKIPPED_SHARE) quiz.answerPosition = -1;
        if (this.shares.get(key) !== share || !this.historyMap.has(key)) {
          this.record(quiz, share);
        }
      } else if (!this.recordWriting(quiz)) {
        quiz.answerPosition = -1;
        this.record(quiz, SKIPPED_SHARE, quiz);
      }
    }
    for (const h of this.historyMap.values()) h.completedAt = run.at;
    return new PracticeResultModel(
      this.historyList,
      this.skip,
      this.right,
      this.wrong,
      run.duration - run.timeLeft,
      quizList.length,
      run.timeLeft,
      run.refId,
      run.at,
    );
  }

  /** Questions with no answer chosen or written yet. */
  static unanswered(quizList: readonly QuizModel[]): number {
    return quizList.filter((q) =>
      isWriting(q) ? (q.userAnswer ?? '').trim() === '' : (q.answerPosition ?? -1) < 0,
    ).length;
  }

  /**
   * A writing question counts by what it holds now: its grade, else the answer on it (handed on
   * or only typed), so a finish and a resume score the same; false when it holds neither.
   */
  private recordWriting(quiz: WritingQuizModel): boolean {
    const grade = this.grades.get(String(quiz.id));
    if (grade) this.record(quiz, gradedShare(grade.score), quiz);
    else if ((quiz.userAnswer ?? '').trim() !== '') {
      this.record(quiz, writingShare(quiz, quiz.userAnswer ?? ''), quiz.copyWith());
    } else return false;
    return true;
  }

  /** Puts a question's outcome in place of any earlier one, and its share in the counters. */
  private record(quiz: QuizModel, share: Share, held: QuizModel = quiz.copy()): void {
    const key = String(quiz.id);
    if (isWriting(held) && isWriting(quiz)) held.userAnswer = quiz.userAnswer;
    this.historyMap.set(key, new HistoryModel(share.type, this.now(), held));
    this.shares.set(key, share);
    this.recount();
  }

  private recount(): void {
    let right = 0;
    let wrong = 0;
    let skip = 0;
    for (const s of this.shares.values()) {
      right += s.right;
      wrong += s.wrong;
      skip += s.skip;
    }
    this.right = right;
    this.wrong = wrong;
    this.skip = skip;
  }
}
