import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { AudioPlayerService } from '../../../../../core/service/audio_player_service';
import type { ClipAudioPlayer } from '../../../../../platform/audio/url_audio_player';
import type {
  AppLifecycle,
  AppLifecycleState,
} from '../../../../../platform/lifecycle/app_lifecycle';
import type { AudioRecorder } from '../../../../../platform/recorder/audio_recorder';
import type { RecordingFiles } from '../../../../../platform/recorder/recording_files';
import { type FrameSampler, secondsToPlayer } from './frame_sampler';
import { pauseAt, speechTime, speechTimeLabel } from './passage_practice_rules';
import { SentencePracticeViewModel } from './sentence_practice_viewmodel';

export const LectureRecordingStep = {
  initial: 'initial',
  recording: 'recording',
  result: 'result',
} as const;
export type LectureRecordingStep = (typeof LectureRecordingStep)[keyof typeof LectureRecordingStep];

export interface SpeechPracticeDevices {
  readonly player: AudioPlayerService;
  readonly recorder: AudioRecorder;
  readonly replayer: ClipAudioPlayer;
  readonly microphoneGranted: () => Promise<boolean>;
  readonly lifecycle: AppLifecycle;
  readonly files: RecordingFiles;
  readonly frames: FrameSampler;
  readonly close: () => void;
}

const STOP_WAIT_MS = 500;

/** Hearing each sentence, saying it within its time and listening back; nothing is scored. */
export class LectureSpeechRecognitionViewModel extends SentencePracticeViewModel {
  private onSentenceIndexChanged: (index: number) => void = () => {};
  isRecording = false;
  recordingPath = '';
  currentStep: LectureRecordingStep = LectureRecordingStep.initial;
  isSlowMode = false;
  isPlayingRecording = false;
  private recordingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly kept: string[] = [];
  private readonly stops: (() => void)[] = [];
  private recordingUrl: string | undefined;

  constructor(private readonly devices: SpeechPracticeDevices) {
    super(devices.player);
  }

  /** The recording limit in seconds. */
  get speechTime(): number {
    const s = this.currentSentence;
    return s ? speechTime(s.startTime, s.endTime, this.isSlowMode) : 0;
  }

  get formattedSpeechTime(): string {
    return speechTimeLabel(this.speechTime);
  }

  init(onSentenceIndexChanged: (index: number) => void, passages: readonly PassageSegment[]): void {
    this.passages = passages;
    this.onSentenceIndexChanged = onSentenceIndexChanged;
    this.stops.push(this.devices.frames(() => this.onFrame()));
    this.stops.push(this.devices.lifecycle.observe((state) => this.onAppLifecycleChanged(state)));
    this.stops.push(
      this.devices.replayer.onState((state) => {
        const playing = state === 'playing';
        if (playing === this.isPlayingRecording) return;
        this.isPlayingRecording = playing;
        this.notifyListeners();
      }),
    );
    this.notifyListeners();
  }

  /** Checked on every frame: the passage audio pauses at the sentence's end, in whole seconds. */
  onFrame(): void {
    const s = this.currentSentence;
    if (!s || !this.devices.player.isPlaying) return;
    if (this.devices.player.position >= pauseAt(s.endTime) * 1_000_000) {
      void this.devices.player.pause().then(() => this.notifyListeners());
    }
  }

  toggleSlowMode(): void {
    this.isSlowMode = !this.isSlowMode;
    this.notifyListeners();
  }

  async toggleRecording(): Promise<void> {
    if (this.isRecording) await this.stopRecordingAndAssess();
    else await this.startRecording();
  }

  async startRecording(): Promise<void> {
    if (this.isBusy || !(await this.devices.microphoneGranted())) return;
    if (this.devices.player.isPlaying) await this.devices.player.pause();
    this.replayerStop();
    try {
      await this.devices.recorder.start();
    } catch {
      return;
    }
    this.isRecording = true;
    this.currentStep = LectureRecordingStep.recording;
    clearTimeout(this.recordingTimer);
    this.recordingTimer = setTimeout(() => {
      if (this.isRecording) void this.stopRecordingAndAssess();
    }, this.speechTime * 1000);
    this.notifyListeners();
  }

  async stopRecordingAndAssess(): Promise<void> {
    clearTimeout(this.recordingTimer);
    this.recordingTimer = undefined;
    this.isRecording = false;
    this.setBusy(true);
    try {
      const audio = await this.devices.recorder.stop();
      if (audio) {
        this.devices.files.put(audio.path, audio.file);
        this.kept.push(audio.path);
        this.recordingPath = audio.path;
      }
    } catch {
      // A recorder that failed to stop leaves the earlier recording in place.
    }
    this.currentStep = LectureRecordingStep.result;
    if (!this.disposed) this.setBusy(false);
  }

  private async stopRecorderSafely(): Promise<void> {
    clearTimeout(this.recordingTimer);
    this.recordingTimer = undefined;
    this.isRecording = false;
    const stop = this.devices.recorder.stop().catch(() => undefined);
    await Promise.race([stop, new Promise((resolve) => setTimeout(resolve, STOP_WAIT_MS))]);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.isRecording) return;
    if (state === 'paused') void this.stopRecordingAndAssess();
    else if (state === 'detached') void this.stopRecorderSafely();
  }

  togglePlayRecord(): void {
    if (this.isPlayingRecording) {
      this.devices.replayer.pause();
      this.isPlayingRecording = false;
      this.notifyListeners();
      return;
    }
    const file = this.devices.files.get(this.recordingPath);
    if (!file) return;
    this.releaseUrl();
    this.recordingUrl = URL.createObjectURL(file);
    this.devices.replayer.play(this.recordingUrl, file.type);
    this.isPlayingRecording = true;
    this.notifyListeners();
  }

  async proceedToNextSentence(isSkip = false): Promise<void> {
    if (this.isLastSentence) {
      this.devices.close();
      return;
    }
    this.replayerStop();
    this.currentSentenceIndex += 1;
    this.currentStep = LectureRecordingStep.initial;
    this.onSentenceIndexChanged(this.currentSentenceIndex);
    const s = this.currentSentence;
    if (isSkip && s) await this.devices.player.seek(secondsToPlayer(s.startTime));
    await this.devices.player.play();
    this.notifyListeners();
  }

  private replayerStop(): void {
    if (this.isPlayingRecording) this.devices.replayer.stop();
    this.isPlayingRecording = false;
  }

  private releaseUrl(): void {
    if (this.recordingUrl) URL.revokeObjectURL(this.recordingUrl);
    this.recordingUrl = undefined;
  }

  override dispose(): void {
    clearTimeout(this.recordingTimer);
    if (this.isRecording) this.devices.recorder.cancel();
    for (const stop of this.stops.splice(0)) stop();
    this.devices.replayer.release();
    this.releaseUrl();
    for (const path of this.kept.splice(0)) this.devices.files.delete(path);
    super.dispose();
  }
}
