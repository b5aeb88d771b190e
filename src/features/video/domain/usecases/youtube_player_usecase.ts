import { BroadcastStream, type Stream } from '../../../../core/common/broadcast_stream';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { PlayerSubscription } from '../../../../platform/audio/long_form_player';
import type { FullScreenMode } from '../../../../platform/device/orientation';
import {
  type EmbeddedVideoPlayer,
  type EmbeddedVideoPlayerFactory,
  VideoPlayerState,
  type VideoPlayerValue,
} from '../../../../platform/video/embedded_video_player';

type Listener = () => void;

/** Halves away from zero, for the positive times of captions. */
export const roundHalfAwayFromZero = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value));

/** Seconds on a caption's time line as whole milliseconds. */
export const secondsToMs = (seconds: number): number => roundHalfAwayFromZero(seconds * 1000);

/**
 * The one hub through which the video screen and its practice views drive the video player:
 * its controller, the playback state the views read, the rule that stops (or loops) at a
 * sentence's end in pause mode, and the listeners it calls after every position report and
 * every player value. Times are whole milliseconds; the sentence bounds are seconds.
 */
export class YoutubePlayerUsecase {
  controller: EmbeddedVideoPlayer | undefined;
  playerState: VideoPlayerState | undefined;
  hasPlayed = false;
  currentPosition = 0;
  isFullScreen = false;
  isPauseMode = false;
  isLoopEnabled = false;
  sentenceStart: number | undefined;
  sentenceEnd: number | undefined;
  private listeners: Listener[] = [];
  private readonly seeks = new BroadcastStream<number>();
  private subscriptions: PlayerSubscription[] = [];

  constructor(
    private readonly bus: StreamService,
    private readonly createPlayer: EmbeddedVideoPlayerFactory,
    private readonly fullScreen: FullScreenMode,
  ) {}

  /** Targets of the seeks the learner starts (the bar, the player's controls, a caption row). */
  get onSeekStream(): Stream<number> {
    return this.seeks.stream;
  }

  get hasError(): boolean {
    return this.controller !== undefined && this.controller.value.error !== undefined;
  }

  /** The latest value of the player, when there is one. */
  get playerValue(): VideoPlayerValue | undefined {
    return this.controller?.value;
  }

  initializeController(videoId: string, startAt?: number): void {
    this.detachListener();
    const previous = this.controller;
    if (previous) void previous.close().catch(() => {});
    this.currentPosition = 0;
    const startSecond = startAt === undefined ? 0 : Math.max(0, Math.trunc(startAt / 1000));
    const controller = this.createPlayer(videoId, startSecond);
    this.controller = controller;
    this.subscriptions = [
      controller.values.listen((value) => {
        this.updateYoutubeState(value.state);
        this.notifyExternalListeners();
      }),
      controller.positions.listen((report) => {
        this.currentPosition = report.position;
        this.handleSentenceBoundary();
        this.notifyExternalListeners();
      }),
    ];
  }

  private detachListener(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  addControllerListener(listener: Listener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeControllerListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  private notifyExternalListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private announce(): void {
    this.bus.addStream(new StreamMessage(StreamType.updateAudioPlaying, true));
  }

  updateYoutubeState(state: VideoPlayerState | undefined): void {
    if (state === this.playerState) return;
    this.playerState = state;
    if (state === VideoPlayerState.playing) {
      if (this.hasPlayed) void this.resume();
      else void this.startPlay();
    } else if (state === VideoPlayerState.paused) {
      void this.pause();
    } else if (state === VideoPlayerState.ended) {
      this.seekMs(0);
      void this.stop();
    }
  }

  /** The end of the current sentence in pause mode: loop back to its start, or pause. */
  private handleSentenceBoundary(): void {
    if (!this.isPauseMode) return;
    const end = this.sentenceEnd;
    if (end === undefined || this.playerState !== VideoPlayerState.playing) return;
    if (this.currentPosition < secondsToMs(end)) return;
    if (this.isLoopEnabled && this.sentenceStart !== undefined) {
      this.seekMs(secondsToMs(this.sentenceStart));
      this.controller?.play();
    } else {
      this.controller?.pause();
    }
  }

  async play(): Promise<void> {
    if (!this.controller) return;
    this.controller.play();
    this.hasPlayed = true;
  }

  async pause(): Promise<void> {
    if (!this.controller) return;
    this.controller.pause();
    this.announce();
  }

  async togglePlayPause(): Promise<void> {
    if (this.playerState === VideoPlayerState.playing) await this.pause();
    else await this.play();
  }

  private seekMs(position: number): void {
    this.controller?.seekTo(Math.trunc(position) / 1000);
  }

  async seekTo(position: number): Promise<void> {
    this.seekMs(position);
  }

  /** A seek the learner asked for: the practice tabs hear its target. */
  async seekByLearner(position: number): Promise<void> {
    if (!this.controller) return;
    this.seekMs(position);
    this.seeks.add(Math.trunc(position));
  }

  async startPlay(): Promise<void> {
    this.hasPlayed = true;
    this.announce();
  }

  async resume(): Promise<void> {
    if (!this.hasPlayed) {
      await this.startPlay();
      return;
    }
    await this.play();
    this.announce();
  }

  async stop(): Promise<void> {
    if (!this.controller) return;
    this.controller.pause();
    this.hasPlayed = false;
    this.announce();
  }

  async reset(): Promise<void> {
    if (this.isFullScreen) this.fullScreen.exit();
    this.isFullScreen = false;
    this.hasPlayed = false;
    this.isPauseMode = false;
    this.isLoopEnabled = false;
    this.playerState = undefined;
    this.sentenceStart = undefined;
    this.sentenceEnd = undefined;
    if (!this.controller) return;
    this.controller.pause();
    this.seekMs(0);
    this.announce();
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.controller?.setPlaybackRate(rate);
  }

  playSlow(): void {
    if (this.sentenceStart === undefined || !this.controller) return;
    this.seekMs(secondsToMs(this.sentenceStart));
    this.controller.setPlaybackRate(0.5);
    this.controller.play();
  }

  replayCurrentSentence(): void {
    if (this.sentenceStart === undefined || !this.controller) return;
    this.controller.setPlaybackRate(1);
    this.seekMs(secondsToMs(this.sentenceStart));
    this.controller.play();
  }

  setCurrentSentence(start: number, end: number): void {
    this.sentenceStart = start;
    this.sentenceEnd = end;
  }

  clearCurrentSentence(): void {
    this.sentenceStart = undefined;
    this.sentenceEnd = undefined;
  }

  toggleLoop(): void {
    this.isLoopEnabled = !this.isLoopEnabled;
  }

  enterFullScreen(): void {
    this.isFullScreen = true;
    this.fullScreen.enter();
  }

  exitFullScreen(): void {
    this.isFullScreen = false;
    this.fullScreen.exit();
  }
}
