import type { StreamSubscription } from '../../../../../../core/common/broadcast_stream';
import type { PassageSegment } from '../../../../../../core/data/models/passage_segment';
import { BaseViewModel } from '../../../../../../core/widgets/base_view/base_view_model';
import {
  RECORDER_STOP_TIMEOUT_MS,
  within,
} from '../../../../../../core/widgets/shadowing/recorder_stop';
import type { TakePorts } from '../../../../../../core/widgets/shadowing/take_ports';
import type { PeriodicTimer } from '../../../../../../platform/clock/clock';
import type {
  AppLifecycle,
  AppLifecycleState,
} from '../../../../../../platform/lifecycle/app_lifecycle';
import type { KeptAudioFiles } from '../../../../../../platform/recorder/kept_audio_files';
import type { EmbeddedVideoPlayer } from '../../../../../../platform/video/embedded_video_player';
import { SentenceBookmarkModel } from '../../../../data/models/sentence_bookmark_model';
import type { YoutubePracticeRepository } from '../../../../domain/repositories/youtube_practice_repository';
import type { YoutubePlayerUsecase } from '../../../../domain/usecases/youtube_player_usecase';
import { sentenceAt } from './sentence_at';
import { sentenceSeconds } from './shadowing_ports';
import type { YoutubeAutoEchoViewModel } from './youtube_auto_echo_viewmodel';

export const RecordingStep = {
  initial: 'initial',
  recording: 'recording',
  result: 'result',
} as const;
export type RecordingStep = (typeof RecordingStep)[keyof typeof RecordingStep];

export interface ShadowingPorts extends TakePorts {
  readonly lifecycle: AppLifecycle;
  readonly bookmarks: Pick<
    YoutubePracticeRepository,
    'getBookmarks' | 'saveBookmark' | 'removeBookmark'
  >;
  readonly logShadowingRecorded: (
    autoEcho: boolean,
    sentenceIndex: number,
    videoId: string,
  ) => void;
  readonly toast: (key: string) => void;
  /** The latest take of each sentence, kept over a reload. */
  readonly keptTakes: Pick<KeptAudioFiles, 'put' | 'read' | 'delete'>;
  readonly autoEcho: (
    controller: EmbeddedVideoPlayer,
    onStateChanged: () => void,
    onSentenceChanged: (index: number) => void,
    passages: readonly PassageSegment[],
  ) => YoutubeAutoEchoViewModel;
}

export interface ShadowingSetup {
  readonly onSentenceIndexChanged: (index: number) => void;
  readonly passages: readonly PassageSegment[];
  readonly initialIndex?: number;
  readonly videoId: string;
  readonly youtubeId: string;
  /** Leaves the video screen through its own reset. */
  readonly leave: () => void;
}

/**
 * The shadowing tab: one sentence at a time, played in the video, recorded by the learner and
 * heard back; or the auto echo loop doing the same through the whole video. Takes stay on the
 * device for playback only; the one on screen is kept there over a reload, by video and sentence.
 */
export class YoutubeSpeechRecognitionViewModel extends BaseViewModel {
  passages: readonly PassageSegment[] = [];
  videoId = '';
  youtubeId = '';
  currentIndex = 0;
  recordingStep: RecordingStep = RecordingStep.initial;
  isRecording = false;
  recordedPath = '';
  isPlayingRecord = false;
  /** The latest take's length by the recorder, in milliseconds. */
  recordedMs: number | undefined;
  /** Seconds into the take while it plays. */
  playedSeconds = 0;
  showTranslation = false;
  isLooping = false;
  isAutoEchoMode = false;
  autoEchoViewModel: YoutubeAutoEchoViewModel | undefined;
  bookmarkedIndices = new Set<number>();
  private setup: ShadowingSetup | undefined;
  private recordingTimer: PeriodicTimer | undefined;
  private seeks: StreamSubscription | undefined;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly player: YoutubePlayerUsecase,
    private readonly ports: ShadowingPorts,
  ) {
    super();
  }

  get currentSentence(): PassageSegment | undefined {
    return this.passages[this.currentIndex];
  }

  get isLastSentence(): boolean {
    return this.currentIndex >= this.passages.length - 1;
  }

  get speechTime(): number {
    const sentence = this.currentSentence;
    return sentence ? this.ports.recordSeconds(sentenceSeconds(sentence)) : 0;
  }

  get isCurrentSentenceBookmarked(): boolean {
    return this.bookmarkedIndices.has(this.currentIndex);
  }

  /** The played share of the take, 0 to 1. */
  get playbackProgress(): number {
    if (!this.isPlayingRecord) return 0;
    const total = this.recordedMs ?? 1000;
    if (total < 1) return 0;
    return Math.min(1, (this.playedSeconds * 1000) / total);
  }

  async init(setup: ShadowingSetup): Promise<void> {
    this.setup = setup;
    this.passages = setup.passages;
    this.videoId = setup.videoId;
    this.youtubeId = setup.youtubeId;
    const initial = setup.initialIndex;
    if (initial !== undefined && initial >= 0 && initial < this.passages.length) {
      this.currentIndex = initial;
    }
    await this.loadBookmarks();
    if (this.disposed) return;
    await this.restoreTake();
    if (this.disposed) return;
    const { replayer, lifecycle } = this.ports;
    replayer.onComplete = () => {
      this.isPlayingRecord = false;
      this.notifyListeners();
    };
    replayer.onError = replayer.onComplete;
    this.cleanups.push(
      replayer.positionStream((seconds) => {
        this.playedSeconds = seconds;
        if (this.isPlayingRecord) this.notifyListeners();
      }),
      lifecycle.observe((state) => this.didChangeAppLifecycleState(state)),
    );
    this.tellPlayerSentence();
    this.seeks = this.player.onSeekStream.listen((position) => {
      const index = sentenceAt(this.passages, Math.trunc(position) / 1000);
      if (index >= 0 && index !== this.currentIndex) void this.jumpToSentence(index);
    });
    this.notifyListeners();
  }

  private async loadBookmarks(): Promise<void> {
    try {
      const bookmarks = await this.ports.bookmarks.getBookmarks(this.videoId);
      this.bookmarkedIndices = new Set(bookmarks.map((b) => b.sentenceIndex));
      this.notifyListeners();
    } catch {
      // The set stays as it was.
    }
  }

  private takeKey(index: number): string {
    return `${this.videoId}/${index}`;
  }

  /** The take of the sentence open when the page was left, back in its result. */
  private async restoreTake(): Promise<void> {
    const index = this.currentIndex;
    let kept: Awaited<ReturnType<ShadowingPorts['keptTakes']['read']>>;
    try {
      kept = await this.ports.keptTakes.read(this.takeKey(index));
    } catch (error) {
      console.debug(`Reading the kept take failed: ${error}`);
      return;
    }
    if (!kept || this.disposed || this.isRecording || this.currentIndex !== index) return;
    const path = await this.ports.makePath(this.ports.recorder.extension);
    if (this.disposed || this.isRecording || this.currentIndex !== index) return;
    this.ports.recordings.put(path, kept.file);
    this.recordedPath = path;
    this.recordedMs = kept.durationMs;
    this.recordingStep = RecordingStep.result;
  }

  private keepTake(index: number, file: Blob, durationMs: number | undefined): void {
    this.ports.keptTakes
      .put(this.takeKey(index), file, durationMs)
      .catch((error) => console.debug(`Keeping the take failed: ${error}`));
  }

  private forgetTake(index: number): void {
    this.ports.keptTakes
      .delete(this.takeKey(index))
      .catch((error) => console.debug(`Forgetting the take failed: ${error}`));
  }

  private tellPlayerSentence(): void {
    const sentence = this.currentSentence;
    if (sentence) this.player.setCurrentSentence(sentence.startTime, sentence.endTime);
  }

  async toggleRecording(): Promise<void> {
    if (this.ports.recorder.isRecording || this.isRecording) await this.stopRecordingAndAssess();
    else await this.startRecording();
  }

  async startRecording(): Promise<void> {
    if (this.isAutoEchoMode) return;
    const granted = await this.ports.microphone().catch(() => false);
    if (!granted || this.disposed) return;
    this.dropTake();
    const { recorder } = this.ports;
    const path = await this.ports.makePath(recorder.extension);
    if (this.disposed) return;
    try {
      await recorder.start(path);
    } catch (error) {
      console.debug(`Error starting recording: ${error}`);
      return;
    }
    if (this.disposed) {
      recorder.cancel();
      return;
    }
    this.isRecording = true;
    this.recordingStep = RecordingStep.recording;
    this.recordedPath = path;
    this.recordingTimer?.cancel();
    this.recordingTimer = this.ports.clock.after(this.speechTime * 1000, () => {
      if (this.isRecording) void this.stopRecordingAndAssess();
    });
    this.notifyListeners();
  }

  async stopRecordingAndAssess(): Promise<void> {
    if (!this.isRecording) return;
    this.recordingTimer?.cancel();
    this.recordingTimer = undefined;
    this.isRecording = false;
    const path = this.recordedPath;
    const index = this.currentIndex;
    this.setBusy(true);
    try {
      const take = await this.ports.recorder.stop();
      if (take && path) {
        this.ports.recordings.put(path, take.file);
        this.recordedMs = take.durationMs;
        this.keepTake(index, take.file, take.durationMs);
      }
    } catch (error) {
      console.debug(`⚠️ Error stopping recorder: ${error}`);
    }
    if (this.disposed) return;
    if (!this.passages[index]) {
      console.debug('⚠️ Cannot assess: currentSentence is null');
      this.setBusy(false);
      return;
    }
    this.recordingStep = RecordingStep.result;
    this.ports.logShadowingRecorded(this.isAutoEchoMode, index, this.videoId);
    this.setBusy(false);
  }

  togglePlayRecord(): void {
    const { replayer } = this.ports;
    if (this.isPlayingRecord) {
      replayer.pauseAudio();
      this.isPlayingRecord = false;
    } else if (this.recordedPath) {
      this.playedSeconds = 0;
      this.isPlayingRecord = true;
      replayer.playLocalAudio(this.recordedPath);
    }
    this.notifyListeners();
  }

  /** The take's length in milliseconds, when the recorder told it. */
  getAudioDuration(): number | undefined {
    return this.recordedMs;
  }

  async proceedToNextSentence(): Promise<void> {
    if (this.isLastSentence) {
      await this.stopRecordingAndAssess();
      this.setup?.leave();
      return;
    }
    await this.jumpToSentence(this.currentIndex + 1);
  }

  nextSentence(): Promise<void> {
    return this.proceedToNextSentence();
  }

  async previousSentence(): Promise<void> {
    if (this.currentIndex > 0) await this.jumpToSentence(this.currentIndex - 1);
  }

  async jumpToSentence(index: number): Promise<void> {
    if (index < 0 || index >= this.passages.length) return;
    if (this.isRecording) await this.stopRecordingAndAssess();
    if (this.disposed) return;
    // The take goes with the sentence it was of.
    this.dropTake();
    this.currentIndex = index;
    this.setup?.onSentenceIndexChanged(index);
    this.resetCurrentSentence();
    this.tellPlayerSentence();
    this.player.replayCurrentSentence();
  }

  resetCurrentSentence(): void {
    this.recordingStep = RecordingStep.initial;
    this.dropTake();
    this.notifyListeners();
  }

  /** The previous take goes: its playback, its address and its file, kept or not. */
  private dropTake(): void {
    if (this.recordedPath) this.forgetTake(this.currentIndex);
    this.releaseTake();
  }

  /** The take leaves the screen; its kept copy stays for the page's next visit. */
  private releaseTake(): void {
    this.ports.replayer.releaseAudio();
    this.isPlayingRecord = false;
    if (this.recordedPath) this.ports.recordings.delete(this.recordedPath);
    this.recordedPath = '';
    this.recordedMs = undefined;
  }

  toggleAutoEcho(): void {
    const controller = this.player.controller;
    if (!this.isAutoEchoMode && !controller) return;
    this.isAutoEchoMode = !this.isAutoEchoMode;
    if (this.isAutoEchoMode && controller) {
      this.resetCurrentSentence();
      const loop = this.ports.autoEcho(
        controller,
        () => this.notifyListeners(),
        (index) => {
          this.currentIndex = index;
          this.setup?.onSentenceIndexChanged(index);
          this.tellPlayerSentence();
          this.notifyListeners();
        },
        this.passages,
      );
      loop.onAllCompleted = () => this.toggleAutoEcho();
      this.autoEchoViewModel = loop;
      loop.start(this.currentIndex);
    } else {
      this.endAutoEcho();
      this.player.controller?.pause();
    }
    this.notifyListeners();
  }

  private endAutoEcho(): void {
    const loop = this.autoEchoViewModel;
    this.autoEchoViewModel = undefined;
    loop?.stop();
    loop?.dispose();
  }

  async toggleBookmark(): Promise<void> {
    const sentence = this.currentSentence;
    if (!sentence) return;
    const index = this.currentIndex;
    if (this.bookmarkedIndices.has(index)) {
      await this.ports.bookmarks.removeBookmark(this.videoId, index);
      this.bookmarkedIndices.delete(index);
      this.ports.toast('bookmark_removed');
    } else {
      await this.ports.bookmarks.saveBookmark(
        new SentenceBookmarkModel({
          id: SentenceBookmarkModel.createId(this.videoId, index),
          videoId: this.videoId,
          youtubeId: this.youtubeId,
          sentenceIndex: index,
          text: sentence.text,
          translate: sentence.translate,
          startTime: sentence.startTime,
          savedAt: this.ports.clock.now().getTime(),
        }),
      );
      this.bookmarkedIndices.add(index);
      this.ports.toast('bookmark_added');
    }
    this.notifyListeners();
  }

  toggleTranslate(): void {
    this.showTranslation = !this.showTranslation;
    this.notifyListeners();
  }

  playSlow(): void {
    this.player.playSlow();
  }

  replayCurrentSentence(): void {
    this.player.replayCurrentSentence();
  }

  toggleLoop(): void {
    this.player.toggleLoop();
    this.isLooping = this.player.isLoopEnabled;
    this.notifyListeners();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') return;
    // The microphone never records a page nobody sees, the loop's no more than a manual take.
    if (this.isAutoEchoMode) this.toggleAutoEcho();
    if (!this.isRecording) return;
    if (state === 'paused') {
      console.debug('🔄 App hidden/paused - stopping YouTube speech recording');
      void this.stopRecordingAndAssess();
      return;
    }
    console.debug('🔄 App terminating - stopping YouTube speech recording');
    this.recordingTimer?.cancel();
    this.isRecording = false;
    within(
      this.ports.recorder.stop(),
      RECORDER_STOP_TIMEOUT_MS,
      '⚠️ Recording stop timeout, continuing anyway',
    ).catch((error) => console.debug(`⚠️ Exception stopping recorder: ${error}`));
  }

  override dispose(): void {
    this.recordingTimer?.cancel();
    this.seeks?.cancel();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.endAutoEcho();
    const { recorder, replayer } = this.ports;
    recorder.cancel();
    replayer.onComplete = undefined;
    replayer.onError = undefined;
    this.releaseTake();
    super.dispose();
  }
}
