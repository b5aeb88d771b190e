import { PlayerEmitter } from '../audio/long_form_player';
import {
  type EmbeddedVideoPlayer,
  INITIAL_VIDEO_VALUE,
  VideoPlayerState,
  type VideoPlayerValue,
  type VideoPosition,
} from './embedded_video_player';

export const FAKE_REPORT_MS = 200;

export type FakeVideoCommand =
  | ['create', string, number]
  | ['play']
  | ['pause']
  | ['seekTo', number]
  | ['setPlaybackRate', number]
  | ['close'];

export interface FakeVideoOptions {
  /** Whole milliseconds. */
  readonly duration?: number;
  /** Autoplay refused: the player waits, paused, for a play. */
  readonly blockAutoplay?: boolean;
  /** A site error code the video fails with once it loads. */
  readonly error?: number;
}

/**
 * A player for Node tests on the timers of the test (fake timers drive it): a position report
 * every 200 ms of virtual time while it plays, at the rate set, ended at its duration; every
 * command is logged.
 */
export class FakeVideoPlayer implements EmbeddedVideoPlayer {
  readonly values = new PlayerEmitter<VideoPlayerValue>();
  readonly positions = new PlayerEmitter<VideoPosition>();
  readonly log: FakeVideoCommand[] = [];
  private current: VideoPlayerValue = INITIAL_VIDEO_VALUE;
  /** Whole milliseconds. */
  position: number;
  closed = false;
  box: HTMLElement | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly videoId: string,
    startSeconds: number,
    options: FakeVideoOptions = {},
  ) {
    this.log.push(['create', videoId, startSeconds]);
    this.position = startSeconds * 1000;
    setTimeout(() => {
      if (this.closed) return;
      this.update({ state: VideoPlayerState.unstarted, duration: options.duration ?? 60_000 });
      if (options.error !== undefined) this.failWith(options.error);
      else if (options.blockAutoplay) this.update({ state: VideoPlayerState.paused });
      else this.startPlaying();
    }, 0);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** Every player made by this factory, newest last. */
  static factory(options: FakeVideoOptions = {}) {
    const made: FakeVideoPlayer[] = [];
    const create = (id: string, start: number) => {
      const player = new FakeVideoPlayer(id, start, options);
      made.push(player);
      return player;
    };
    return { made, create };
  }

  /** The player reports a value of its own accord (buffering, a state twice). */
  emitState(state: VideoPlayerState): void {
    this.current = { ...this.current, state };
    this.values.emit(this.current);
  }

  failWith(code: number): void {
    this.stopTimer();
    this.update({ error: code });
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    this.values.emit(this.current);
  }

  private report(): void {
    if (!this.closed) this.positions.emit({ position: this.position, loadedFraction: 1 });
  }

  private startPlaying(): void {
    if (this.current.error !== undefined) return;
    this.update({ state: VideoPlayerState.playing });
    this.stopTimer();
    this.timer = setInterval(() => {
      const duration = this.current.duration;
      this.position = Math.min(
        duration,
        Math.trunc(this.position + FAKE_REPORT_MS * this.current.playbackRate),
      );
      this.report();
      if (this.position >= duration) {
        this.stopTimer();
        this.update({ state: VideoPlayerState.ended });
      }
    }, FAKE_REPORT_MS);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  play(): void {
    this.log.push(['play']);
    if (!this.closed && this.current.state !== VideoPlayerState.playing) this.startPlaying();
  }

  pause(): void {
    this.log.push(['pause']);
    if (this.closed || this.current.state !== VideoPlayerState.playing) return;
    this.stopTimer();
    this.update({ state: VideoPlayerState.paused });
    this.report();
  }

  seekTo(seconds: number): void {
    this.log.push(['seekTo', seconds]);
    if (this.closed) return;
    this.position = Math.max(0, Math.trunc(seconds * 1000));
    this.report();
  }

  setPlaybackRate(rate: number): void {
    this.log.push(['setPlaybackRate', rate]);
    this.update({ playbackRate: rate });
  }

  attach(box: HTMLElement | null): void {
    this.box = box;
  }

  async close(): Promise<void> {
    this.log.push(['close']);
    this.stopTimer();
    this.closed = true;
    this.values.clear();
    this.positions.clear();
  }
}
