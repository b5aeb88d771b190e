import type { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { HSKTestRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { QuizStateStore } from '../../data/datasources/quiz_state_store';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import { getHSKLevelInfo, type HSKLevelInfo } from '../../domain/usecases/hsk_level_info';
import type { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import type { PracticeNavigation } from './practice_viewmodel';

export interface OverviewDeps {
  readonly quizStates: typeof QuizStateStore;
  readonly navigation: PracticeNavigation;
  readonly history: Pick<PracticeUsecase, 'getHistoryData'>;
}

/** The structure of a mock test and its start, continue and display choices. */
export class HSKOverviewViewModel extends BaseViewModel {
  showAnswerAfterEach = false;
  isListeningExpanded = false;
  isReadingExpanded = false;
  isWritingExpanded = false;
  hasSavedState = false;
  /** The newest finished attempt of this test; none when it was never taken. */
  latestAttempt: PracticeResultModel | undefined;
  topicModel!: PracticeTopicModel;
  private levelInfo: HSKLevelInfo | undefined;

  constructor(private readonly deps: OverviewDeps) {
    super();
  }

  get hskLevelInfo(): HSKLevelInfo {
    if (!this.levelInfo) throw new Error('HSKOverviewViewModel used before init');
    return this.levelInfo;
  }

  getHSKLevelInfo = getHSKLevelInfo;

  private get keyArgs() {
    const t = this.topicModel;
    return [t.refId ?? 0, t.level, '', `TypePractice.${t.typePractice}`] as const;
  }

  async init(topicModel: PracticeTopicModel): Promise<void> {
    this.topicModel = topicModel;
    this.levelInfo = getHSKLevelInfo(topicModel.level, topicModel.parts);
    this.setBusy(true);
    await Promise.all([this.checkForSavedState(), this.loadLatestAttempt()]);
    this.setBusy(false);
  }

  /** An attempt store that cannot be read shows no score. */
  async loadLatestAttempt(): Promise<void> {
    const t = this.topicModel;
    try {
      const attempts = await this.deps.history.getHistoryData(
        t.level,
        t.refId ?? 0,
        t.typePractice,
      );
      this.latestAttempt = attempts[0];
    } catch (error) {
      console.debug('Attempts not read:', error);
      this.latestAttempt = undefined;
    }
    this.notifyListeners();
  }

  /** After the runner has closed: a test may be saved, or finished with a new score. */
  private afterRunner(): void {
    void this.checkForSavedState();
    void this.loadLatestAttempt();
  }

  /** A store that cannot be read counts as no saved test. */
  async checkForSavedState(): Promise<void> {
    try {
      this.hasSavedState = await this.deps.quizStates.hasSavedQuizState(...this.keyArgs);
    } catch (error) {
      console.debug('Saved test state not checked:', error);
      this.hasSavedState = false;
    }
    this.notifyListeners();
  }

  getQuizNavigationArgs(isResume: boolean): HSKTestRouteData {
    return new HSKTestRouteData(
      this.topicModel,
      this.showAnswerAfterEach,
      '',
      isResume,
      undefined,
      this.hskLevelInfo.timeLimit,
    );
  }

  async clearSavedQuizState(): Promise<void> {
    await this.deps.quizStates.deleteQuizState(...this.keyArgs);
    this.hasSavedState = false;
    this.notifyListeners();
  }

  async startNewTest(): Promise<void> {
    try {
      this.setBusy(true);
      await this.clearSavedQuizState();
      this.setBusy(false);
      await this.deps.navigation.push('/practice/hsk-test', this.getQuizNavigationArgs(false));
      this.afterRunner();
    } catch (error) {
      console.debug('Error starting new test: ', error);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  async resumeTest(): Promise<void> {
    await this.deps.navigation.push('/practice/hsk-test', this.getQuizNavigationArgs(true));
    this.afterRunner();
  }

  toggleShowAnswerAfterEach(value: boolean): void {
    this.showAnswerAfterEach = value;
    this.notifyListeners();
  }

  toggleListening(): void {
    this.isListeningExpanded = !this.isListeningExpanded;
    this.notifyListeners();
  }

  toggleReading(): void {
    this.isReadingExpanded = !this.isReadingExpanded;
    this.notifyListeners();
  }

  toggleWriting(): void {
    this.isWritingExpanded = !this.isWritingExpanded;
    this.notifyListeners();
  }
}
