import { BackgroundAudio } from './background_audio';

/** What the platform reports of a player's progress through a source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** The entry the system's media controls show for a source. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  /** Cover art address, when there is one. */
  readonly artUri?: string;
  readonly playable: boolean;
}

export interface PlayerSubscription {
  cancel(): void;
}

/** A synchronous source of values: listeners run inside the call that emits. */
export interface PlayerStream<T> {
  listen(onData: (value: T) => void): PlayerSubscription;
}

/**
 * A long-form player that can seek, change speed and tell its position. Times are whole
 * microseconds; a duration that is not known yet is 0.
 */
export interface LongFormPlayer {
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly positionStream: PlayerStream<number>;
  readonly playerStateStream: PlayerStream<PlayerState>;
  /** Resolves once the source is ready to play; rejects when it cannot be loaded. */
  setSource(url: string, item: MediaItem): Promise<void>;
  /** Resolves once playback has started. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and reports idle; the source stays loaded. */
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;
}

export type LongFormPlayerFactory = () => LongFormPlayer;

/** A list of listeners called in order; one throwing does not stop the others. */
export class PlayerEmitter<T> implements PlayerStream<T> {
  private listeners: ((value: T) => void)[] = [];

  listen(onData: (value: T) => void): PlayerSubscription {
    this.listeners.push(onData);
    return {
      cancel: () => {
        this.listeners = this.listeners.filter((listener) => listener !== onData);
      },
    };
  }

  emit(value: T): void {
    for (const listener of this.listeners.slice()) {
      try {
        listener(value);
      } catch (error) {
        console.warn('Player listener failed:', error);
      }
    }
  }

  clear(): void {
    this.listeners = [];
  }
}

const toMicros = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1e6) : 0);

/**
 * The long-form player over one `HTMLAudioElement`. While it plays it reports the position on
 * every animation frame, and once after a seek, when the length becomes known and on pause; the
 * system's media controls (Media Session) show the source's entry and drive it.
 */
export class HtmlLongFormPlayer implements LongFormPlayer {
  private readonly audio = new Audio();
  private readonly positions = new PlayerEmitter<number>();
  private readonly states = new PlayerEmitter<PlayerState>();
  private processing: ProcessingState = 'idle';
  private frame: number | undefined;
  private readonly detach: () => void;

  constructor() {
    const audio = this.audio;
    audio.preload = 'auto';
    const report = () => this.positions.emit(this.position);
    const state = (processing: ProcessingState) => () => this.setProcessing(processing);
    const events: [string, () => void][] = [
      ['loadstart', state('loading')],
      ['waiting', state('buffering')],
      ['canplay', state('ready')],
      ['seeked', report],
      ['loadedmetadata', report],
      [
        'playing',
        () => {
          this.setProcessing('ready', true);
          this.tick();
        },
      ],
      [
        'pause',
        () => {
          this.stopTicking();
          report();
          if (!audio.ended) this.setProcessing(this.processing, true);
        },
      ],
      [
        'ended',
        () => {
          this.stopTicking();
          report();
          this.setProcessing('completed', true);
        },
      ],
      ['emptied', state('idle')],
    ];
    for (const [name, handler] of events) audio.addEventListener(name, handler);
    this.detach = () => {
      for (const [name, handler] of events) audio.removeEventListener(name, handler);
    };
  }

  private setProcessing(processing: ProcessingState, force = false): void {
    if (processing === this.processing && !force) return;
    this.processing = processing;
    this.states.emit({ playing: this.playing, processingState: processing });
    if (typeof navigator !== 'undefined' && 'mediaSession' in navigator) {
      navigator.mediaSession.playbackState = this.playing ? 'playing' : 'paused';
    }
  }

  private tick = (): void => {
    this.stopTicking();
    if (this.audio.paused) return;
    this.positions.emit(this.position);
    this.frame = requestAnimationFrame(this.tick);
  };

  private stopTicking(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  get position(): number {
    return toMicros(this.audio.currentTime);
  }

  get duration(): number {
    return toMicros(this.audio.duration);
  }

  get positionStream(): PlayerStream<number> {
    return this.positions;
  }

  get playerStateStream(): PlayerStream<PlayerState> {
    return this.states;
  }

  setSource(url: string, item: MediaItem): Promise<void> {
    const audio = this.audio;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        audio.removeEventListener('loadedmetadata', onReady);
        audio.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        this.showItem(item);
        resolve();
      };
      const onError = () => {
        done();
        reject(audio.error ?? new Error(`Audio could not be loaded: ${url}`));
      };
      audio.addEventListener('loadedmetadata', onReady);
      audio.addEventListener('error', onError);
      audio.src = url;
      audio.load();
    });
  }

  private showItem(item: MediaItem): void {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
    const session = navigator.mediaSession;
    session.metadata = new MediaMetadata({
      title: item.title,
      artwork: item.artUri ? [{ src: item.artUri }] : [],
    });
    const step = (BackgroundAudio.config?.fastForwardIntervalSeconds ?? 10) * 1e6;
    const back = (BackgroundAudio.config?.rewindIntervalSeconds ?? 10) * 1e6;
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => void this.play()],
      ['pause', () => void this.pause()],
      ['seekto', (details) => void this.seek(toMicros(details.seekTime ?? 0))],
      ['seekforward', () => void this.seek(Math.min(this.duration, this.position + step))],
      ['seekbackward', () => void this.seek(Math.max(0, this.position - back))],
    ];
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // An action the browser does not offer is left out.
      }
    }
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.setProcessing('idle', true);
  }

  seek(position: number): Promise<void> {
    const audio = this.audio;
    if (audio.readyState === HTMLMediaElement.HAVE_NOTHING) return Promise.resolve();
    return new Promise<void>((resolve) => {
      audio.addEventListener('seeked', () => resolve(), { once: true });
      audio.currentTime = Math.max(0, position) / 1e6;
      // A seek to where the element already is fires no event in some browsers.
      if (!audio.seeking) resolve();
    });
  }

  async setSpeed(speed: number): Promise<void> {
    this.audio.playbackRate = speed;
  }

  async dispose(): Promise<void> {
    this.stopTicking();
    this.audio.pause();
    this.detach();
    this.positions.clear();
    this.states.clear();
    if (this.audio.getAttribute('src') !== null) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
  }
}
