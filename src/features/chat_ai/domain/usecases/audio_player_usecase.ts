import {
  HtmlUrlAudioPlayer,
  type UrlAudioPlayer,
} from '../../../../platform/audio/url_audio_player';
import { type RecordingFiles, recordingFiles } from '../../../../platform/recorder/recording_files';

export const BACKGROUND_AUDIO = '/assets/audios/audio_background_chatgpt.mp3';

/**
 * One player of short clips: the learner's recordings and the chat's background music. Each
 * instance has its own player; failures are logged, never raised.
 */
export class AudioPlayerUsecase {
  /** Called each time a playback reaches its end. */
  onComplete: (() => void) | undefined;
  private objectUrl: string | undefined;

  constructor(
    private readonly makePlayer: (volume: number) => UrlAudioPlayer = (volume) =>
      new HtmlUrlAudioPlayer(volume),
    private readonly files: RecordingFiles = recordingFiles,
  ) {}

  private player: UrlAudioPlayer | undefined;
  private volume = 1;

  private play(url: string, type: string, volume: number): void {
    try {
      if (!this.player || this.volume !== volume) {
        this.player?.release();
        this.player = this.makePlayer(volume);
        this.volume = volume;
      }
      this.player.play(url, type, {
        onEnded: () => this.onComplete?.(),
        onError: (error) => console.debug('An error occurred while playing audio: ', error),
      });
    } catch (error) {
      console.debug('An error occurred while playing audio: ', error);
    }
  }

  /** Plays a recording of this run, kept under its path, at full volume. */
  playLocalAudio(path: string): void {
    const file = this.files.get(path);
    if (!file) {
      console.debug('An error occurred while playing audio: ', new Error(`No file at ${path}`));
      return;
    }
    this.revoke();
    this.objectUrl = URL.createObjectURL(file);
    this.play(this.objectUrl, file.type.split(';', 1)[0] ?? '', 1);
  }

  /** The chat's background music, once, at a tenth of the volume. */
  playAssetAudio(): void {
    this.play(BACKGROUND_AUDIO, 'audio/mpeg', 0.1);
  }

  stopAudio(): void {
    try {
      this.player?.stop();
    } catch (error) {
      console.debug('An error occurred while stopping audio: ', error);
    }
  }

  releaseAudio(): void {
    try {
      this.player?.release();
      this.player = undefined;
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
