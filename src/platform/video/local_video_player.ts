import { PlayerEmitter } from '../audio/long_form_player';
import { ClipUnavailableError } from './clip_readiness';
import {
  type EmbeddedVideoPlayer,
  INITIAL_VIDEO_VALUE,
  isVideoSiteId,
  VideoPlayerError,
  VideoPlayerState,
  type VideoPlayerValue,
  type VideoPosition,
} from './embedded_video_player';

export interface LocalVideoPlayerOptions {
  /** Where the clip of a video id is served. */
  readonly urlOf: (videoId: string) => string;
  readonly createElement?: () => HTMLVideoElement;
  /**
   * Waits until the clip of a video id exists, telling the share made so far; rejects when it
   * cannot be made. Without it the clip is loaded at once.
   */
  readonly prepare?: (
    videoId: string,
    onProgress: (share: number) => void,
    signal: AbortSignal,
  ) => Promise<void>;
  readonly requestFrame?: (callback: () => void) => number;
  readonly cancelFrame?: (handle: number) => void;
}

// The media element's error codes: aborted, network, decode, source not supported.
const MEDIA_ERRORS: Readonly<Record<number, number>> = {
  2: VideoPlayerError.html5,
  3: VideoPlayerError.html5,
  4: VideoPlayerError.notFound,
};

/**
 * Our own clips in a `<video>` without native controls, behind the embedded player's interface:
 * the media events give the states, a file that is missing, not made yet or undecodable gives
 * an error, and while it plays a position goes out every animation frame (and on seek and pause).
 * A play that autoplay rules refuse leaves it paused.
 */
export class LocalVideoPlayer implements EmbeddedVideoPlayer {
  readonly values = new PlayerEmitter<VideoPlayerValue>();
  readonly positions = new PlayerEmitter<VideoPosition>();
  private current: VideoPlayerValue = INITIAL_VIDEO_VALUE;
  private readonly element: HTMLVideoElement;
  private frame: number | undefined;
  private closed = false;
  private lastPosition = -1;
  private readonly requestFrame: (callback: () => void) => number;
  private readonly cancelFrame: (handle: number) => void;
  private readonly detach: Array<() => void> = [];
  private readonly preparation = new AbortController();

  constructor(videoId: string, startSeconds: number, options: LocalVideoPlayerOptions) {
    this.requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
    this.cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
    const element = (options.createElement ?? (() => document.createElement('video')))();
    this.element = element;
    element.controls = false;
    element.playsInline = true;
    element.preload = 'auto';
    element.setAttribute('playsinline', '');
    element.setAttribute('data-testid', 'video-player-element');
    this.listen();
    if (!isVideoSiteId(videoId)) {
      queueMicrotask(() => this.update({ error: VideoPlayerError.invalidParameter }));
      return;
    }
    this.current = { ...this.current, state: VideoPlayerState.unstarted };
    if (!options.prepare) {
      this.load(videoId, startSeconds, options);
      return;
    }
    this.current = { ...this.current, preparing: 0 };
    options
      .prepare(videoId, (share) => this.update({ preparing: share }), this.preparation.signal)
      .then(
        () => {
          if (this.closed) return;
          this.update({ preparing: undefined });
          this.load(videoId, startSeconds, options);
        },
        (error: unknown) =>
          this.update({
            preparing: undefined,
            error: VideoPlayerError.notFound,
            missing:
              error instanceof ClipUnavailableError && error.missing.length > 0
                ? error.missing
                : undefined,
          }),
      );
  }

  private load(videoId: string, startSeconds: number, options: LocalVideoPlayerOptions): void {
    const element = this.element;
    element.addEventListener(
      'loadedmetadata',
      () => {
        if (startSeconds > 0) element.currentTime = startSeconds;
        this.play();
      },
      { once: true },
    );
    element.src = options.urlOf(videoId);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  private on(type: string, handler: () => void): void {
    this.element.addEventListener(type, handler);
    this.detach.push(() => this.element.removeEventListener(type, handler));
  }

  private listen(): void {
    const el = this.element;
    this.on('playing', () => {
      this.update({ state: VideoPlayerState.playing });
      this.startFrames();
    });
    this.on('pause', () => {
      this.stopFrames();
      if (!el.ended) this.update({ state: VideoPlayerState.paused });
      this.report(true);
    });
    this.on('waiting', () => this.update({ state: VideoPlayerState.buffering }));
    this.on('ended', () => {
      this.stopFrames();
      this.report(true);
      this.update({ state: VideoPlayerState.ended });
    });
    this.on('seeking', () => this.report(true));
    this.on('seeked', () => this.report(true));
    this.on('ratechange', () => this.update({ playbackRate: el.playbackRate }));
    const duration = () => {
      if (Number.isFinite(el.duration)) this.update({ duration: Math.trunc(el.duration * 1000) });
    };
    this.on('durationchange', duration);
    this.on('loadedmetadata', duration);
    this.on('error', () => {
      const code = el.error?.code ?? 0;
      if (code === 1) return;
      this.stopFrames();
      this.update({ error: MEDIA_ERRORS[code] ?? VideoPlayerError.html5 });
    });
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.closed) return;
    const next = { ...this.current, ...change };
    if (
      next.state === this.current.state &&
      next.error === this.current.error &&
      next.playbackRate === this.current.playbackRate &&
      next.duration === this.current.duration &&
      next.preparing === this.current.preparing
    ) {
      return;
    }
    this.current = next;
    this.values.emit(next);
  }

  private report(always = false): void {
    if (this.closed) return;
    const position = Math.trunc(this.element.currentTime * 1000);
    if (!always && position === this.lastPosition) return;
    this.lastPosition = position;
    const duration = this.element.duration;
    const buffered = this.element.buffered;
    const loaded =
      Number.isFinite(duration) && duration > 0 && buffered && buffered.length > 0
        ? Math.min(1, buffered.end(buffered.length - 1) / duration)
        : 0;
    this.positions.emit({ position, loadedFraction: loaded });
  }

  private readonly tick = () => {
    this.frame = undefined;
    this.report();
    if (!this.closed && !this.element.paused) this.frame = this.requestFrame(this.tick);
  };

  private startFrames(): void {
    if (this.frame === undefined && !this.closed) this.frame = this.requestFrame(this.tick);
  }

  private stopFrames(): void {
    if (this.frame !== undefined) this.cancelFrame(this.frame);
    this.frame = undefined;
  }

  play(): void {
    if (this.closed || this.current.error !== undefined) return;
    if (this.current.preparing !== undefined) return;
    let started: Promise<void> | undefined;
    try {
      started = this.element.play();
    } catch {
      started = undefined;
    }
    // Refused (no gesture yet, or the source failed): paused, with the controls shown.
    void started?.catch(() => {
      if (this.current.error === undefined) this.update({ state: VideoPlayerState.paused });
    });
  }

  pause(): void {
    if (!this.closed) this.element.pause();
  }

  seekTo(seconds: number): void {
    if (this.closed || !Number.isFinite(seconds)) return;
    this.element.currentTime = Math.max(0, seconds);
    this.report(true);
  }

  setPlaybackRate(rate: number): void {
    if (!this.closed && Number.isFinite(rate) && rate > 0) this.element.playbackRate = rate;
  }

  attach(box: HTMLElement | null): void {
    if (this.closed) return;
    if (box) box.appendChild(this.element);
    else this.element.remove();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    try {
      if (this.current.error === undefined) this.element.pause();
    } catch {
      // A player that is gone already has nothing to stop.
    }
    this.closed = true;
    this.preparation.abort();
    this.stopFrames();
    for (const off of this.detach.splice(0)) off();
    this.values.clear();
    this.positions.clear();
    this.element.removeAttribute('src');
    try {
      this.element.load();
    } catch {
      // Nothing was loaded.
    }
    this.element.remove();
  }
}
