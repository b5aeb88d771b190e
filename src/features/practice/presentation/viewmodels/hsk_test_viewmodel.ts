import { tr } from '../../../../core/extensions/translate';
import { HSKResultRouteData } from '../../../../core/navigation/route_data/practice_route_data';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { Clock, PeriodicTimer } from '../../../../platform/clock/clock';
import type { AppLifecycle, AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle';
import { HistoryModel } from '../../data/models/history_model';
import { PracticeResultModel } from '../../data/models/practice_result_model';
import type { PracticeTopicModel } from '../../data/models/practice_topic_model';
import { QuizModel, WritingQuizModel } from '../../data/models/quiz_model';
import { QuizState, type WritingGrade } from '../../data/models/quiz_state';
import type { PracticeUsecase } from '../../domain/usecases/practice_usecase';
import {
  AI_GRADED_TYPES,
  choiceShare,
  cleanedWritingAnswer,
  gradedShare,
  type Share,
  SKIPPED_SHARE,
  writingShare,
} from '../../domain/usecases/quiz_scoring';
import type { QuizStateUsecase } from '../../domain/usecases/quiz_state_usecase';
import type { TimerUsecase } from '../../domain/usecases/timer_usecase';

/** Everything the runner works with besides the practice use case and the countdown. */
export interface HSKTestDeps {
  readonly practiceUsecase: PracticeUsecase;
  readonly sound: { chooseOption(): Promise<void> };
  readonly appService: { removeOverlayDictionary(): void };
  readonly timer: TimerUsecase;
  readonly analytics: {
    logPracticeStart(level: string, number: number, skill: string): Promise<void>;
    logPracticeExit(seconds: number, level: string, number: number, skill: string): Promise<void>;
  };
  readonly dialogs: {
    showWarningQuitDialog(onConfirm: () => void, options?: { content?: string }): Promise<unknown>;
    /** Asks before a test with `unanswered` blank questions is finished. */
    showFinishWithBlanksDialog(unanswered: number, onConfirm: () => void): Promise<unknown>;
    showQuestionListDialog(
      currentIndex: number,
      onQuestionSelected: (index: number) => void,
      quizzes: readonly QuizModel[],
    ): Promise<unknown>;
  };
  readonly navigation: {
    pop(result?: unknown): void;
    replace(location: string, extra?: unknown): unknown;
  };
  readonly quizStates: typeof QuizStateUsecase;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
}

export interface HSKTestInitOptions {
  readonly isResume?: boolean;
  readonly isReview?: boolean;
  /** 1-based number of the question to show first. */
  readonly position?: number;
  /** Minutes. */
  readonly timeLimit?: number;
}

const isWriting = (q: QuizModel): q is WritingQuizModel => q instanceof WritingQuizModel;

/**
 * One run of an HSK test, of one part of it, or the review of a finished attempt. Every
 * recorded answer and every second of a run is saved as a snapshot, so a reload or a killed
 * tab resumes where the learner was; the attempt is stored before the snapshot goes.
 */
export class HSKTestViewModel extends BaseViewModel {
  topicModel!: PracticeTopicModel;
  typeOfQuestion: string | undefined;
  isResume = false;
  isReview = false;
  quizList: QuizModel[] = [];
  startTime: Date | undefined;
  readonly historyMap = new Map<string, HistoryModel>();
  currentIndex = 0;
  right = 0;
  skip = 0;
  wrong = 0;
  /** The questions could not be loaded; the screen offers Retry. */
  loadFailed = false;
  /** The finished attempt could not be stored; the screen offers Retry and keeps every answer. */
  saveFailed = false;
  finishing = false;

  private readonly shares = new Map<string, Share>();
  private readonly grades = new Map<string, WritingGrade>();
  private stopObserving: (() => void) | undefined;
  private autosave: PeriodicTimer | undefined;
  /** The snapshot write in progress; later saves only keep the newest state for it. */
  private writing: Promise<void> | undefined;
  private latest: QuizState | undefined;
  private finished: PracticeResultModel | undefined;
  private initArgs: [readonly HistoryModel[] | undefined, PracticeTopicModel, string] | undefined;
  private options: HSKTestInitOptions = {};

  constructor(private readonly deps: HSKTestDeps) {
    super();
  }

  get timer(): TimerUsecase {
    return this.deps.timer;
  }

  get currentQuiz(): QuizModel | undefined {
    return this.quizList[this.currentIndex];
  }

  /** The outcomes ordered by question id. */
  get historyList(): HistoryModel[] {
    return [...this.historyMap.values()].sort(
      (a, b) => (a.quizData?.id ?? 0) - (b.quizData?.id ?? 0),
    );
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
    this.timer.duration =
      timeLimit !== undefined
        ? timeLimit * 60
        : this.level === 'HSK4' || this.level === 'HSK5'
          ? 2400
          : 1800;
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
    this.finishWhenTimeIsUp();
    this.timer.startTimer();
    void this.deps.analytics
      .logPracticeStart(this.level, this.topicModel.refId ?? 0, this.topicModel.typePractice)
      .catch((error) => console.debug('Practice start not reported:', error));
    this.startObserving();
    this.setBusy(false);
    this.queueSnapshot();
  }

  /** At 0 the test finishes itself with every answer as it stands, typed ones included. */
  private finishWhenTimeIsUp(): void {
    this.timer.onTimeUp = () => {
      if (!this.disposed) void this.doneQuiz();
    };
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
      state = await this.deps.quizStates.loadQuizState(...this.keyArgs);
      if (state) this.restoreQuizState(state);
    } catch (error) {
      console.debug('Error restoring quiz state: ', error);
      unreadable = true;
      state = undefined;
    }
    if (this.disposed) return;
    if (state && this.quizList.length > 0) {
      this.startTime = this.deps.clock.now();
      this.finishWhenTimeIsUp();
      this.timer.resumeTimer();
      this.startObserving();
      this.setBusy(false);
      return;
    }
    // No usable snapshot: a fresh run, and the bad snapshot goes.
    if (unreadable) {
      await this.deps.quizStates
        .deleteQuizState(...this.keyArgs)
        .catch((error) => console.debug('Unreadable snapshot not deleted:', error));
    }
    this.resetScores();
    this.isResume = false;
    if (await this.loadQuestions()) await this.initializeNewQuiz();
  }

  private restoreQuizState(state: QuizState): void {
    const list = state.quizList.map((json) => QuizModel.fromJson(json));
    this.quizList = list;
    this.currentIndex = Math.min(Math.max(0, state.position), Math.max(0, list.length - 1));
    this.timer.currentTime = state.currentTime;
    this.resetScores();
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

  private resetScores(): void {
    this.historyMap.clear();
    this.shares.clear();
    this.grades.clear();
    this.recount();
  }

  /** Puts a question's outcome in place of any earlier one, and its share in the counters. */
  private record(quiz: QuizModel, share: Share, held: QuizModel = quiz.copy()): void {
    const key = String(quiz.id);
    if (isWriting(held) && isWriting(quiz)) held.userAnswer = quiz.userAnswer;
    this.historyMap.set(key, new HistoryModel(share.type, this.deps.clock.now(), held));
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
    this.record(quiz, choiceShare(quiz, quiz.answerPosition ?? -1));
    return this.advance();
  }

  checkWritingAnswer(quiz: WritingQuizModel, text: string): Promise<void> {
    quiz.userAnswer = COMPARED.has(quiz.typeOfQuestion)
      ? cleanedWritingAnswer(quiz.typeOfQuestion, text)
      : text;
    this.grades.delete(String(quiz.id));
    this.record(quiz, writingShare(quiz, text), quiz.copyWith());
    const done = this.advance();
    this.notifyListeners();
    return done;
  }

  /** Records an AI-graded writing answer; a regrade replaces the earlier points exactly. */
  setAnswerWithScore(text: string, score: number): Promise<void> {
    const quiz = this.currentQuiz;
    if (!quiz || !isWriting(quiz) || !AI_GRADED_TYPES.includes(quiz.typeOfQuestion)) {
      this.notifyListeners();
      return Promise.resolve();
    }
    quiz.answerPosition = 0;
    quiz.userAnswer = text;
    this.grades.set(String(quiz.id), {
      score: Number.isFinite(score) ? score : 0,
      ...(quiz.feedback !== undefined && { feedback: quiz.feedback }),
    });
    this.record(quiz, gradedShare(score), quiz);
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

  /** Questions with no answer chosen or written yet. */
  get unansweredCount(): number {
    return this.quizList.filter((q) =>
      isWriting(q) ? (q.userAnswer ?? '').trim() === '' : (q.answerPosition ?? -1) < 0,
    ).length;
  }

  /** The learner's finish: with questions left blank it asks first, naming how many. */
  async finishQuiz(): Promise<void> {
    const blanks = this.unansweredCount;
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
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.autosave?.cancel();
    this.autosave = undefined;
    for (const quiz of this.quizList) {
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
    const now = this.deps.clock.now();
    for (const h of this.historyMap.values()) h.completedAt = now;
    this.finished = new PracticeResultModel(
      this.historyList,
      this.skip,
      this.right,
      this.wrong,
      this.timer.duration - this.timer.currentTime,
      this.quizList.length,
      this.timer.currentTime,
      this.topicModel.refId ?? 0,
      now,
    );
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
    await this.writing;
    await this.deps.quizStates
      .deleteQuizState(...this.keyArgs)
      .catch((error) => console.debug('Test state not deleted:', error));
    this.deps.navigation.replace('/practice/hsk-result', new HSKResultRouteData(result));
  }

  /** Writes the resume snapshot now; never in a review or once the run is finishing. */
  saveQuizState(): Promise<void> {
    if (this.isReview || this.finishing || this.quizList.length === 0) {
      return this.writing ?? Promise.resolve();
    }
    const state = new QuizState(
      this.quizList.map((q) => q.toJson()),
      this.currentIndex,
      this.timer.currentTime,
      this.right,
      this.wrong,
      this.skip,
      this.quizList.map((q) => q.answerPosition ?? null),
      Object.fromEntries(this.grades),
      Object.fromEntries(
        this.quizList.flatMap((q) =>
          isWriting(q) && q.feedback ? [[String(q.id), q.feedback] as const] : [],
        ),
      ),
    );
    this.latest = state;
    this.writing ??= this.drainSnapshots();
    return this.writing;
  }

  private queueSnapshot(): void {
    void this.saveQuizState();
  }

  /**
   * Writes one snapshot at a time, always the newest, so that a burst of answers costs one
   * write each time the store is free and the final delete never lands before a write.
   */
  private async drainSnapshots(): Promise<void> {
    while (this.latest) {
      const state = this.latest;
      this.latest = undefined;
      try {
        await this.deps.quizStates.saveQuizState(...this.keyArgs, state);
      } catch (error) {
        console.debug('Test state not saved:', error);
      }
    }
    this.writing = undefined;
  }

  /** The leave dialog; closing it any way but "confirm" lets the countdown run on. */
  async onBackClick(): Promise<void> {
    if (this.isBusy || this.quizList.length === 0 || this.isReview) {
      this.deps.navigation.pop();
      return;
    }
    this.deps.appService.removeOverlayDictionary();
    this.timer.pauseTimer();
    let confirmed = false;
    // The test is kept as it is and can be continued from its overview.
    await this.deps.dialogs.showWarningQuitDialog(
      () => {
        confirmed = true;
        this.timer.pauseTimer();
        void this.saveQuizState();
        this.deps.navigation.pop();
      },
      { content: tr('hsk_quit_kept') },
    );
    if (!confirmed && !this.disposed && !this.finishing) this.timer.resumeTimer();
  }

  private startObserving(): void {
    if (this.isReview || this.stopObserving) return;
    this.stopObserving = this.deps.lifecycle.observe((state) => this.onLifecycle(state));
    this.autosave = this.deps.clock.periodic(1000, () => {
      if (this.timer.isRunning) this.queueSnapshot();
    });
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.timer.pauseTimer();
      this.queueSnapshot();
      this.notifyListeners();
    } else if (state === 'resumed') {
      this.timer.resumeTimer();
      this.notifyListeners();
    } else {
      this.queueSnapshot();
    }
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
    this.timer.dispose();
    this.stopObserving?.();
    this.autosave?.cancel();
    super.dispose();
  }
}

const COMPARED = new Set(['Write_Hanzi', 'Write_Ordering']);
