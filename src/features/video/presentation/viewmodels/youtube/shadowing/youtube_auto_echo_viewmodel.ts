import type { PassageSegment } from '../../../../../../core/data/models/passage_segment';
import {
  PracticeState as AutoEchoState,
  PracticeStep as AutoEchoStep,
} from '../../../../../../core/widgets/shadowing/practice_state';
import {
  RECORDER_STOP_TIMEOUT_MS,
  within,
} from '../../../../../../core/widgets/shadowing/recorder_stop';
import type { TakePorts } from '../../../../../../core/widgets/shadowing/take_ports';
import type { PlayerSubscription } from '../../../../../../platform/audio/long_form_player';
import type { PeriodicTimer } from '../../../../../../platform/clock/clock';
import {
  type EmbeddedVideoPlayer,
  VideoPlayerState,
} from '../../../../../../platform/video/embedded_video_player';
import { secondsToMs } from '../../../../domain/usecases/youtube_player_usecase';
import { sentenceSeconds } from './shadowing_ports';

export { AutoEchoState, AutoEchoStep };

const AFTER_PLAYBACK_MS = 1500;
const AFTER_FAILURE_MS = 1000;
const TICK_MS = 1000;
/** Listening ends only once the video is this far past the sentence's start. */
const PAST_START_MS = 100;

/**
 * The hands-free loop of the shadowing tab: for each sentence from the one it starts at, the
 * video plays it, a pause lets it sink in, the microphone records the learner, the take plays
 * back, and the next sentence follows, until the last is done or the loop is stopped. It drives
 * the video's controller itself and records with its own recorder and player; every wait tests
 * the disposed flag after it, and every timer is cancelled before it is replaced.
 */
export class YoutubeAutoEchoViewModel {
  state = new AutoEchoState();
  currentIndex = 0;
  onAllCompleted: (() => void) | undefined;
  private disposed = false;
  private endTaken = false;
  private stopping = false;
  private completed = false;
  /** Moved to a new sentence: listening begins when the video plays it. */
  private waiting = false;
  private delayTicker: PeriodicTimer | undefined;
  private recordingTicker: PeriodicTimer | undefined;
  private forcedStop: PeriodicTimer | undefined;
  private nextTimer: PeriodicTimer | undefined;
  private subscriptions: PlayerSubscription[] = [];
  private lastPosition = 0;
  private videoPlaying = false;
  /** The recorder's length of the current take. */
  private takeMs: number | undefined;

  constructor(
    private readonly ports: TakePorts,
    private readonly controller: EmbeddedVideoPlayer,
    private readonly onStateChanged: () => void,
    private readonly onSentenceChanged: (index: number) => void,
    private readonly passages: readonly PassageSegment[],
  ) {}

  get currentSentence(): PassageSegment | undefined {
    return this.passages[this.currentIndex];
  }

  private get lengthSeconds(): number {
    return sentenceSeconds(this.currentSentence);
  }

  /** The sentence's length in whole seconds, rounded up. */
  private get wholeSeconds(): number {
    return Math.ceil(this.lengthSeconds);
  }

  get recordTime(): number {
    return this.ports.recordSeconds(this.lengthSeconds);
  }

  get delaySeconds(): number {
    return Math.max(1, Math.trunc(this.wholeSeconds * 0.6));
  }

  /** The step now, read afresh after a wait. */
  private isStep(step: AutoEchoStep): boolean {
    return this.state.step === step;
  }

  private get now(): number {
    return this.ports.clock.now().getTime();
  }

  private setState(change: Parameters<AutoEchoState['copyWith']>[0]): void {
    this.state = this.state.copyWith(change);
    this.onStateChanged();
  }

  start(index: number): void {
    this.currentIndex = index;
    const { replayer } = this.ports;
    this.subscriptions = [
      this.controller.values.listen((value) => {
        this.videoPlaying = value.state === VideoPlayerState.playing;
        this.tick();
      }),
      this.controller.positions.listen((report) => {
        this.lastPosition = report.position;
        this.tick();
      }),
    ];
    replayer.onComplete = () => this.onPlaybackCompleted();
    replayer.onError = () => this.onPlaybackFailed();
    this.playSentence();
    this.startListening();
  }

  private playSentence(): void {
    this.controller.seekTo(secondsToMs(this.currentSentence?.startTime ?? 0) / 1000);
    this.controller.play();
  }

  private tick(): void {
    if (this.disposed || this.endTaken) return;
    const { step, isPlaying } = this.state;
    if (step === AutoEchoStep.listening && isPlaying) {
      const sentence = this.currentSentence;
      const end = secondsToMs(sentence?.endTime ?? 0);
      const start = secondsToMs(sentence?.startTime ?? 0);
      const position = Math.trunc(this.lastPosition);
      if (position >= end && position > start + PAST_START_MS) {
        this.endTaken = true;
        console.debug(`🎵 [AutoEcho] YouTube reached sentence end at ${position / 1000}s`);
        this.startDelay();
      }
    } else if (step === AutoEchoStep.listening && this.videoPlaying && this.waiting) {
      this.waiting = false;
      this.startListening();
    }
  }

  private startListening(): void {
    console.debug('🎵 [AutoEcho] Step 1 - Listening');
    this.endTaken = false;
    this.setState({
      step: AutoEchoStep.listening,
      isPlaying: true,
      countdown: this.wholeSeconds,
      timestamp: this.now,
    });
  }

  private startDelay(): void {
    console.debug('⏳ [AutoEcho] Step 2 - Delay');
    this.cancelTickers();
    this.controller.pause();
    this.setState({
      step: AutoEchoStep.delay,
      isPlaying: false,
      countdown: this.delaySeconds,
      timestamp: this.now,
    });
    this.delayTicker = this.ports.clock.periodic(TICK_MS, () => {
      if (this.disposed) {
        this.delayTicker?.cancel();
        return;
      }
      if (this.state.countdown < 2) {
        this.delayTicker?.cancel();
        this.delayTicker = undefined;
        void this.startRecording();
        return;
      }
      this.setState({ countdown: this.state.countdown - 1 });
    });
  }

  private async startRecording(): Promise<void> {
    console.debug('🎤 [AutoEcho] Step 3 - Recording');
    const granted = await this.ports.microphone().catch(() => false);
    if (this.disposed || this.state.step !== AutoEchoStep.delay) return;
    if (!granted) {
      this.moveToNextSentence();
      return;
    }
    const { recorder } = this.ports;
    const path = await this.ports.makePath(recorder.extension);
    if (this.disposed || this.state.step !== AutoEchoStep.delay) return;
    const r = this.recordTime;
    this.stopping = false;
    this.takeMs = undefined;
    this.setState({
      step: AutoEchoStep.recording,
      isRecording: true,
      countdown: r,
      recordedPath: path,
      timestamp: this.now,
    });
    try {
      await recorder.start(path);
    } catch (error) {
      console.debug(`❌ [AutoEcho] Error recording: ${error}`);
      void this.stopRecording();
      return;
    }
    if (this.disposed) {
      recorder.cancel();
      return;
    }
    if (!this.isStep(AutoEchoStep.recording)) return;
    this.forcedStop = this.ports.clock.after((r + 1) * 1000, () => {
      if (this.disposed || this.state.step !== AutoEchoStep.recording || !this.state.isRecording)
        return;
      console.debug(`⚠️ [AutoEcho] Force stop recording after ${r + 1}s`);
      void this.stopRecording();
    });
    this.recordingTicker = this.ports.clock.periodic(TICK_MS, () => {
      if (this.disposed) {
        this.recordingTicker?.cancel();
        return;
      }
      if (this.state.countdown < 2) {
        this.recordingTicker?.cancel();
        this.recordingTicker = undefined;
        this.setState({ countdown: 0 });
        void this.stopRecording();
        return;
      }
      this.setState({ countdown: this.state.countdown - 1 });
    });
  }

  private async stopRecording(): Promise<void> {
    if (this.stopping || this.state.step !== AutoEchoStep.recording) return;
    this.stopping = true;
    this.cancelRecordingTimers();
    const path = this.state.recordedPath;
    try {
      const take = await within(
        this.ports.recorder.stop(),
        RECORDER_STOP_TIMEOUT_MS,
        '⚠️ [AutoEcho] Recorder stop timeout',
      );
      if (take && path && !this.disposed) {
        this.ports.recordings.put(path, take.file);
        this.takeMs = take.durationMs;
      }
    } catch (error) {
      console.debug(`⚠️ [AutoEcho] Exception stopping recorder: ${error}`);
    }
    if (this.disposed || this.state.step !== AutoEchoStep.recording) return;
    this.setState({ isRecording: false });
    this.startPlayback();
  }

  private startPlayback(): void {
    console.debug('🔊 [AutoEcho] Step 4 - Playback');
    this.setState({
      step: AutoEchoStep.playback,
      countdown: this.wholeSeconds,
      timestamp: this.now,
    });
    const path = this.state.recordedPath;
    if (!path || !this.ports.recordings.has(path)) {
      this.nextAfter(AFTER_FAILURE_MS);
      return;
    }
    try {
      this.ports.replayer.playLocalAudio(path);
    } catch (error) {
      console.debug(`❌ [AutoEcho] Error playing back: ${error}`);
      this.nextAfter(AFTER_FAILURE_MS);
      return;
    }
    const takeMs = this.takeMs;
    if (takeMs === undefined || takeMs < 1000) this.setState({ isPlaying: true });
    else
      this.setState({ isPlaying: true, countdown: Math.trunc(takeMs / 1000), timestamp: this.now });
  }

  private onPlaybackCompleted(): void {
    if (this.disposed || this.state.step !== AutoEchoStep.playback) return;
    console.debug('🔊 [AutoEcho] Playback completed');
    this.nextAfter(AFTER_PLAYBACK_MS);
  }

  private onPlaybackFailed(): void {
    if (this.disposed || this.state.step !== AutoEchoStep.playback) return;
    console.debug('❌ [AutoEcho] Error playing back');
    this.nextAfter(AFTER_FAILURE_MS);
  }

  private nextAfter(ms: number): void {
    this.nextTimer?.cancel();
    this.nextTimer = this.ports.clock.after(ms, () => {
      this.nextTimer = undefined;
      if (!this.disposed) this.moveToNextSentence();
    });
  }

  private moveToNextSentence(): void {
    if (this.disposed) return;
    console.debug('➡️ [AutoEcho] Next sentence');
    this.endTaken = false;
    this.cancelAllTimers();
    this.ports.replayer.stopAudio();
    this.deleteRecording();
    if (this.currentIndex < this.passages.length - 1) {
      this.currentIndex += 1;
      // Listening waits for the video to say it plays the new sentence, from whichever step
      // the loop left (a refused microphone leaves it in the delay).
      this.videoPlaying = false;
      this.waiting = true;
      this.state = this.state.copyWith({
        step: AutoEchoStep.listening,
        isPlaying: false,
        isRecording: false,
      });
      this.onSentenceChanged(this.currentIndex);
      this.onStateChanged();
      this.playSentence();
      return;
    }
    console.debug('🏁 [AutoEcho] All sentences completed');
    this.state = new AutoEchoState();
    if (!this.completed) {
      this.completed = true;
      this.onAllCompleted?.();
    }
    this.onStateChanged();
  }

  /** Releases the current take: its file and the player's address of it. */
  private deleteRecording(): void {
    const path = this.state.recordedPath;
    if (!path) return;
    try {
      this.ports.replayer.releaseAudio();
      this.ports.recordings.delete(path);
      console.debug(`🗑️ [AutoEcho] Deleted: ${path}`);
    } catch (error) {
      console.debug(`⚠️ [AutoEcho] Delete error: ${error}`);
    }
  }

  stop(): void {
    this.cancelAllTimers();
    this.ports.replayer.stopAudio();
    const { recorder } = this.ports;
    if (recorder.isRecording) {
      within(recorder.stop(), RECORDER_STOP_TIMEOUT_MS, '⚠️ [AutoEcho] Recorder stop timeout').catch(
        (error) => console.debug(`⚠️ [AutoEcho] Error stopping recorder: ${error}`),
      );
    }
    this.deleteRecording();
    this.stopping = false;
    this.waiting = false;
    this.state = new AutoEchoState();
    this.onStateChanged();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelAllTimers();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    const { replayer, recorder } = this.ports;
    replayer.onComplete = undefined;
    replayer.onError = undefined;
    this.deleteRecording();
    replayer.releaseAudio();
    recorder.cancel();
  }

  private cancelTickers(): void {
    this.delayTicker?.cancel();
    this.delayTicker = undefined;
    this.recordingTicker?.cancel();
    this.recordingTicker = undefined;
  }

  private cancelRecordingTimers(): void {
    this.recordingTicker?.cancel();
    this.recordingTicker = undefined;
    this.forcedStop?.cancel();
    this.forcedStop = undefined;
  }

  private cancelAllTimers(): void {
    this.cancelTickers();
    this.cancelRecordingTimers();
    this.nextTimer?.cancel();
    this.nextTimer = undefined;
  }
}
