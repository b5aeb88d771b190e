import type { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { HSK } from '../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { RecordingFiles } from '../../../../platform/recorder/recording_files';
import type { HSKKAttemptDraft, HSKKDraftStore } from '../../data/datasources/hskk_draft_store';
import type { HSKKAnswerModel } from '../../data/models/hskk_answer_model';
import type { HSKKLevel, HSKKPartType } from '../../data/models/hskk_enums';
import { HSKKResultModel } from '../../data/models/hskk_result_model';
import type { HSKKQuestionModel, HSKKTestModel } from '../../data/models/hskk_test_model';
import type { HSKKSpeechAssessmentUsecase } from '../../domain/usecases/hskk_speech_assessment_usecase';
import type { HSKKUsecase } from '../../domain/usecases/hskk_usecase';
import type { HSKKTake, HSKKTaskHost, HSKKTaskResult } from './hskk_task_viewmodel';

export type TestState = 'initial' | 'inProgress' | 'completed';

/** The HSKK level of an HSK card: HSK6 advanced, HSK5 intermediate, any other elementary. */
export function hskkLevelOfCard(level: HSK): HSKKLevel {
  if (level === HSK.HSK6) return 'advanced';
  if (level === HSK.HSK5) return 'intermediate';
  return 'elementary';
}

export interface HSKKTestDetailDeps {
  readonly usecase: HSKKUsecase;
  readonly scores: HSKKSpeechAssessmentUsecase;
  readonly drafts: HSKKDraftStore;
  readonly files: RecordingFiles;
  readonly now: () => Date;
  readonly newId: () => string;
}

/**
 * One attempt: the test's questions in a row, the assessed answer of each, and the finished
 * result. Every take and answer goes into the attempt's draft first, so a reload or a closed
 * tab comes back at the first unanswered question with every recording.
 */
export class HSKKTestDetailViewModel extends BaseViewModel implements HSKKTaskHost {
  test: HSKKTestModel | undefined;
  allQuestions: HSKKQuestionModel[] = [];
  currentQuestionIndex = 0;
  readonly answers = new Map<string, HSKKAnswerModel>();
  readonly takes = new Map<string, HSKKTake>();
  testState: TestState = 'initial';
  startTime: Date | undefined;
  endTime: Date | undefined;
  isSubmitting = false;
  submitFailed = false;
  /** The stored result: a further "next" opens it again, it never stores a second one. */
  submitted: HSKKResultModel | undefined;
  private testId = '';

  constructor(private readonly deps: HSKKTestDetailDeps) {
    super();
  }

  get currentQuestion(): HSKKQuestionModel | undefined {
    return this.allQuestions[this.currentQuestionIndex];
  }

  get currentPartType(): HSKKPartType | undefined {
    const question = this.currentQuestion;
    return question && this.test?.partTypeOf(question.id);
  }

  get isLastQuestion(): boolean {
    return this.currentQuestionIndex >= this.allQuestions.length - 1;
  }

  async initWithTopicModel(topic: PracticeTopicModel): Promise<void> {
    this.setBusy(true);
    this.testId = topic.id ?? `hskk_test_${topic.refId ?? 1}`;
    try {
      this.startTest();
      this.test = await this.deps.usecase.getTestDetail(this.testId, hskkLevelOfCard(topic.level));
      this.allQuestions = this.test.allQuestions;
      await this.resumeDraft();
      this.testState = 'initial';
    } catch (error) {
      console.debug('Error initializing test with topic model: ', error);
      this.testState = 'initial';
    }
    if (!this.disposed) this.setBusy(false);
  }

  startTest(): void {
    this.testState = 'inProgress';
    this.startTime = this.deps.now();
    this.notifyListeners();
  }

  private async resumeDraft(): Promise<void> {
    let draft: HSKKAttemptDraft | undefined;
    try {
      draft = await this.deps.drafts.read(this.testId);
    } catch (error) {
      console.warn('The HSKK attempt draft could not be read: ', error);
    }
    if (!draft) return;
    this.startTime = draft.startTime;
    for (const [id, answer] of draft.answers) this.answers.set(id, answer);
    for (const [id, take] of draft.recordings) {
      this.takes.set(id, take);
      this.deps.files.put(take.path, take.file);
    }
    const unanswered = this.allQuestions.findIndex((q) => !this.answers.has(q.id));
    this.currentQuestionIndex =
      unanswered < 0 ? Math.max(0, this.allQuestions.length - 1) : unanswered;
  }

  private draft(): HSKKAttemptDraft {
    return {
      testId: this.testId,
      startTime: this.startTime ?? this.deps.now(),
      answers: this.answers,
      recordings: this.takes,
    };
  }

  async keepTake(questionId: string, take: HSKKTake): Promise<void> {
    const before = this.takes.get(questionId);
    this.takes.set(questionId, take);
    try {
      await this.deps.drafts.write(this.draft());
    } catch (error) {
      if (before) this.takes.set(questionId, before);
      else this.takes.delete(questionId);
      throw error;
    }
  }

  async storeResult(questionId: string, result: HSKKTaskResult, take: HSKKTake): Promise<void> {
    const answer =
      result.kind === 'speech'
        ? this.deps.scores.createAnswerFromAssessment(
            result.speech,
            questionId,
            this.deps.now(),
            take.path,
            this.allQuestions.find((q) => q.id === questionId)?.timeLimit,
          )
        : this.deps.scores.createAnswerFromHSKKAssessment(
            result.assessment,
            take.path,
            questionId,
            this.deps.now(),
          );
    const before = this.answers.get(questionId);
    this.answers.set(questionId, answer);
    try {
      await this.deps.drafts.write(this.draft());
    } catch (error) {
      if (before) this.answers.set(questionId, before);
      else this.answers.delete(questionId);
      throw error;
    }
    this.notifyListeners();
  }

  /** The answer's result as a task shows it, for an answered question. */
  shownResultOf(questionId: string): HSKKTaskResult | undefined {
    const answer = this.answers.get(questionId);
    if (answer?.hskkAssessment) return { kind: 'examiner', assessment: answer.hskkAssessment };
    if (answer?.aiAssessment) return { kind: 'speech', speech: answer.aiAssessment };
    return undefined;
  }

  nextQuestion(): void {
    if (this.currentQuestionIndex < this.allQuestions.length - 1) {
      this.currentQuestionIndex++;
      this.notifyListeners();
    }
  }

  /** The stored result; none when there was nothing to submit, it is running, or saving failed. */
  async submitTest(): Promise<HSKKResultModel | undefined> {
    if (this.submitted) return this.submitted;
    if (this.isSubmitting) return undefined;
    const { test, startTime } = this;
    if (!test || !startTime) return undefined;
    this.isSubmitting = true;
    this.submitFailed = false;
    this.endTime = this.deps.now();
    this.testState = 'completed';
    this.notifyListeners();
    try {
      const answers = [...this.answers.values()];
      const byPart = new Map(test.parts.map((p) => [p.id, p.questions.map((q) => q.id)]));
      const scored = answers.filter((a) => a.presentScores.length > 0);
      const correct = scored.filter((a) => a.overallScore >= 60).length;
      const result = new HSKKResultModel({
        id: this.deps.newId(),
        testId: test.id,
        level: test.level,
        completedAt: this.endTime,
        totalQuestions: this.allQuestions.length,
        recordedAnswers: this.answers.size,
        overallScore: this.deps.scores.calculateOverallScore(answers),
        answers,
        scoresByPart: this.deps.scores.calculateScoresByPart(answers, byPart),
        totalTimeSpent: Math.trunc((this.endTime.getTime() - startTime.getTime()) / 1000),
        totalCorrect: correct,
        totalWrong: scored.length - correct,
        isCompleted: true,
      });
      await this.deps.usecase.submitResult(result);
      this.submitted = result;
      await this.dropDraft();
      return result;
    } catch (error) {
      console.warn('Error submitting test: ', error);
      this.submitFailed = true;
      return undefined;
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  /** The learner gave the attempt up: its draft goes. */
  quit(): Promise<void> {
    return this.dropDraft();
  }

  private async dropDraft(): Promise<void> {
    try {
      await this.deps.drafts.delete(this.testId);
    } catch (error) {
      console.warn('The HSKK attempt draft could not be deleted: ', error);
    }
  }
}
