import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { HSKKAnswerModel } from '../../data/models/hskk_answer_model';
import type { HSKKPartType } from '../../data/models/hskk_enums';
import type { HSKKResultModel } from '../../data/models/hskk_result_model';
import type { HSKKQuestionModel } from '../../data/models/hskk_test_model';
import type { HSKKUsecase } from '../../domain/usecases/hskk_usecase';

/** Replays a finished attempt question by question with its stored assessments. */
export class HSKKReviewViewModel extends BaseViewModel {
  result: HSKKResultModel | undefined;
  questions: HSKKQuestionModel[] = [];
  private readonly partOf = new Map<string, HSKKPartType>();
  currentIndex = 0;
  currentPartType: HSKKPartType = 'repeat';

  constructor(private readonly usecase: HSKKUsecase) {
    super();
  }

  async init(result: HSKKResultModel): Promise<void> {
    this.setBusy(true);
    this.result = result;
    try {
      const test = await this.usecase.getTestDetail(result.testId, result.level);
      this.questions = [];
      this.partOf.clear();
      for (const part of test.parts) {
        for (const question of part.questions) {
          this.questions.push(question);
          this.partOf.set(question.id, part.type);
        }
      }
      this.currentIndex = 0;
      this.updateCurrentPartType();
    } catch (error) {
      console.debug('Error initializing review: ', error);
      this.questions = [];
      this.partOf.clear();
    }
    if (!this.disposed) this.setBusy(false);
  }

  get currentQuestion(): HSKKQuestionModel | undefined {
    return this.questions[this.currentIndex];
  }

  answerOf(question: HSKKQuestionModel): HSKKAnswerModel | undefined {
    return this.result?.answers.find((a) => a.questionId === question.id);
  }

  get currentAnswer(): HSKKAnswerModel | undefined {
    const question = this.currentQuestion;
    if (!question || !this.result) return undefined;
    return this.answerOf(question) ?? new HSKKAnswerModel({ questionId: question.id });
  }

  get isLast(): boolean {
    return this.currentIndex >= this.questions.length - 1;
  }

  goToQuestion(index: number): void {
    if (index < 0 || index >= this.questions.length) return;
    this.currentIndex = index;
    this.updateCurrentPartType();
    this.notifyListeners();
  }

  nextQuestion(): void {
    if (this.currentIndex < this.questions.length - 1) this.goToQuestion(this.currentIndex + 1);
  }

  private updateCurrentPartType(): void {
    const question = this.currentQuestion;
    this.currentPartType = (question && this.partOf.get(question.id)) ?? 'repeat';
  }
}
