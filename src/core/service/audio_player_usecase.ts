import {
  type ClipAudioPlayer,
  type ClipPlayerState,
  HtmlUrlAudioPlayer,
} from '../../platform/audio/url_audio_player';
import type { KeptAudioFiles } from '../../platform/recorder/kept_audio_files';
import { type RecordingFiles, recordingFiles } from '../../platform/recorder/recording_files';

export const BACKGROUND_AUDIO = '/assets/audios/audio_background_chatgpt.mp3';

/**
 * One player of short clips: the learner's recordings and the chat's background music. Each
 * instance has its own player; failures are logged, never raised.
 */
export class AudioPlayerUsecase {
  /** Called each time a playback reaches its end. */
  onComplete: (() => void) | undefined;
  /** Called when a playback fails (its file missing, or the player refusing it). */
  onError: (() => void) | undefined;
  private objectUrl: string | undefined;

  constructor(
    private readonly makePlayer: (volume: number) => ClipAudioPlayer = (volume) =>
      new HtmlUrlAudioPlayer(volume),
    private readonly files: RecordingFiles = recordingFiles,
    private readonly kept?: KeptAudioFiles,
  ) {}

  private player: ClipAudioPlayer | undefined;
  private volume = 1;
  private readonly stateListeners = new Set<(state: ClipPlayerState) => void>();
  private readonly positionListeners = new Set<(seconds: number) => void>();
  private unsubscribe: (() => void)[] = [];

  private play(url: string, type: string, volume: number): void {
    try {
      if (!this.player || this.volume !== volume) {
        this.dropPlayer();
        const player = this.makePlayer(volume);
        this.unsubscribe = [
          player.onState((state) => {
            for (const listener of this.stateListeners) listener(state);
          }),
          player.onPosition((seconds) => {
            for (const listener of this.positionListeners) listener(seconds);
          }),
        ];
        this.player = player;
        this.volume = volume;
      }
      this.player.play(url, type, {
        onEnded: () => this.onComplete?.(),
        onError: (error) => this.failed(error),
      });
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Plays, at full volume, a recording of this run or audio kept from an earlier one, under its
   * path. A later call wins over one still looking for its file.
   */
  playLocalAudio(path: string): void {
    const file = this.files.get(path);
    const asked = ++this.requests;
    if (file) {
      this.playFile(file);
      return;
    }
    const missing = () => this.failed(new Error(`No file at ${path}`));
    if (!this.kept) {
      missing();
      return;
    }
    this.kept.get(path).then(
      (kept) => {
        if (asked !== this.requests) return;
        if (kept) this.playFile(kept);
        else missing();
      },
      (error) => this.failed(error),
    );
  }

  private failed(error: unknown): void {
    console.debug('An error occurred while playing audio: ', error);
    this.onError?.();
  }

  private requests = 0;

  private playFile(file: Blob): void {
    this.revoke();
    this.objectUrl = URL.createObjectURL(file);
    this.play(this.objectUrl, file.type.split(';', 1)[0] ?? '', 1);
  }

  /** The chat's background music, once, at a tenth of the volume. */
  playAssetAudio(): void {
    this.requests++;
    this.play(BACKGROUND_AUDIO, 'audio/mpeg', 0.1);
  }

  stopAudio(): void {
    this.requests++;
    try {
      this.player?.stop();
    } catch (error) {
      console.debug('An error occurred while stopping audio: ', error);
    }
  }

  /** Failures reach the caller. */
  pauseAudio(): void {
    this.player?.pause();
  }

  /** Failures reach the caller. */
  resumeAudio(): Promise<void> {
    return this.player?.resume() ?? Promise.resolve();
  }

  /** Seconds of the loaded source; null while none is known. */
  getDuration(): number | null {
    return this.player?.duration() ?? null;
  }

  /** Every change of the player's state, to each subscriber; returns the unsubscription. */
  playerStateStream(listener: (state: ClipPlayerState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Playback positions in seconds; returns the unsubscription. */
  positionStream(listener: (seconds: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  private dropPlayer(): void {
    for (const stop of this.unsubscribe) stop();
    this.unsubscribe = [];
    this.player?.release();
    this.player = undefined;
  }

  releaseAudio(): void {
    this.requests++;
    try {
      this.dropPlayer();
      this.revoke();
    } catch (error) {
      console.debug('An error occurred while stopping audio: ', error);
    }
  }

  private revoke(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}
