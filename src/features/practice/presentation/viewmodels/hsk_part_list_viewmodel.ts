import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { tr } from '../../../../core/extensions/translate';
import { HSKTestRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { HSK } from '../../../../core/utils/enums/hsk';
import { TypePractice } from '../../../../core/utils/enums/type_practice';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { QuizStateStore } from '../../data/datasources/quiz_state_store';
import {
  type HSKPart,
  PracticeTimeLimits,
  questionTypesFor,
} from '../../domain/usecases/hsk_part_catalogue';
import type { PracticeNavigation } from './practice_viewmodel';

export interface PartListDialogs {
  showConfirmDialog(
    onConfirm: () => void,
    title: string,
    options: { content?: string; closeText?: string; confirmText?: string; onClose?: () => void },
  ): Promise<unknown>;
}

export interface PartListDeps {
  readonly quizStates: typeof QuizStateStore;
  readonly navigation: PracticeNavigation;
  readonly dialogs: PartListDialogs;
}

/** The parts of one test section; each starts the runner on that part, or on all of them. */
export class HSKPartListViewModel extends BaseViewModel {
  topicModel: PracticeTopicModel | undefined;
  showAnswerAfterEach = false;

  constructor(private readonly deps: PartListDeps) {
    super();
  }

  get timeLimit(): number {
    const level = this.topicModel?.level;
    return this.topicModel?.typePractice === 'writing'
      ? PracticeTimeLimits.getWritingTimeLimit(level)
      : PracticeTimeLimits.getReadingListeningTimeLimit(level);
  }

  getQuestionTypes(): readonly HSKPart[] {
    const t = this.topicModel;
    if (!t) return [];
    const level = HSK.values.find((l) => t.level.includes(l));
    return level ? questionTypesFor(level, t.typePractice) : [];
  }

  private keyArgs(typeOfQuestion: string) {
    const t = this.topicModel as PracticeTopicModel;
    return [t.refId ?? 0, t.level, typeOfQuestion, `TypePractice.${t.typePractice}`] as const;
  }

  async hasSavedQuizState(typeOfQuestion: string): Promise<boolean> {
    if (!this.topicModel) return false;
    this.setBusy(true);
    try {
      return await this.deps.quizStates.hasSavedQuizState(...this.keyArgs(typeOfQuestion));
    } catch (error) {
      console.debug('Saved test state not checked:', error);
      return false;
    } finally {
      this.setBusy(false);
    }
  }

  shouldShowContinueDialog(typeOfQuestion: string): Promise<boolean> {
    if (this.topicModel?.typePractice === 'writing') return Promise.resolve(false);
    return this.hasSavedQuizState(typeOfQuestion);
  }

  async resetQuizState(typeOfQuestion: string): Promise<void> {
    if (!this.topicModel) return;
    this.setBusy(true);
    try {
      await this.deps.quizStates.deleteQuizState(...this.keyArgs(typeOfQuestion));
    } finally {
      this.setBusy(false);
    }
  }

  getQuizNavigationArgs(isResume: boolean, timeLimit: number, typeOfQuestion: string) {
    const topic =
      this.topicModel ??
      new PracticeTopicModel(undefined, undefined, undefined, HSK.HSK1, TypePractice.reading);
    return new HSKTestRouteData(
      topic,
      this.showAnswerAfterEach,
      typeOfQuestion,
      isResume,
      true,
      timeLimit,
    );
  }

  navigateToQuiz(isResume: boolean, timeLimit: number, typeOfQuestion: string): void {
    void this.deps.navigation.push(
      '/practice/hsk-test',
      this.getQuizNavigationArgs(isResume, timeLimit, typeOfQuestion),
    );
  }

  async handleQuestionItemTap(typeOfQuestion: string): Promise<void> {
    if (!this.topicModel) return;
    if (await this.shouldShowContinueDialog(typeOfQuestion)) {
      if (!this.disposed) void this.showContinueTestDialog(typeOfQuestion);
      return;
    }
    this.navigateToQuiz(false, this.timeLimit, typeOfQuestion);
  }

  handleDoAllButtonPress(): Promise<void> {
    return this.handleQuestionItemTap('');
  }

  showContinueTestDialog(typeOfQuestion: string): Promise<unknown> {
    return this.deps.dialogs.showConfirmDialog(
      () => this.navigateToQuiz(true, this.timeLimit, typeOfQuestion),
      tr('continue_test'),
      {
        content: tr('incomplete_test_message'),
        closeText: tr('start_new'),
        confirmText: tr('continue'),
        onClose: () => {
          void this.resetQuizState(typeOfQuestion).then(() =>
            this.navigateToQuiz(false, this.timeLimit, typeOfQuestion),
          );
        },
      },
    );
  }

  toggleShowAnswerAfterEach(value: boolean): void {
    this.showAnswerAfterEach = value;
    this.notifyListeners();
  }
}
