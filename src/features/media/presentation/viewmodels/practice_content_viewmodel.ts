import type { PassageSegment } from '../../../../core/data/models/passage_segment';
import { tr } from '../../../../core/extensions/translate';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { PracticePorts } from '../../../../core/widgets/shadowing/practice_ports';
import {
  PRACTICE_STEP_KEYS,
  PracticeState,
  PracticeStep,
} from '../../../../core/widgets/shadowing/practice_state';
import { RECORDER_STOP_TIMEOUT_MS, within } from '../../../../core/widgets/shadowing/recorder_stop';
import type { PeriodicTimer } from '../../../../platform/clock/clock';
import type { AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle';

export type {
  PracticePlayer,
  PracticePorts,
  RecordingReplayer,
} from '../../../../core/widgets/shadowing/practice_ports';

const LISTENING_GRACE_MS = 500;
const WAIT_SECONDS = 3;
const PLAYBACK_COUNTDOWN = 2;
const AFTER_PLAYBACK_MS = 1500;
const AFTER_FAILURE_MS = 1000;
const AFTER_SEEK_MS = 500;
const STOP_TIMEOUT = '⚠️ Recorder stop timeout, continuing anyway';

const seconds = (microseconds: number) => Math.trunc(microseconds / 1000) / 1000;
const microseconds = (secs: number) => Math.round(secs * 1000) * 1000;

/**
 * The shadowing trainer: each sentence is heard, waited on for three seconds, said aloud while
 * the microphone records, and heard back; then the next sentence starts, until the last. Every
 * step begins by setting its state, and every timer and late answer tests the step it belongs
 * to, so a stale event does nothing; once disposed, nothing starts.
 */
export class PracticeContentViewModel extends BaseViewModel {
  practiceState = new PracticeState();
  isAutoRecording = false;
  onPracticeCompleted: (() => void) | undefined;

  /** The sentence being practised: the current one at the start, then each next one. */
  private index = -1;
  private listeningBackup: ReturnType<typeof setTimeout> | undefined;
  private recordingBackup: ReturnType<typeof setTimeout> | undefined;
  private autoStop: ReturnType<typeof setTimeout> | undefined;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private delayCountdown: PeriodicTimer | undefined;
  private recordingCountdown: PeriodicTimer | undefined;
  /** Set the moment a stop or retry begins, so the backup and the auto-stop end a recording once. */
  private stopping = false;
  /** Set the moment the sentence is left, so it is left once. */
  private advancing = false;
  /** Listening has sought its sentence's start: from then on positions may end it. */
  private sought = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly ports: PracticePorts) {
    super();
  }

  initialize(): void {
    const { sync, player, replayer, lifecycle } = this.ports;
    this.index = sync.currentPassageIndex.value;
    this.cleanups.push(sync.currentWordIndex.addListener(() => this.notifyListeners()));
    const positions = player.positionStream.listen((position) => this.onPosition(position));
    this.cleanups.push(() => positions.cancel());
    replayer.onComplete = () => this.onPlaybackEnded();
    replayer.onError = () => this.onPlaybackFailed();
    this.cleanups.push(
      replayer.playerStateStream((state) => {
        if (state !== 'playing' || this.practiceState.step !== PracticeStep.playback) return;
        this.setPracticeState({ isPlaying: true });
      }),
    );
    this.cleanups.push(lifecycle.observe((state) => this.onLifecycle(state)));
    void this.startPracticeStep1();
  }

  get passageData(): PassageSegment | undefined {
    return this.ports.sync.passages[this.index] ?? this.ports.sync.currentPassage;
  }

  /** Seconds from the sentence's start to its end; 0 without a sentence. */
  get passageDuration(): number {
    const passage = this.passageData;
    return passage ? passage.endTime - passage.startTime : 0;
  }

  get recordSeconds(): number {
    return this.ports.recordSeconds(this.passageDuration);
  }

  getPracticeStepDescription(): string {
    return tr(PRACTICE_STEP_KEYS[this.practiceState.step]);
  }

  isWordCurrentlyActive(word: { startTime: number; endTime: number }): boolean {
    const x = seconds(this.ports.player.position);
    return word.startTime <= x && x < word.endTime;
  }

  toggleAutoRecording(): void {
    this.isAutoRecording = !this.isAutoRecording;
    this.notifyListeners();
  }

  private setPracticeState(change: Parameters<PracticeState['copyWith']>[0]): void {
    this.practiceState = this.practiceState.copyWith(change);
    this.notifyListeners();
  }

  private get now(): number {
    return this.ports.clock.now().getTime();
  }

  async startPracticeStep1(): Promise<void> {
    if (this.disposed) return;
    this.advancing = false;
    this.sought = false;
    const passage = this.passageData;
    const duration = this.passageDuration;
    this.setPracticeState({
      step: PracticeStep.listening,
      isPlaying: true,
      countdown: Math.trunc(duration),
    });
    try {
      await this.ports.player.seek(microseconds(passage?.startTime ?? 0));
      if (this.disposed || this.practiceState.step !== PracticeStep.listening) return;
      // A position from before the seek says nothing of this sentence.
      this.sought = true;
      if (this.reachedEnd(this.ports.player.position)) {
        this.startPracticeStep2();
        return;
      }
      await this.ports.player.play();
      if (this.disposed || this.practiceState.step !== PracticeStep.listening) return;
      clearTimeout(this.listeningBackup);
      this.listeningBackup = setTimeout(
        () => {
          if (this.practiceState.step === PracticeStep.listening) this.startPracticeStep2();
        },
        Math.round(duration * 1000) + LISTENING_GRACE_MS,
      );
    } catch (error) {
      console.debug(`Error playing sentence audio: ${error}`);
      this.startPracticeStep2();
    }
  }

  private reachedEnd(position: number): boolean {
    return seconds(position) >= (this.passageData?.endTime ?? 0);
  }

  private onPosition(position: number): void {
    const listening = this.practiceState.step === PracticeStep.listening;
    if (this.disposed || !listening || !this.sought || this.advancing) return;
    if (this.reachedEnd(position)) this.startPracticeStep2();
  }

  startPracticeStep2(): void {
    if (this.disposed) return;
    this.sought = false;
    this.clearStepTimers();
    void this.ports.player.pause();
    this.setPracticeState({
      step: PracticeStep.delay,
      isPlaying: false,
      countdown: WAIT_SECONDS,
      timestamp: this.now,
    });
    this.delayCountdown = this.ports.clock.periodic(1000, () => {
      if (this.practiceState.countdown < 2) {
        this.delayCountdown?.cancel();
        void this.startPracticeStep3();
      } else {
        this.setPracticeState({ countdown: this.practiceState.countdown - 1 });
      }
    });
  }

  async startPracticeStep3(): Promise<void> {
    if (this.disposed) return;
    const granted = await this.ports.microphone();
    if (this.disposed) return;
    if (!granted) {
      void this.proceedToNextSentence();
      return;
    }
    const { recorder } = this.ports;
    const path = await this.ports.makePath(recorder.extension);
    if (this.disposed) return;
    const n = this.recordSeconds;
    this.stopping = false;
    this.setPracticeState({
      step: PracticeStep.recording,
      isRecording: true,
      countdown: n,
      recordedPath: path,
      timestamp: this.now,
    });
    try {
      await recorder.start(path);
    } catch (error) {
      console.debug(`Error starting recording: ${error}`);
      void this.stopPracticeRecording();
      return;
    }
    if (this.disposed) {
      recorder.cancel();
      return;
    }
    const stillRecording = () =>
      this.practiceState.step === PracticeStep.recording && this.practiceState.isRecording;
    this.recordingBackup = setTimeout(
      () => stillRecording() && void this.stopPracticeRecording(),
      (n + 1) * 1000,
    );
    this.recordingCountdown = this.ports.clock.periodic(1000, () => {
      if (this.practiceState.countdown >= 2) {
        this.setPracticeState({ countdown: this.practiceState.countdown - 1 });
        return;
      }
      this.recordingCountdown?.cancel();
      this.setPracticeState({ countdown: 0 });
      if (!this.isAutoRecording) return;
      this.autoStop = setTimeout(() => stillRecording() && void this.stopPracticeRecording(), 1000);
    });
  }

  async stopPracticeRecording(): Promise<void> {
    if (this.stopping || this.practiceState.step !== PracticeStep.recording) return;
    this.stopping = true;
    this.clearRecordingTimers();
    const path = this.practiceState.recordedPath;
    try {
      const audio = await within(
        this.ports.recorder.stop(),
        RECORDER_STOP_TIMEOUT_MS,
        STOP_TIMEOUT,
      );
      if (audio && path && !this.disposed) this.ports.recordings.put(path, audio.file);
    } catch (error) {
      console.debug(`⚠️ Error stopping recorder: ${error}`);
    }
    if (this.disposed) return;
    this.setPracticeState({ isRecording: false });
    this.startPracticeStep4();
  }

  /** A new take: the old one's stop is awaited (at most 500 ms) before its file is deleted. */
  async retryPracticeRecording(): Promise<void> {
    if (this.stopping || this.practiceState.step !== PracticeStep.recording) return;
    this.stopping = true;
    this.clearRecordingTimers();
    const old = this.practiceState.recordedPath;
    try {
      await within(this.ports.recorder.stop(), RECORDER_STOP_TIMEOUT_MS, STOP_TIMEOUT);
    } catch (error) {
      console.debug(`⚠️ Error stopping recorder: ${error}`);
    }
    if (old) this.deleteRecording(old);
    if (this.disposed) return;
    this.setPracticeState({ isRecording: false, recordedPath: undefined });
    await this.startPracticeStep3();
  }

  startPracticeStep4(): void {
    if (this.disposed) return;
    this.setPracticeState({ step: PracticeStep.playback, countdown: PLAYBACK_COUNTDOWN });
    const path = this.practiceState.recordedPath;
    if (!path || !this.ports.recordings.has(path)) {
      this.advanceAfter(AFTER_FAILURE_MS);
      return;
    }
    try {
      this.ports.replayer.playLocalAudio(path);
    } catch (error) {
      console.debug(`Error auto-playing recorded audio: ${error}`);
      this.advanceAfter(AFTER_FAILURE_MS);
    }
  }

  private onPlaybackEnded(): void {
    if (this.practiceState.step === PracticeStep.playback) this.advanceAfter(AFTER_PLAYBACK_MS);
  }

  private onPlaybackFailed(): void {
    if (this.practiceState.step !== PracticeStep.playback) return;
    console.debug('Error auto-playing recorded audio');
    this.advanceAfter(AFTER_FAILURE_MS);
  }

  /** One move on per playback, whichever of its ends comes first. */
  private advanceAfter(ms: number): void {
    if (this.disposed || this.pending !== undefined) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      void this.proceedToNextSentence();
    }, ms);
  }

  async proceedToNextSentence(): Promise<void> {
    if (this.disposed || this.advancing) return;
    this.advancing = true;
    this.clearStepTimers();
    this.clearRecordingTimers();
    clearTimeout(this.pending);
    this.pending = undefined;
    this.ports.replayer.stopAudio();
    const path = this.practiceState.recordedPath;
    if (path) this.deleteRecording(path);
    const passages = this.ports.sync.passages;
    if (this.index >= passages.length - 1) {
      this.onPracticeCompleted?.();
      return;
    }
    this.index += 1;
    this.practiceState = new PracticeState();
    this.notifyListeners();
    await this.ports.player.seek(microseconds(passages[this.index]?.startTime ?? 0));
    if (this.disposed) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      void this.startPracticeStep1();
    }, AFTER_SEEK_MS);
  }

  private deleteRecording(path: string): void {
    try {
      this.ports.recordings.delete(path);
    } catch (error) {
      console.debug(`Error deleting file: ${error}`);
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!this.practiceState.isRecording) return;
    if (state === 'paused') {
      console.debug('🔄 App hidden/paused - stopping practice recording');
      void this.stopPracticeRecording();
    } else if (state === 'detached') {
      void within(this.ports.recorder.stop(), RECORDER_STOP_TIMEOUT_MS, STOP_TIMEOUT).catch(
        () => {},
      );
    }
  }

  private clearStepTimers(): void {
    clearTimeout(this.listeningBackup);
    this.listeningBackup = undefined;
    this.delayCountdown?.cancel();
    this.delayCountdown = undefined;
    this.recordingCountdown?.cancel();
    this.recordingCountdown = undefined;
  }

  private clearRecordingTimers(): void {
    this.recordingCountdown?.cancel();
    this.recordingCountdown = undefined;
    clearTimeout(this.recordingBackup);
    this.recordingBackup = undefined;
    clearTimeout(this.autoStop);
    this.autoStop = undefined;
  }

  override dispose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.clearStepTimers();
    this.clearRecordingTimers();
    clearTimeout(this.pending);
    this.pending = undefined;
    const { replayer, recorder } = this.ports;
    replayer.onComplete = undefined;
    replayer.onError = undefined;
    replayer.releaseAudio();
    recorder.cancel();
    const path = this.practiceState.recordedPath;
    if (path) this.deleteRecording(path);
    super.dispose();
  }
}
