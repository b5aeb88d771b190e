import type { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import { tr } from '../../../../core/extensions/translate';
import { HSKResultRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { HistoryModel } from '../../data/models/history_model';
import type { PracticeResultModel } from '../../data/models/practice_result_model';
import { QuizModel, type WritingQuizModel } from '../../data/models/quiz_model';
import type { QuizState } from '../../data/models/quiz_state';
import type { TimerUsecase } from '../../domain/usecases/timer_usecase';
import { HSKAnswerSheet, isGraded, isWriting } from './hsk_answer_sheet';
import { HSKRunControl } from './hsk_run_control';
import { HSKSnapshotWriter, snapshotOf } from './hsk_snapshot_writer';

import type { HSKTestDeps, HSKTestInitOptions } from './hsk_test_deps';

export type { HSKTestDeps, HSKTestInitOptions };

/**
 * The run control of an HSK test, of one part of it, or of the review of a finished attempt:
 * loading, resuming, moving between questions, the countdown and the finish. The answers and
 * their counts are the answer sheet's; every recorded answer and every second of a run goes to
 * the snapshot writer, so a reload or a killed tab resumes where the learner was; the attempt is
 * stored before the snapshot goes.
 */
export class HSKTestViewModel extends BaseViewModel {
  topicModel!: PracticeTopicModel;
  typeOfQuestion: string | undefined;
  isResume = false;
  isReview = false;
  quizList: QuizModel[] = [];
  startTime: Date | undefined;
  currentIndex = 0;
  /** The questions could not be loaded; the screen offers Retry. */
  loadFailed = false;
  /** The finished attempt could not be stored; the screen offers Retry and keeps every answer. */
  saveFailed = false;
  finishing = false;

  private readonly sheet: HSKAnswerSheet;
  private readonly snapshots: HSKSnapshotWriter;
  private readonly run: HSKRunControl;
  private finished: PracticeResultModel | undefined;
  private initArgs: [readonly HistoryModel[] | undefined, PracticeTopicModel, string] | undefined;
  private options: HSKTestInitOptions = {};

  constructor(private readonly deps: HSKTestDeps) {
    super();
    this.sheet = new HSKAnswerSheet(() => deps.clock.now());
    this.snapshots = new HSKSnapshotWriter({
      load: () => deps.quizStates.loadQuizState(...this.keyArgs),
      save: (state) => deps.quizStates.saveQuizState(...this.keyArgs, state),
      delete: () => deps.quizStates.deleteQuizState(...this.keyArgs),
    });
    this.run = new HSKRunControl(deps, {
      snapshot: () => this.queueSnapshot(),
      // At 0 the test finishes itself with every answer as it stands, typed ones included.
      timeUp: () => {
        if (!this.disposed) void this.doneQuiz();
      },
      changed: () => this.notifyListeners(),
    });
  }

  get timer(): TimerUsecase {
    return this.deps.timer;
  }

  get currentQuiz(): QuizModel | undefined {
    return this.quizList[this.currentIndex];
  }

  get right(): number {
    return this.sheet.right;
  }

  get wrong(): number {
    return this.sheet.wrong;
  }

  private get level(): HSK {
    return this.topicModel.level;
  }

  private get keyArgs(): [number, HSK, string, string] {
    return [
      this.topicModel.refId ?? 0,
      this.level,
      this.typeOfQuestion ?? '',
      `TypePractice.${this.topicModel.typePractice}`,
    ];
  }

  async init(
    historyList: readonly HistoryModel[] | undefined,
    _showAnswerAfterEach: boolean,
    topicModel: PracticeTopicModel,
    typeOfQuestion: string,
    options: HSKTestInitOptions = {},
  ): Promise<void> {
    this.initArgs = [historyList, topicModel, typeOfQuestion];
    this.options = options;
    const { isResume = false, isReview = false, position = 1, timeLimit } = options;
    this.setBusy(true);
    this.topicModel = topicModel;
    this.typeOfQuestion = typeOfQuestion;
    this.isResume = isResume;
    this.isReview = isReview;
    this.currentIndex = Math.max(0, position - 1);
    this.loadFailed = false;
    this.timer.duration = HSKRunControl.durationOf(this.level, timeLimit);
    if (historyList && (isResume || isReview)) {
      this.quizList = historyList.flatMap((h) => (h.quizData ? [h.quizData] : []));
    } else if (!isResume && !(await this.loadQuestions())) {
      return;
    }
    if (this.disposed) return;
    if (isResume && !(historyList && historyList.length > 0)) await this.handleResumeMode();
    else if (isReview) this.handleReviewMode();
    else await this.initializeNewQuiz();
  }

  /** Runs the start again after a failed question load. */
  retry(): Promise<void> {
    if (!this.initArgs) return Promise.resolve();
    const [history, topic, type] = this.initArgs;
    return this.init(history, false, topic, type, this.options);
  }

  /** Loads and filters the questions; false (with the failure shown) when they could not load. */
  private async loadQuestions(): Promise<boolean> {
    try {
      const all = await this.deps.practiceUsecase.loadQuestions(
        this.topicModel.typePractice,
        this.topicModel.id ?? '',
      );
      const type = this.typeOfQuestion ?? '';
      this.quizList = all
        .filter((q) => type === '' || q.typeOfQuestion === type)
        .map((q) => q.copy());
      return true;
    } catch (error) {
      console.debug('Questions could not be loaded:', error);
      this.loadFailed = true;
      this.quizList = [];
      this.setBusy(false);
      return false;
    }
  }

  private async initializeNewQuiz(): Promise<void> {
    if (this.quizList.length === 0) {
      this.setBusy(false);
      return;
    }
    this.startTime = this.deps.clock.now();
    this.run.begin(false);
    void this.deps.analytics
      .logPracticeStart(this.level, this.topicModel.refId ?? 0, this.topicModel.typePractice)
      .catch((error) => console.debug('Practice start not reported:', error));
    this.setBusy(false);
    this.queueSnapshot();
  }

  private handleReviewMode(): void {
    if (this.quizList.length > 0) {
      this.startTime = this.deps.clock.now();
      this.currentIndex = Math.min(this.currentIndex, this.quizList.length - 1);
    }
    this.setBusy(false);
  }

  private async handleResumeMode(): Promise<void> {
    let state: QuizState | undefined;
    let unreadable = false;
    try {
      state = await this.snapshots.read();
      if (state) this.restoreQuizState(state);
    } catch (error) {
      console.debug('Error restoring quiz state: ', error);
      unreadable = true;
      state = undefined;
    }
    if (this.disposed) return;
    if (state && this.quizList.length > 0) {
      this.startTime = this.deps.clock.now();
      this.run.begin(true);
      this.setBusy(false);
      return;
    }
    // No usable snapshot: a fresh run, and the bad snapshot goes.
    if (unreadable) await this.snapshots.discard();
    this.sheet.reset();
    this.isResume = false;
    if (await this.loadQuestions()) await this.initializeNewQuiz();
  }

  private restoreQuizState(state: QuizState): void {
    const list = state.quizList.map((json) => QuizModel.fromJson(json));
    this.quizList = list;
    this.currentIndex = Math.min(Math.max(0, state.position), Math.max(0, list.length - 1));
    this.timer.currentTime = state.currentTime;
    this.sheet.restore(state, list);
  }

  goToQuestion(index: number): void {
    if (index < 0 || index >= this.quizList.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  nextQuestion(): void {
    if (this.currentIndex >= this.quizList.length - 1) return;
    this.currentIndex++;
    this.notifyListeners();
  }

  previousQuestion(): void {
    if (this.currentIndex <= 0) return;
    this.currentIndex--;
    this.notifyListeners();
  }

  showQuestionListDialog(): void {
    void this.deps.dialogs
      .showQuestionListDialog(this.currentIndex, (i) => this.goToQuestion(i), this.quizList)
      .catch((error) => console.debug('Question list not shown:', error));
  }

  nextQuizReview(): void {
    if (this.currentIndex < this.quizList.length - 1) this.nextQuestion();
    else this.deps.navigation.pop();
  }

  /** A choice records its option; a writing question's text is judged at once. */
  async setAnswer(answer: number | string): Promise<void> {
    const quiz = this.currentQuiz;
    if (!quiz || this.isReview || this.finishing) return;
    if (isWriting(quiz)) {
      this.checkWritingAnswer(quiz, String(answer));
    } else {
      const target = this.quizList.find((q) => q.id === quiz.id);
      if (target) target.answerPosition = Number(answer);
      this.queueSnapshot();
    }
    void this.deps.sound.chooseOption().catch(() => {});
    this.notifyListeners();
  }

  /** Confirms the shown choice question and moves on; the last one finishes the run. */
  nextQuiz(): Promise<void> {
    const quiz = this.currentQuiz;
    if (!quiz || this.finishing) return Promise.resolve();
    this.sheet.recordChoice(quiz);
    return this.advance();
  }

  checkWritingAnswer(quiz: WritingQuizModel, text: string): Promise<void> {
    this.sheet.recordWritingAnswer(quiz, text);
    const done = this.advance();
    this.notifyListeners();
    return done;
  }

  /** Records an AI-graded writing answer; a regrade replaces the earlier points exactly. */
  setAnswerWithScore(text: string, score: number): Promise<void> {
    const quiz = this.currentQuiz;
    if (!quiz || !isGraded(quiz)) {
      this.notifyListeners();
      return Promise.resolve();
    }
    this.sheet.recordGrade(quiz, text, score);
    const done = this.advance();
    this.notifyListeners();
    return done;
  }

  private advance(): Promise<void> {
    if (this.currentIndex < this.quizList.length - 1) {
      this.nextQuestion();
      this.queueSnapshot();
      return Promise.resolve();
    }
    return this.finishQuiz();
  }

  /** The learner's finish: with questions left blank it asks first, naming how many. */
  async finishQuiz(): Promise<void> {
    const blanks = HSKAnswerSheet.unanswered(this.quizList);
    if (blanks === 0) return this.doneQuiz();
    let confirmed = false;
    await this.deps.dialogs.showFinishWithBlanksDialog(blanks, () => {
      confirmed = true;
    });
    if (confirmed && !this.disposed) await this.doneQuiz();
  }

  /**
   * Ends the run: every choice counts by its final answer, unanswered questions as skipped;
   * the attempt is stored, and only then the snapshot deleted and the result opened.
   */
  async doneQuiz(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    this.run.end();
    this.finished = this.sheet.finish(this.quizList, {
      duration: this.timer.duration,
      timeLeft: this.timer.currentTime,
      refId: this.topicModel.refId ?? 0,
      at: this.deps.clock.now(),
    });
    await this.storeAttempt();
  }

  /** Stores the finished attempt again after a failed write. */
  retrySave(): Promise<void> {
    return this.storeAttempt();
  }

  private async storeAttempt(): Promise<void> {
    const result = this.finished;
    if (!result) return;
    this.saveFailed = false;
    this.notifyListeners();
    try {
      await this.deps.practiceUsecase.saveHistoryData(
        this.level,
        result,
        this.topicModel.typePractice,
      );
    } catch (error) {
      console.debug('Error in addHistoryData: ', error);
      this.saveFailed = true;
      this.notifyListeners();
      return;
    }
    await this.snapshots.discard();
    this.deps.navigation.replace(
      '/practice/hsk-result',
      new HSKResultRouteData(result, this.level),
    );
  }

  /** Writes the resume snapshot now; never in a review or once the run is finishing. */
  saveQuizState(): Promise<void> {
    if (this.isReview || this.finishing || this.quizList.length === 0) {
      return this.snapshots.settled();
    }
    return this.snapshots.write(
      snapshotOf(this.quizList, this.currentIndex, this.timer.currentTime, this.sheet),
    );
  }

  private queueSnapshot(): void {
    void this.saveQuizState();
  }

  /** The leave dialog; closing it any way but "confirm" lets the countdown run on. */
  async onBackClick(): Promise<void> {
    if (this.isBusy || this.quizList.length === 0 || this.isReview) {
      this.deps.navigation.pop();
      return;
    }
    this.deps.appService.removeOverlayDictionary();
    this.run.pause();
    let confirmed = false;
    // The test is kept as it is and can be continued from its overview.
    await this.deps.dialogs.showWarningQuitDialog(
      () => {
        confirmed = true;
        this.run.pause();
        void this.saveQuizState();
        this.deps.navigation.pop();
      },
      { content: tr('hsk_quit_kept') },
    );
    if (!confirmed && !this.disposed && !this.finishing) this.run.resume();
  }

  override dispose(): void {
    if (this.disposed) return;
    if (this.startTime && !this.isReview) {
      const seconds = Math.trunc(
        (this.deps.clock.now().getTime() - this.startTime.getTime()) / 1000,
      );
      void this.deps.analytics
        .logPracticeExit(
          seconds,
          this.level,
          this.topicModel.refId ?? 0,
          this.topicModel.typePractice,
        )
        .catch((error) => console.debug('Practice exit not reported:', error));
    }
    this.run.dispose();
    super.dispose();
  }
}
