import type { SpeechData } from '../../../../../../core/data/models/speech_data';
import { shuffleInPlace } from '../../../../../../core/utils/random';
import { roundScore } from '../../../../../../core/widgets/pronunciation/assessed_word';
import type {
  AppLifecycle,
  AppLifecycleState,
} from '../../../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../../../platform/recorder/recording_files';
import type { ListenAndTranslateChunk, RepeatChunk } from '../../../data/models/practice_chunking';

/** The longest recording, in seconds; it then stops and is assessed on its own. */
export const RECORDING_LIMIT_SECONDS = 30;
/** How long a stop on the way out may take before it is given up. */
export const SAFE_STOP_MS = 500;

export interface SpokenAnswerDeps {
  readonly recorder: AudioRecorder;
  readonly files: RecordingFiles;
  readonly makePath: (extension: string) => Promise<string>;
  readonly appService: {
    stopAudio(): void;
    playTextToSpeech(audioUrl: string, text: string): void;
    checkPermissionMicrophonAndInitRecorder(): Promise<boolean>;
  };
  readonly azure: {
    assessPronunciation(path: string, referenceText: string): Promise<SpeechData | null>;
  };
  readonly sounds: { resultPronunciationSound(): Promise<void> | void };
  readonly player: { playLocalAudio(path: string): void; stopAudio(): void; releaseAudio(): void };
  readonly lifecycle: AppLifecycle;
  /** Names the exercise in the log lines of the lifecycle; none writes no such line. */
  readonly logName?: string;
  /** Tells the learner that a take could not be scored. */
  readonly onAssessmentFailed?: () => void;
  /** Tells the learner that the microphone could not be opened. */
  readonly onRecordingFailed?: () => void;
}

/** The score shown for an assessment: the first alternative's accuracy, rounded; 0 without one. */
export const displayedScore = (data: SpeechData): number => roundScore(data.accuracyScore);

/**
 * The spoken answer of a listen-and-translate or repeat exercise: record (at most 30 s), stop
 * and assess, show the score, play the sentence or the recording again. A new recording is
 * written to the record only together with its successful assessment, so a record never pairs
 * an earlier score with a later recording.
 */
export class SpokenAnswer {
  isRecording = false;
  isProcessing = false;
  seconds = 0;
  hintShown = false;
  /** The assessment on screen. */
  result: SpeechData | undefined;

  private timer: ReturnType<typeof setInterval> | undefined;
  private starting: Promise<void> | undefined;
  private stagedPath: string | undefined;
  private stopObserving: (() => void) | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly chunk: ListenAndTranslateChunk | RepeatChunk,
    private readonly isReview: boolean,
    private readonly deps: SpokenAnswerDeps,
  ) {
    if (isReview) this.result = chunk.speechData;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** The view is on screen: a review shows the kept assessment; a new exercise plays at once. */
  start(): void {
    this.disposed = false;
    if (this.isReview) this.result = this.chunk.speechData;
    else this.playTextToSpeech();
    this.stopObserving?.();
    this.stopObserving = this.deps.lifecycle.observe((state) => this.onAppLifecycleChanged(state));
  }

  toggleHint(): void {
    this.hintShown = !this.hintShown;
    this.notify();
  }

  async recordAudio(): Promise<void> {
    this.deps.appService.stopAudio();
    if (
      !this.isRecording &&
      !(await this.deps.appService.checkPermissionMicrophonAndInitRecorder())
    )
      return;
    await this.listenAiTranscription();
  }

  async listenAiTranscription(): Promise<void> {
    if (this.isRecording) return this.stopAndAssess();
    if (this.isProcessing || this.disposed) return;
    this.isRecording = true;
    this.seconds = 0;
    this.notify();
    this.starting = this.beginRecording();
    await this.starting;
  }

  private async beginRecording(): Promise<void> {
    try {
      const path = await this.deps.makePath(this.deps.recorder.extension);
      this.stagedPath = path;
      await this.deps.recorder.start(path);
    } catch (error) {
      console.debug('Error starting the recording: ', error);
      this.isRecording = false;
      this.deps.onRecordingFailed?.();
      this.notify();
      return;
    }
    // Left while the microphone opened: the recording ends at once.
    if (this.disposed) {
      this.deps.recorder.cancel();
      return;
    }
    if (this.isRecording) this.startRecordingTimer();
  }

  startRecordingTimer(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.seconds++;
      this.notify();
      if (this.seconds >= RECORDING_LIMIT_SECONDS) {
        this.stopRecordingTimer();
        void this.listenAiTranscription();
      }
    }, 1000);
  }

  stopRecordingTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async stopAndAssess(): Promise<void> {
    this.stopRecordingTimer();
    this.isRecording = false;
    this.isProcessing = true;
    this.seconds = 0;
    this.notify();
    await this.starting;
    let assessed: SpeechData | null = null;
    try {
      const recording = await this.deps.recorder.stop();
      const path = recording?.path ?? this.stagedPath;
      if (recording && path) {
        this.deps.files.put(path, recording.file);
        assessed = await this.deps.azure.assessPronunciation(path, this.chunk.sentence);
        // A take without speech is shown as such but never kept as the exercise's score.
        if (assessed && !assessed.heardNothing) {
          this.chunk.speechData = assessed;
          this.chunk.recordPath = path;
        }
      }
    } catch (error) {
      console.debug('Error stopping the recording: ', error);
    }
    if (this.disposed) return;
    void this.deps.sounds.resultPronunciationSound();
    this.isProcessing = false;
    // A failed take leaves the last good assessment, if any, on screen and in the record.
    this.result = assessed ?? this.chunk.speechData;
    if (!assessed) this.deps.onAssessmentFailed?.();
    this.notify();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.isRecording) return;
    const name = this.deps.logName;
    if (state === 'paused') {
      if (name) console.debug(`🔄 App hidden/paused - stopping ${name} recording`);
      void this.stopAndAssess();
    } else if (state === 'detached') {
      if (name) console.debug(`🔄 App terminating - stopping ${name} recording`);
      void this.stopRecorderSafely();
    }
  }

  /** Stops the recorder without assessing, giving up on a stop that takes over 500 ms. */
  async stopRecorderSafely(): Promise<void> {
    try {
      this.stopRecordingTimer();
      let timeout: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<'late'>((resolve) => {
        timeout = setTimeout(() => resolve('late'), SAFE_STOP_MS);
      });
      const outcome = await Promise.race([this.deps.recorder.stop(), late]);
      clearTimeout(timeout);
      if (outcome === 'late') console.debug('⚠️ Recording stop timeout, continuing anyway');
    } catch (error) {
      console.debug('⚠️ Exception stopping recorder: ', error);
    }
    this.isRecording = false;
    this.seconds = 0;
    this.notify();
  }

  playTextToSpeech(): void {
    this.deps.player.stopAudio();
    this.deps.appService.playTextToSpeech(this.chunk.audioUrl, this.chunk.sentence);
  }

  playAudioRecord(): void {
    this.deps.appService.stopAudio();
    const path = this.chunk.recordPath ?? '';
    if (path !== '') this.deps.player.playLocalAudio(path);
  }

  dispose(): void {
    this.disposed = true;
    this.stopRecordingTimer();
    if (this.isRecording) this.deps.recorder.cancel();
    this.isRecording = false;
    this.deps.player.stopAudio();
    this.deps.player.releaseAudio();
    this.deps.appService.stopAudio();
    this.stopObserving?.();
    this.stopObserving = undefined;
  }
}

/** How many of n words are hidden: 1 up to 2 words, 2 up to 8, 3 from 9; none of none. */
export const hiddenWordCount = (n: number): number => (n <= 0 ? 0 : n <= 2 ? 1 : n <= 8 ? 2 : 3);

/** The positions of the hidden words: the first of a shuffle of every position. */
export function computeHiddenWordIndices(
  n: number,
  random: () => number = Math.random,
): Set<number> {
  const positions = shuffleInPlace(
    Array.from({ length: n }, (_, i) => i),
    random,
  );
  return new Set(positions.slice(0, hiddenWordCount(n)));
}
