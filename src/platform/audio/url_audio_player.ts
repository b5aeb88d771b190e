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

/** The player over one `HTMLAudioElement`, made on first use. */
export class HtmlUrlAudioPlayer implements UrlAudioPlayer {
  private element: HTMLAudioElement | undefined;
  private detach: (() => void) | undefined;

  constructor(private readonly volume = 1) {}

  play(url: string, mimeType: string, handlers: UrlAudioHandlers = {}): void {
    this.stop();
    this.element ??= new Audio();
    const audio = this.element;
    audio.volume = this.volume;
    audio.preload = 'auto';
    let live = true;
    const onPlaying = () => live && handlers.onPlaying?.();
    const onEnded = () => live && handlers.onEnded?.();
    const onError = () => live && handlers.onError?.(audio.error ?? new Error('Audio error'));
    audio.addEventListener('playing', onPlaying);
    audio.addEventListener('ended', onEnded);
    audio.addEventListener('error', onError);
    this.detach = () => {
      live = false;
      audio.removeEventListener('playing', onPlaying);
      audio.removeEventListener('ended', onEnded);
      audio.removeEventListener('error', onError);
    };
    // The type lets the element refuse a format it cannot play before fetching it.
    if (mimeType !== '' && audio.canPlayType(mimeType) === '') {
      queueMicrotask(() => live && handlers.onError?.(new Error(`Unsupported type ${mimeType}`)));
      return;
    }
    audio.src = url;
    audio.play().catch((error: unknown) => live && handlers.onError?.(error));
  }

  stop(): void {
    this.detach?.();
    this.detach = undefined;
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
