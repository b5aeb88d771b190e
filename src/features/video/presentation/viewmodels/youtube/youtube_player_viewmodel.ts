import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { VideoPlayerState } from '../../../../../platform/video/embedded_video_player';
import type { YoutubePlayerUsecase } from '../../../domain/usecases/youtube_player_usecase';

export const CONTROLS_HIDE_MS = 2000;
export const SKIP_MS = 10_000;

/**
 * The picture's own controls over the player hub: shown until the video plays, then toggled
 * by a tap and hidden 2 s after the last use while it plays; skips of ten seconds.
 */
export class YoutubePlayerViewModel extends BaseViewModel {
  showControls = false;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private seen = '';

  constructor(readonly player: YoutubePlayerUsecase) {
    super();
  }

  init(): void {
    this.player.addControllerListener(this.onPlayerChanged);
  }

  /** Redraws when what the picture shows changes, not on every position. */
  private readonly onPlayerChanged = () => {
    const value = this.player.playerValue;
    const seen = `${value?.state}|${value?.error}|${value?.missing}|${value?.preparing}|${this.player.hasPlayed}|${this.player.isFullScreen}`;
    if (seen === this.seen) return;
    this.seen = seen;
    this.notifyListeners();
  };

  get hasError(): boolean {
    return this.player.hasError;
  }

  /** When the video can never be made here: the programs the backend lacks. */
  get missing(): readonly string[] | undefined {
    return this.player.playerValue?.missing;
  }

  /** While the clip is still being made: the share made, 0 to 1. */
  get preparing(): number | undefined {
    return this.player.playerValue?.preparing;
  }

  get isPlaying(): boolean {
    return this.player.playerState === VideoPlayerState.playing;
  }

  get controlsShown(): boolean {
    if (this.player.hasPlayed && this.isPlaying) return this.showControls;
    return true;
  }

  toggleControls(): void {
    this.showControls = !this.showControls;
    this.notifyListeners();
    if (this.showControls) this.startHideTimer();
  }

  private startHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      if (this.disposed || !this.isPlaying) return;
      this.showControls = false;
      this.notifyListeners();
    }, CONTROLS_HIDE_MS);
  }

  togglePlayPause(): void {
    void this.player.togglePlayPause();
    this.startHideTimer();
  }

  skipBack(): void {
    void this.player.seekByLearner(Math.max(0, this.player.currentPosition - SKIP_MS));
    this.startHideTimer();
  }

  skipForward(): void {
    const duration = this.player.playerValue?.duration ?? 0;
    const target = this.player.currentPosition + SKIP_MS;
    void this.player.seekByLearner(duration > 0 ? Math.min(target, duration) : target);
    this.startHideTimer();
  }

  override dispose(): void {
    clearTimeout(this.hideTimer);
    this.player.removeControllerListener(this.onPlayerChanged);
    super.dispose();
  }
}
