import type { PassageSegment } from '../../../../core/data/models/passage_segment';
import type { AudioPlayerService } from '../../../../core/service/audio_player_service';
import type { MediaSynchronizationService } from '../../../../core/service/media_synchronization_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { RECORDER_STOP_TIMEOUT_MS, within } from '../../../../core/widgets/shadowing/recorder_stop';
import type { ClipAudioPlayer, ClipPlayerState } from '../../../../platform/audio/url_audio_player';
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../platform/recorder/audio_recorder';

/** A recording of one's own voice ends by itself after this long. */
export const OWN_RECORDING_LIMIT_MS = 10_000;
const STOP_TIMEOUT = '⚠️ Recording stop timeout, continuing anyway';

export interface CurrentSentencePorts {
  readonly player: AudioPlayerService;
  readonly sync: MediaSynchronizationService<PassageSegment>;
  /** Asks for the microphone; the refusal is told to the learner by whoever asks. */
  readonly microphone: () => Promise<boolean>;
  readonly recorder: AudioRecorder;
  readonly makePath: (extension: string) => Promise<string>;
  readonly replayer: ClipAudioPlayer;
  readonly lifecycle: AppLifecycle;
  readonly copy: (text: string) => Promise<void>;
  readonly objectUrl?: { create(file: Blob): string; revoke(url: string): void };
}

const browserUrls = {
  create: (file: Blob) => URL.createObjectURL(file),
  revoke: (url: string) => URL.revokeObjectURL(url),
};

/**
 * The sentence being spoken, its lit word and the learner's own take of it: a recording that
 * stops by itself after ten seconds and plays back on its own player.
 */
export class CurrentSentenceViewModel extends BaseViewModel {
  isRecording = false;
  recordedFilePath = '';
  replayState: ClipPlayerState = 'stopped';
  mainPlaying = false;
  private recordedUrl: string | undefined;
  private autoStop: ReturnType<typeof setTimeout> | undefined;
  private readonly cleanups: (() => void)[] = [];
  private readonly urls: NonNullable<CurrentSentencePorts['objectUrl']>;

  constructor(private readonly ports: CurrentSentencePorts) {
    super();
    this.urls = ports.objectUrl ?? browserUrls;
  }

  initialize(): void {
    const { sync, player, replayer, lifecycle } = this.ports;
    const notify = () => this.notifyListeners();
    this.cleanups.push(sync.currentWordIndex.addListener(notify));
    this.cleanups.push(sync.currentPassageIndex.addListener(notify));
    this.cleanups.push(
      replayer.onState((state) => {
        this.replayState = state;
        notify();
      }),
    );
    this.mainPlaying = player.isPlaying;
    const states = player.playerStateStream.listen((state) => {
      this.mainPlaying = state.playing;
      notify();
    });
    this.cleanups.push(() => states.cancel());
    this.cleanups.push(lifecycle.observe((state) => this.onLifecycle(state)));
  }

  get passageData(): PassageSegment | undefined {
    return this.ports.sync.currentPassage;
  }

  get hasRecording(): boolean {
    return !this.isRecording && this.recordedFilePath !== '' && this.recordedUrl !== undefined;
  }

  get isReplaying(): boolean {
    return this.replayState === 'playing';
  }

  /** The word under the player's position, compared in whole milliseconds. */
  isWordCurrentlyActive(word: { startTime: number; endTime: number }): boolean {
    const x = Math.trunc(this.ports.player.position / 1000) / 1000;
    return word.startTime <= x && x < word.endTime;
  }

  async toggleRecording(): Promise<void> {
    if (this.isBusy) return;
    if (this.isRecording) await this.stopRecording();
    else await this.startRecording();
  }

  async startRecording(): Promise<void> {
    const granted = await this.ports.microphone();
    if (this.disposed) return;
    if (!granted) {
      this.isRecording = false;
      this.notifyListeners();
      return;
    }
    this.setBusy(true);
    this.isRecording = true;
    try {
      const { recorder } = this.ports;
      const path = await this.ports.makePath(recorder.extension);
      this.recordedFilePath = path;
      this.ports.replayer.stop();
      await recorder.start(path);
      if (this.disposed) {
        recorder.cancel();
        return;
      }
      clearTimeout(this.autoStop);
      this.autoStop = setTimeout(() => {
        if (this.isRecording) void this.stopRecording();
      }, OWN_RECORDING_LIMIT_MS);
    } catch (error) {
      console.debug(`Error starting recording: ${error}`);
      this.isRecording = false;
    }
    if (!this.disposed) this.setBusy(false);
  }

  async stopRecording(): Promise<void> {
    if (!this.isRecording) return;
    this.setBusy(true);
    clearTimeout(this.autoStop);
    this.autoStop = undefined;
    try {
      const audio = await within(
        this.ports.recorder.stop(),
        RECORDER_STOP_TIMEOUT_MS,
        STOP_TIMEOUT,
      );
      if (audio && !this.disposed) this.keep(audio.file);
    } catch (error) {
      console.debug(`Error stopping recording: ${error}`);
    }
    this.isRecording = false;
    if (this.disposed) return;
    this.setBusy(false);
    this.notifyListeners();
  }

  private keep(file: Blob): void {
    if (this.recordedUrl) this.urls.revoke(this.recordedUrl);
    this.recordedUrl = this.urls.create(file);
  }

  playRecordedAudio(): void {
    const url = this.recordedUrl;
    if (this.recordedFilePath === '' || !url || this.disposed) return;
    this.ports.replayer.play(url, '');
  }

  pauseRecordedAudio(): void {
    this.ports.replayer.pause();
  }

  /** The sentence, a line break and its translation; each empty when missing. */
  async copySentenceToClipboard(): Promise<void> {
    const passage = this.passageData;
    await this.ports.copy(`${passage?.text ?? ''}\n${passage?.translate ?? ''}`);
  }

  private onLifecycle(state: string): void {
    if (!this.isRecording) return;
    if (state === 'paused') void this.stopRecording();
    else if (state === 'detached') void this.stopRecorderSafely();
  }

  private async stopRecorderSafely(): Promise<void> {
    clearTimeout(this.autoStop);
    try {
      await within(this.ports.recorder.stop(), RECORDER_STOP_TIMEOUT_MS, STOP_TIMEOUT);
    } catch {
      // The page is going away; nothing to keep.
    }
    this.isRecording = false;
  }

  override dispose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    clearTimeout(this.autoStop);
    this.autoStop = undefined;
    this.ports.replayer.release();
    this.ports.recorder.cancel();
    if (this.recordedUrl) this.urls.revoke(this.recordedUrl);
    this.recordedUrl = undefined;
    super.dispose();
  }
}
