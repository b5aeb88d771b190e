import { tr } from '../../../../core/extensions/translate';
import type { AudioPlayerUsecase } from '../../../../core/service/audio_player_usecase';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { ChatTurnDeps } from './chat_turn_settings';

/**
 * The microphone and the music of a tutor conversation: a spoken turn recorded and transcribed
 * (a tap while the recording starts waits for it), the keyboard in its place, the background
 * music paused while the learner speaks or the app is away, and the timers, which stop with the
 * screen. `ChatTurnEngine` builds the conversation on it.
 */
export abstract class ChatConversationMedia extends BaseViewModel {
  isRecording = false;
  isTranscribing = false;
  isKeyboardMode = false;
  /** A recording nothing here could write down, kept for the turn the learner types. */
  untranscribedPath: string | undefined;
  isBackgroundMusicOn = true;
  /** Bumped whenever the list should scroll to its end. */
  scrollTick = 0;
  /** Set when the learner leaves: answers that arrive later are dropped. */
  protected left = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopBus: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;
  private starting: Promise<void> | undefined;

  constructor(protected readonly deps: ChatTurnDeps) {
    super();
  }

  /** The learner's transcribed turn and its recording. */
  protected abstract onTranscript(text: string, path: string): void;
  /** A recording that gave no text. */
  protected abstract onRecordingFailed(): void;
  /** The recording stopped; the transcript follows. */
  protected onRecordingStopped(): void {}

  get speechPlayer(): AudioPlayerUsecase {
    return this.deps.speechPlayer;
  }

  /** Gone from the screen: nothing more is stored, played or shown. */
  protected get gone(): boolean {
    return this.left || this.disposed;
  }

  protected now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) run();
    }, ms);
    this.timers.add(timer);
  }

  protected downScroll(): void {
    this.scrollTick++;
    this.notifyListeners();
  }

  /** Follows the voice settings and the app's lifecycle, starts the music, opens the recorder. */
  protected startMedia(): void {
    this.stopBus?.();
    const subscription = this.deps.streams.streamCenter.listen((message) => {
      if (message.type === StreamType.updateVoice) this.notifyListeners();
    });
    this.stopBus = () => subscription.cancel();
    this.stopLifecycle = this.deps.lifecycle.observe((state) => {
      if (state === 'resumed') this.resumeAudioBackground();
      else if (state === 'paused') {
        this.pauseAudioBackground();
        if (this.deps.recorder.isRecording) void this.stopListeningAndProcess();
      }
    });
    this.isBackgroundMusicOn = this.deps.musicOn();
    this.notifyListeners();
    if (this.isBackgroundMusicOn) this.deps.musicPlayer.playAssetAudio();
    void this.deps.appService.openTheRecorder();
  }

  // --- Voice input ---

  /** Starts a recording, or stops the one running (a tap while it starts waits for it). */
  async handleSpeechToText(): Promise<void> {
    if (this.isTranscribing) return;
    if (this.starting) {
      await this.starting;
      if (this.deps.recorder.isRecording) await this.stopListeningAndProcess();
      return;
    }
    if (this.deps.recorder.isRecording) {
      this.later(0, () => this.downScroll());
      await this.stopListeningAndProcess();
      return;
    }
    this.starting = this.startListening();
    try {
      await this.starting;
    } finally {
      this.starting = undefined;
    }
  }

  private async startListening(): Promise<void> {
    this.untranscribedPath = undefined;
    this.isRecording = true;
    this.notifyListeners();
    const granted = await this.deps.appService.requestMicrophonePermission();
    if (this.gone) return;
    if (!granted) {
      this.isRecording = false;
      this.notifyListeners();
      return;
    }
    if (this.isBackgroundMusicOn) this.deps.musicPlayer.pauseAudio();
    this.deps.speechPlayer.stopAudio();
    try {
      const path = await this.deps.makePath(this.deps.recorder.extension);
      await this.deps.recorder.start(path);
    } catch (error) {
      console.debug('Error starting the recording: ', error);
      this.isRecording = false;
      this.deps.toast(tr('microphone_permission'));
      this.resumeAudioBackground();
    }
    this.notifyListeners();
  }

  async stopListeningAndProcess(): Promise<void> {
    this.isRecording = false;
    this.isTranscribing = true;
    this.onRecordingStopped();
    this.notifyListeners();
    try {
      const recording = await this.deps.recorder.stop();
      this.resumeAudioBackground();
      if (!recording) throw new Error('Nothing was recorded');
      this.deps.files.put(recording.path, recording.file);
      const text = await this.deps.azure.getTranscript(recording.path);
      if (this.gone) return;
      if (text === null) {
        // Nothing here could write it down: the learner types the turn, the recording kept.
        this.untranscribedPath = recording.path;
        this.isKeyboardMode = true;
      } else this.onTranscript(text, recording.path);
    } catch (error) {
      console.debug('Error transcribing the recording: ', error);
      if (!this.gone) this.onRecordingFailed();
    }
    this.isTranscribing = false;
    this.notifyListeners();
  }

  // --- Text input ---

  showKeyboardAndStopAudio(): void {
    this.isKeyboardMode = true;
    this.deps.speechPlayer.stopAudio();
    this.notifyListeners();
  }

  onInputBlur(): void {
    if (!this.isKeyboardMode) return;
    this.isKeyboardMode = false;
    this.notifyListeners();
  }

  // --- Audio ---

  pauseAudioBackground(): void {
    try {
      this.deps.musicPlayer.pauseAudio();
    } catch (error) {
      console.debug('Error pausing the music: ', error);
    }
  }

  resumeAudioBackground(): void {
    this.later(200, () => {
      if (this.isBackgroundMusicOn) this.deps.musicPlayer.resumeAudio().catch(() => undefined);
    });
  }

  toggleBackgroundMusic(): void {
    this.isBackgroundMusicOn = !this.isBackgroundMusicOn;
    if (this.isBackgroundMusicOn) this.resumeAudioBackground();
    else this.pauseAudioBackground();
    this.notifyListeners();
  }

  stopAudio(): void {
    this.deps.speechPlayer.stopAudio();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.deps.recorder.cancel();
    this.deps.musicPlayer.releaseAudio();
    this.deps.speechPlayer.releaseAudio();
    this.deps.appService.removeOverlayDictionary();
    this.stopBus?.();
    this.stopLifecycle?.();
    super.dispose();
  }
}
