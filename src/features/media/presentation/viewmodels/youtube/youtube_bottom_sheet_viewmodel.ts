import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { VideoPlayerState } from '../../../../../platform/video/embedded_video_player';
import {
  secondsToMs,
  type YoutubePlayerUsecase,
} from '../../../domain/usecases/youtube_player_usecase';

export const LOOP_SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5] as const;
/** A loop sends the video back this long before its sentence ends. */
export const LOOP_LEAD_MS = 200;
/** Reports after a loop seek, or a seek with the bar while looping, are ignored this long. */
export const LOOP_SETTLE_MS = 500;

/** "0.5x", "0.75x", "1.0x": at least one decimal. */
export const speedLabel = (speed: number): string =>
  `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;

export interface YoutubeBarPorts {
  /** Opens the explanation of a sentence; resolves when it is closed. */
  readonly explain: (text: string) => Promise<unknown>;
  readonly toast: (key: string) => void;
}

/**
 * The playback bar under the captions: play and pause, the seek bar, pin, explain, and the
 * loop that plays each sentence again as many times as the repeat count says before going on.
 * Its settings live in the synchronisation service, so they outlive the bar.
 */
export class YoutubeBottomSheetViewModel extends BaseViewModel {
  repeatsDone = 0;
  trackedSentence = -1;
  seeking = false;
  private reenableTimer: ReturnType<typeof setTimeout> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly player: YoutubePlayerUsecase,
    readonly sync: MediaSynchronizationService<PassageSegment>,
    private readonly ports: YoutubeBarPorts,
  ) {
    super();
  }

  init(): void {
    this.player.addControllerListener(this.onPlayerChanged);
    this.player.addControllerListener(this.onPositionChanged);
  }

  get isPlaying(): boolean {
    return this.player.playerValue?.state === VideoPlayerState.playing;
  }

  /** Elapsed and total, whole milliseconds; zero of zero without a player. */
  get progress(): { position: number; duration: number } {
    const value = this.player.playerValue;
    return value
      ? { position: this.player.currentPosition, duration: value.duration }
      : { position: 0, duration: 0 };
  }

  private seen = '';

  /** Redraws on a change of play state or length; the seek bar follows positions itself. */
  private readonly onPlayerChanged = () => {
    const seen = `${this.isPlaying}|${this.player.playerValue?.duration ?? 0}`;
    if (seen === this.seen) return;
    this.seen = seen;
    this.notifyListeners();
  };

  private readonly onPositionChanged = () => {
    const sync = this.sync;
    if (!sync.isLooping.value || sync.passages.length === 0 || this.seeking) return;
    if (!this.player.controller) return;
    const index = sync.currentPassageIndex.value;
    if (index !== this.trackedSentence) {
      const redraw = this.repeatsDone > 0;
      this.trackedSentence = index;
      this.repeatsDone = 0;
      if (redraw) this.notifyListeners();
    }
    const sentence = sync.currentPassage;
    if (!sentence) return;
    const mark = secondsToMs(sentence.endTime) - LOOP_LEAD_MS;
    if (this.player.currentPosition >= mark && this.repeatsDone < sync.loopRecursionCount.value) {
      void this.performLoopSeek(secondsToMs(sentence.startTime));
    }
  };

  private async performLoopSeek(start: number): Promise<void> {
    this.seeking = true;
    this.repeatsDone += 1;
    this.notifyListeners();
    await this.player.seekTo(start);
    this.settleTimer = setTimeout(() => {
      this.seeking = false;
    }, LOOP_SETTLE_MS);
  }

  togglePlayPause(): void {
    void this.player.togglePlayPause();
  }

  /** A seek with the bar: the loop lets go for a moment so it cannot pull the video back. */
  seekOnProgressBar(position: number): void {
    if (this.sync.isLooping.value) {
      this.sync.toggleLoop();
      clearTimeout(this.reenableTimer);
      this.reenableTimer = setTimeout(() => {
        this.reenableTimer = undefined;
        if (!this.sync.isLooping.value) this.sync.toggleLoop();
      }, LOOP_SETTLE_MS);
    }
    void this.player.seekByLearner(position);
    this.notifyListeners();
  }

  /** The learner's tap sets what the button showed; a re-enable pending from a seek is dropped. */
  toggleLoop(): void {
    clearTimeout(this.reenableTimer);
    this.reenableTimer = undefined;
    this.sync.toggleLoop();
    this.repeatsDone = 0;
    this.trackedSentence = this.sync.currentPassageIndex.value;
    this.notifyListeners();
  }

  togglePin(): void {
    this.sync.isPinned.value = !this.sync.isPinned.value;
    this.notifyListeners();
  }

  cycleLoopSpeed(): void {
    const index = LOOP_SPEEDS.indexOf(this.sync.loopSpeed.value as (typeof LOOP_SPEEDS)[number]);
    const next = index < 0 || index === LOOP_SPEEDS.length - 1 ? 0.5 : LOOP_SPEEDS[index + 1]!;
    this.sync.loopSpeed.value = next;
    void this.player.setPlaybackRate(next);
    this.notifyListeners();
  }

  cycleLoopRecursionCount(): void {
    const count = this.sync.loopRecursionCount.value;
    this.sync.loopRecursionCount.value = count < 5 ? count + 1 : 1;
    this.notifyListeners();
  }

  async explain(): Promise<void> {
    const sentence = this.sync.currentPassage;
    if (!sentence || sentence.text === '') {
      this.ports.toast('no_passage_data_available');
      return;
    }
    const wasPlaying = this.player.playerState === VideoPlayerState.playing;
    if (wasPlaying) await this.player.pause();
    try {
      await this.ports.explain(sentence.text);
    } finally {
      if (wasPlaying && !this.disposed) await this.player.resume();
    }
  }

  override dispose(): void {
    this.player.removeControllerListener(this.onPlayerChanged);
    this.player.removeControllerListener(this.onPositionChanged);
    clearTimeout(this.settleTimer);
    // A loop that a seek switched off comes back even when the bar goes.
    if (this.reenableTimer !== undefined) {
      clearTimeout(this.reenableTimer);
      if (!this.sync.isLooping.value) this.sync.toggleLoop();
    }
    super.dispose();
  }
}
