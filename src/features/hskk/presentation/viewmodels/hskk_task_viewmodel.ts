import { SpeechData } from '../../../../core/data/models/speech_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { Clock, PeriodicTimer } from '../../../../platform/clock/clock';
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../platform/recorder/recording_files';
import type { HSKKAnswerAssessmentModel } from '../../data/models/hskk_answer_assessment_model';
import type { HSKKQuestionModel } from '../../data/models/hskk_test_model';
import { HSKKNotTranscribedError } from '../../domain/repositories/hskk_gateway';

export type HSKKTaskKind = 'repeat' | 'answer' | 'describe';

/** What a task shows once a take is assessed: the speech result or the examiner's grade. */
export type HSKKTaskResult =
  | { readonly kind: 'speech'; readonly speech: SpeechData }
  | { readonly kind: 'examiner'; readonly assessment: HSKKAnswerAssessmentModel };

/** One recording of an answer. */
export interface HSKKTake {
  readonly path: string;
  readonly file: Blob;
  readonly recordedAt: Date;
}

/** What the runner does with a take; the review gives none of it. */
export interface HSKKTaskHost {
  /** Keeps the take in the attempt draft before anything reads it; fails when it cannot. */
  keepTake(questionId: string, take: HSKKTake): Promise<void>;
  /** Stores the assessed answer; fails when it cannot be kept. */
  storeResult(questionId: string, result: HSKKTaskResult, take: HSKKTake): Promise<void>;
}

export interface HSKKTaskDeps {
  readonly clock: Clock;
  readonly recorder: AudioRecorder;
  readonly files: RecordingFiles;
  readonly makePath: (extension: string) => Promise<string>;
  readonly appService: {
    stopAudio(): void;
    checkPermissionMicrophonAndInitRecorder(): Promise<boolean>;
  };
  readonly player: { playLocalAudio(path: string): void; stopAudio(): void };
  readonly azure: {
    assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null>;
  };
  readonly hskk: {
    assessAnswerFromAudio(
      path: string,
      isShortAnswer: boolean,
      questionText: string,
    ): Promise<HSKKAnswerAssessmentModel>;
    assessImageDescription(path: string, reference: string): Promise<HSKKAnswerAssessmentModel>;
  };
  /** Runs a callback once the next frame is drawn. */
  readonly afterFrame: (callback: () => void) => void;
  /** A page hidden while recording ends the take, so that it is kept before the tab may go. */
  readonly lifecycle?: AppLifecycle;
}

export interface HSKKTaskSetup {
  readonly question: HSKKQuestionModel;
  readonly kind: HSKKTaskKind;
  readonly isTestMode: boolean;
  readonly isReviewMode: boolean;
  readonly isListenAndAnswer?: boolean;
  /** The heading's key: the part's own name; else the task's. */
  readonly titleKey?: string;
  /** A result given before: the stored one in review, an answered question on resume. */
  readonly shownResult?: HSKKTaskResult;
  /** The take behind `shownResult`, played by "listen again". */
  readonly keptTake?: HSKKTake;
  /** A take kept before a reload whose answer was never stored: it is assessed at once. */
  readonly pendingTake?: HSKKTake;
  readonly host?: HSKKTaskHost;
}

type Step = 'keep' | 'assess' | 'store';

export const ASSESSMENT_ERROR = 'hskk_assessment_error';
export const DRAFT_WRITE_ERROR = 'hskk_draft_write_failed';

/**
 * One question's flow: the question, a preparation countdown, a recording no longer than the
 * question's time, its assessment and the result. A take is kept by the host before it is sent,
 * and a service that fails leaves the same take for "retry": no result is ever made up.
 */
export class HSKKTaskViewModel extends BaseViewModel {
  result: HSKKTaskResult | undefined;
  isRecording = false;
  isProcessing = false;
  showQuestionText = false;
  recordingSecondsLeft: number;
  prepSecondsLeft: number | undefined;
  errorKey: string | undefined;
  take: HSKKTake | undefined;

  private failedStep: Step | undefined;
  private unstored: HSKKTaskResult | undefined;
  private prepTimer: PeriodicTimer | undefined;
  private recordingTimer: PeriodicTimer | undefined;
  private starting: Promise<void> | undefined;
  private stopObserving: (() => void) | undefined;

  constructor(
    readonly setup: HSKKTaskSetup,
    private readonly deps: HSKKTaskDeps,
  ) {
    super();
    this.recordingSecondsLeft = setup.question.timeLimit;
    this.result = setup.shownResult;
    this.take = setup.keptTake;
  }

  get question(): HSKKQuestionModel {
    return this.setup.question;
  }

  get hasAudio(): boolean {
    return (this.question.audioUrl ?? '') !== '' && this.setup.kind !== 'describe';
  }

  /** The text the assessment needs; empty means nothing can be assessed. */
  get assessmentText(): string {
    const q = this.question;
    if (this.setup.kind === 'answer') return q.questionText ?? q.referenceText ?? '';
    return q.referenceText ?? '';
  }

  /** May the learner record again over a result (never in test mode)? */
  get canRecordAgain(): boolean {
    return !this.setup.isTestMode;
  }

  start(): void {
    this.stopObserving = this.deps.lifecycle?.observe((state) => {
      if (state === 'paused' && this.isRecording) void this.recordAudio(true);
    });
    const pending = this.setup.pendingTake;
    if (pending && !this.result) {
      this.take = pending;
      this.deps.files.put(pending.path, pending.file);
      this.isProcessing = true;
      this.notifyListeners();
      void this.runFrom('assess');
      return;
    }
    if (this.take) this.deps.files.put(this.take.path, this.take.file);
    this.checkAutomaticCountdown();
  }

  private get isAutomatic(): boolean {
    return this.setup.isTestMode && !this.setup.isReviewMode && !this.result;
  }

  private checkAutomaticCountdown(): void {
    if (!this.isAutomatic || this.prepTimer) return;
    const prep = this.question.prepTime;
    const qualifies = this.setup.kind === 'describe' ? prep > 0 : !this.hasAudio && prep >= 1;
    if (qualifies) this.deps.afterFrame(() => this.startPrepTimeCountdown());
  }

  /** The question audio ended: in test mode the countdown, or the recording, starts. */
  onQuestionAudioComplete(): void {
    if (!this.isAutomatic || this.isRecording || this.isProcessing || this.disposed) return;
    if (this.question.prepTime < 1) void this.recordAudio();
    else this.startPrepTimeCountdown();
  }

  toggleQuestionText(): void {
    this.showQuestionText = !this.showQuestionText;
    this.notifyListeners();
  }

  startPrepTimeCountdown(): void {
    if (this.disposed) return;
    this.stopPrepTimeCountdown();
    this.prepSecondsLeft = this.question.prepTime;
    this.prepTimer = this.deps.clock.periodic(1000, () => {
      if (this.prepSecondsLeft !== undefined && this.prepSecondsLeft > 0) {
        this.prepSecondsLeft--;
        this.notifyListeners();
      } else {
        this.stopPrepTimeCountdown();
        void this.recordAudio();
      }
    });
    this.notifyListeners();
  }

  private stopPrepTimeCountdown(): void {
    this.prepTimer?.cancel();
    this.prepTimer = undefined;
    this.prepSecondsLeft = undefined;
  }

  /** Starts a recording, or stops the running one and has it assessed. */
  async recordAudio(isStop = false): Promise<void> {
    this.deps.appService.stopAudio();
    if (isStop) {
      if (this.isRecording) await this.stopAndAssess();
      return;
    }
    if (this.isRecording || this.isProcessing || this.disposed) return;
    if (!(await this.deps.appService.checkPermissionMicrophonAndInitRecorder())) return;
    if (this.disposed) return;
    this.result = undefined;
    this.take = undefined;
    this.errorKey = undefined;
    this.failedStep = undefined;
    this.stopPrepTimeCountdown();
    this.isRecording = true;
    this.recordingSecondsLeft = this.question.timeLimit;
    this.notifyListeners();
    this.starting = this.beginRecording();
    await this.starting;
  }

  private async beginRecording(): Promise<void> {
    try {
      const path = await this.deps.makePath(this.deps.recorder.extension);
      await this.deps.recorder.start(path);
    } catch (error) {
      console.debug('Error starting the recording: ', error);
      this.isRecording = false;
      this.notifyListeners();
      return;
    }
    if (this.disposed) {
      this.deps.recorder.cancel();
      return;
    }
    this.recordingTimer = this.deps.clock.periodic(1000, () => {
      this.recordingSecondsLeft--;
      if (this.recordingSecondsLeft < 1) void this.stopAndAssess();
      else this.notifyListeners();
    });
  }

  private stopRecordingTimer(): void {
    this.recordingTimer?.cancel();
    this.recordingTimer = undefined;
  }

  private async stopAndAssess(): Promise<void> {
    if (!this.isRecording) return;
    this.stopRecordingTimer();
    this.isRecording = false;
    this.isProcessing = true;
    this.recordingSecondsLeft = this.question.timeLimit;
    this.notifyListeners();
    await this.starting;
    const recording = await this.deps.recorder.stop().catch((error: unknown) => {
      console.debug('Error stopping the recording: ', error);
      return undefined;
    });
    if (this.disposed) return;
    if (!recording || this.assessmentText === '') {
      // Nothing to assess against, or nothing recorded: the take is dropped.
      this.isProcessing = false;
      this.notifyListeners();
      return;
    }
    this.take = { path: recording.path, file: recording.file, recordedAt: this.deps.clock.now() };
    await this.runFrom('keep');
  }

  /** Tries again from the step that failed, with the same take. */
  async retry(): Promise<void> {
    if (!this.failedStep || this.isProcessing) return;
    const step = this.failedStep;
    this.errorKey = undefined;
    this.failedStep = undefined;
    this.isProcessing = true;
    this.notifyListeners();
    await this.runFrom(step);
  }

  private fail(step: Step, key: string): void {
    this.failedStep = step;
    this.errorKey = key;
    this.isProcessing = false;
    this.notifyListeners();
  }

  private async runFrom(step: Step): Promise<void> {
    const take = this.take;
    if (!take) return;
    const { host } = this.setup;
    if (step === 'keep') {
      try {
        await host?.keepTake(this.question.id, take);
      } catch (error) {
        console.warn('The recording could not be kept: ', error);
        return this.fail('keep', DRAFT_WRITE_ERROR);
      }
      this.deps.files.put(take.path, take.file);
    }
    let result = this.unstored;
    if (step !== 'store') {
      result = await this.assess(take.path);
      if (this.disposed) return;
      if (!result) return this.fail('assess', ASSESSMENT_ERROR);
    }
    if (!result) return;
    try {
      await host?.storeResult(this.question.id, result, take);
    } catch (error) {
      console.warn('The answer could not be kept: ', error);
      this.unstored = result;
      return this.fail('store', DRAFT_WRITE_ERROR);
    }
    if (this.disposed) return;
    this.unstored = undefined;
    this.result = result;
    this.isProcessing = false;
    this.notifyListeners();
  }

  private async assess(path: string): Promise<HSKKTaskResult | undefined> {
    try {
      if (this.setup.kind === 'repeat') {
        const speech = await this.deps.azure.assessPronunciation(path, this.assessmentText);
        return speech ? { kind: 'speech', speech } : undefined;
      }
      const assessment = await (this.setup.kind === 'answer'
        ? this.deps.hskk.assessAnswerFromAudio(
            path,
            this.setup.isListenAndAnswer ?? false,
            this.assessmentText,
          )
        : this.deps.hskk.assessImageDescription(path, this.assessmentText)
      ).catch(async (error: unknown) => {
        if (!(error instanceof HSKKNotTranscribedError)) throw error;
        // Not written down: only the rhythm of the answer is measured, its content not judged.
        return this.deps.azure.assessPronunciation(path, '');
      });
      if (assessment === null) return undefined;
      return assessment instanceof SpeechData
        ? { kind: 'speech', speech: assessment }
        : { kind: 'examiner', assessment };
    } catch (error) {
      console.debug('Error assessing answer: ', error);
      return undefined;
    }
  }

  playAudioRecord(): void {
    this.deps.appService.stopAudio();
    if (this.take) this.deps.player.playLocalAudio(this.take.path);
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopPrepTimeCountdown();
    this.stopRecordingTimer();
    if (this.isRecording) this.deps.recorder.cancel();
    this.deps.player.stopAudio();
    this.deps.appService.stopAudio();
    super.dispose();
  }
}

/** Makes a task's view model with its own recorder and player, the app's services for the rest. */
export class HSKKTaskFactory {
  /** `deps` is asked per task, with its kind: only an open answer is written down as it is said. */
  constructor(private readonly deps: (kind: HSKKTaskKind) => HSKKTaskDeps) {}

  create(setup: HSKKTaskSetup): HSKKTaskViewModel {
    return new HSKKTaskViewModel(setup, this.deps(setup.kind));
  }
}
