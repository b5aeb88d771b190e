/** What one playback reports; at most one of `onEnded` and `onError` follows `onPlaying`. */
export interface UrlAudioHandlers {
  /** Sound has started coming out. */
  onPlaying?(): void;
  /** The source played to its end. */
  onEnded?(): void;
  /** The source could not be loaded or played. */
  onError?(error: unknown): void;
}

/** A lightweight player of one audio address at a time. */
export interface UrlAudioPlayer {
  /** Stops whatever plays and starts `url`; handlers of an earlier playback are never called. */
  play(url: string, mimeType: string, handlers?: UrlAudioHandlers): void;
  /** Stops the current playback; its handlers are not called any more. */
  stop(): void;
  /** Stops and frees the underlying element; the player may be used again. */
  release(): void;
}

export type ClipPlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** A clip player that can also pause, resume and tell its duration, state and position. */
export interface ClipAudioPlayer extends UrlAudioPlayer {
  pause(): void;
  resume(): Promise<void>;
  /** Seconds, or undefined while no source with a known length is loaded. */
  duration(): number | undefined;
  /** Calls `listener` on every change of state; returns the unsubscription. */
  onState(listener: (state: ClipPlayerState) => void): () => void;
  /** Calls `listener` with the position in seconds as playback moves; returns the unsubscription. */
  onPosition(listener: (seconds: number) => void): () => void;
}

/** The player over one `HTMLAudioElement`, made on first use. */
export class HtmlUrlAudioPlayer implements ClipAudioPlayer {
  private element: HTMLAudioElement | undefined;
  private detach: (() => void) | undefined;
  private readonly stateListeners = new Set<(state: ClipPlayerState) => void>();
  private readonly positionListeners = new Set<(seconds: number) => void>();

  constructor(private readonly volume = 1) {}

  private emit(state: ClipPlayerState): void {
    for (const listener of this.stateListeners) listener(state);
  }

  play(url: string, mimeType: string, handlers: UrlAudioHandlers = {}): void {
    this.stop();
    this.element ??= new Audio();
    const audio = this.element;
    audio.volume = this.volume;
    audio.preload = 'auto';
    let live = true;
    const onPlaying = () => {
      if (!live) return;
      this.emit('playing');
      handlers.onPlaying?.();
    };
    const onEnded = () => {
      if (!live) return;
      this.emit('completed');
      handlers.onEnded?.();
    };
    const onError = () => live && handlers.onError?.(audio.error ?? new Error('Audio error'));
    const onPause = () => live && !audio.ended && this.emit('paused');
    const onTime = () => {
      if (live) for (const listener of this.positionListeners) listener(audio.currentTime);
    };
    const events: [string, () => void][] = [
      ['playing', onPlaying],
      ['ended', onEnded],
      ['error', onError],
      ['pause', onPause],
      ['timeupdate', onTime],
    ];
    for (const [name, handler] of events) audio.addEventListener(name, handler);
    this.detach = () => {
      live = false;
      for (const [name, handler] of events) audio.removeEventListener(name, handler);
    };
    // The type lets the element refuse a format it cannot play before fetching it.
    if (mimeType !== '' && audio.canPlayType(mimeType) === '') {
      queueMicrotask(() => live && handlers.onError?.(new Error(`Unsupported type ${mimeType}`)));
      return;
    }
    audio.src = url;
    audio.play().catch((error: unknown) => live && handlers.onError?.(error));
  }

  pause(): void {
    this.element?.pause();
  }

  async resume(): Promise<void> {
    const audio = this.element;
    if (audio && audio.getAttribute('src') !== null && audio.paused) await audio.play();
  }

  duration(): number | undefined {
    const seconds = this.element?.getAttribute('src') ? this.element.duration : Number.NaN;
    return Number.isFinite(seconds) ? seconds : undefined;
  }

  onState(listener: (state: ClipPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onPosition(listener: (seconds: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  stop(): void {
    const playing = this.detach !== undefined;
    this.detach?.();
    this.detach = undefined;
    if (playing) this.emit('stopped');
    const audio = this.element;
    if (!audio) return;
    audio.pause();
    if (audio.getAttribute('src') !== null) {
      // Dropping the source also cancels a download that has not started playing yet.
      audio.removeAttribute('src');
      audio.load();
    }
  }

  release(): void {
    this.stop();
    this.element = undefined;
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/ogg',
  webm: 'audio/webm',
  flac: 'audio/flac',
};

/** The MIME type of an audio address from its file extension; "" when unknown. */
export function audioMimeType(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? (MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? '') : '';
}
