import type { SpeechData } from '../../../../core/data/models/speech_data';
import type { PhraseModel } from '../../../../core/data/models/topic_models';
import { PracticeResultRouteData } from '../../../../core/navigation/route_data/chat_route_data';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';

/** The longest recording, in seconds; it is then stopped and assessed on its own. */
export const RECORDING_LIMIT_SECONDS = 30;
/** A phrase passes at this pronunciation score or more. */
export const PASS_SCORE = 60;

/** The pronunciation score of an assessment; undefined without one. */
export const pronScoreOf = (data: SpeechData | null | undefined): number | undefined =>
  data?.nBest[0]?.pronunciationAssessment.pronScore;

export interface PronunciationDeps {
  readonly recorder: AudioRecorder;
  /** Keeps a finished recording where the assessment reads it. */
  keep(path: string, file: File): void;
  assess(path: string, referenceText: string): Promise<SpeechData | null>;
  /** False when the microphone may not be used (the learner has been told). */
  microphoneAllowed(): Promise<boolean>;
  play(audioUrl: string, text: string, done: () => void): void;
  stopAudio(): void;
  playRecording(path: string): void;
  resultSound(): void;
  replace(location: string, extra: unknown): unknown;
  readonly now?: () => number;
}

/**
 * Say each phrase for a score: record (1 s ticker, at most 30 s), assess once per take, and keep
 * the latest result of each page. A page passes at 60; ten points a passed page.
 */
export class PracticePronunciationViewModel extends BaseViewModel {
  phrases: readonly PhraseModel[] = [];
  currentIndex = 0;
  isRecording = false;
  isPlaying = false;
  recordingSeconds = 0;
  readonly speechDataByIndex = new Map<number, SpeechData | null>();
  readonly recordedPathByIndex = new Map<number, string>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private recordingIndex = 0;
  private startTime = 0;

  constructor(private readonly deps: PronunciationDeps) {
    super();
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  get current(): PhraseModel | undefined {
    return this.phrases[this.currentIndex];
  }

  get currentRecordedPath(): string | undefined {
    return this.recordedPathByIndex.get(this.currentIndex);
  }

  getScore(index: number): number | undefined {
    return pronScoreOf(this.speechDataByIndex.get(index));
  }

  init(phrases: readonly PhraseModel[]): void {
    this.phrases = phrases;
    this.startTime = this.now();
    if (phrases.length > 0) this.playTextToSpeech();
  }

  playTextToSpeech(): void {
    const phrase = this.current;
    if (!phrase) return;
    if (this.isPlaying) {
      this.deps.stopAudio();
      this.isPlaying = false;
      this.notifyListeners();
      return;
    }
    this.isPlaying = true;
    this.notifyListeners();
    this.deps.play(phrase.phraseAudioUrl, phrase.phraseText, () => {
      if (this.disposed) return;
      this.isPlaying = false;
      this.notifyListeners();
    });
  }

  /** The microphone button: starts a take, or stops the running one and assesses it. */
  async recordAudio(): Promise<void> {
    this.deps.stopAudio();
    this.isPlaying = false;
    if (this.isRecording) return this.stopAndAssess();
    if (!(await this.deps.microphoneAllowed()) || this.disposed) return;
    await this.startRecording();
  }

  private async startRecording(): Promise<void> {
    this.recordingIndex = this.currentIndex;
    this.isRecording = true;
    this.recordingSeconds = 0;
    this.notifyListeners();
    try {
      await this.deps.recorder.start();
    } catch (error) {
      // A refused or missing microphone leaves no recording look behind.
      console.debug('Error starting the recording: ', error);
      this.isRecording = false;
      this.notifyListeners();
      return;
    }
    if (this.disposed || !this.isRecording) {
      this.deps.recorder.cancel();
      return;
    }
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.recordingSeconds++;
      this.notifyListeners();
      if (this.recordingSeconds >= RECORDING_LIMIT_SECONDS) void this.stopAndAssess();
    }, 1000);
  }

  private async stopAndAssess(): Promise<void> {
    if (!this.isRecording) return;
    clearInterval(this.timer);
    this.timer = undefined;
    const index = this.recordingIndex;
    const phrase = this.phrases[index];
    this.isRecording = false;
    this.recordingSeconds = 0;
    this.notifyListeners();
    try {
      const recording = await this.deps.recorder.stop();
      if (!recording || !phrase) return;
      this.deps.keep(recording.path, recording.file);
      this.recordedPathByIndex.set(index, recording.path);
      const assessed = await this.deps.assess(recording.path, phrase.phraseText);
      if (this.disposed) return;
      this.speechDataByIndex.set(index, assessed);
    } catch (error) {
      console.debug('Error assessing pronunciation: ', error);
    }
    if (this.disposed) return;
    this.deps.resultSound();
    this.notifyListeners();
  }

  playAudioRecord(): void {
    const path = this.currentRecordedPath;
    if (!path) return;
    this.deps.stopAudio();
    this.isPlaying = false;
    this.deps.playRecording(path);
  }

  /** A take running when the page changes is dropped, never assessed. */
  onPageChanged(index: number): void {
    if (index < 0 || index >= this.phrases.length || index === this.currentIndex) return;
    this.stopAnyActiveAudioOrRecording();
    this.currentIndex = index;
    this.notifyListeners();
    this.playTextToSpeech();
  }

  onPreviousPage(): void {
    this.onPageChanged(this.currentIndex - 1);
  }

  onNextPage(): void {
    if (this.currentIndex < this.phrases.length - 1) {
      this.onPageChanged(this.currentIndex + 1);
      return;
    }
    this.stopAnyActiveAudioOrRecording();
    const passed = [...this.speechDataByIndex.values()].filter(
      (data) => (pronScoreOf(data) ?? -1) >= PASS_SCORE,
    ).length;
    const total = this.phrases.length;
    const route = new PracticeResultRouteData(
      passed * 10,
      this.now() - this.startTime,
      total === 0 ? 0 : passed / total,
    );
    this.deps.replace(route.fullPath, route);
  }

  private stopAnyActiveAudioOrRecording(): void {
    this.deps.stopAudio();
    this.isPlaying = false;
    if (this.isRecording) {
      clearInterval(this.timer);
      this.timer = undefined;
      this.isRecording = false;
      this.recordingSeconds = 0;
      this.deps.recorder.cancel();
    }
  }

  override dispose(): void {
    clearInterval(this.timer);
    this.deps.recorder.cancel();
    this.deps.stopAudio();
    super.dispose();
  }
}
