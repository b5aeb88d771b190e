import { TimeTrackingMixin } from '../../../../core/mixins/time_tracking_mixin';
import type { BaseRouteData } from '../../../../core/navigation/route_data/base_route_data';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { AudioPlayerService } from '../../../../core/service/audio_player_service';
import type { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { ValueNotifier } from '../../../../core/utils/value_notifier';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { ReaderProgress, type ScrollMetrics } from './reader_progress';

/** What a reader needs of its page: where it is scrolled, and moving it. */
export interface ReaderPage {
  metrics(): ScrollMetrics | undefined;
  animateTo(offset: number, durationMs: number): void;
}

/** What a reader does outside itself. */
export interface ReaderPorts {
  toast(key: string): void;
  replace(path: string, data: BaseRouteData): void;
  pop(): void;
  closeWordPopup(): void;
}

export const RESTORE_DELAY_MS = 300;
export const RESTORE_ANIMATION_MS = 400;
/** How long the saved place waits for the page to hold it, looking again this often. */
export const RESTORE_WAIT_MS = 5000;
export const RESTORE_RETRY_MS = 100;

/**
 * What the chapter and article readers share: the scroll progress saved as the learner reads,
 * the return to the saved place, the player bar's height and the load error with its retry.
 */
export abstract class ReaderViewModel extends TimeTrackingMixin(BaseViewModel) {
  readonly barHeight = new ValueNotifier(0);
  /** The page's scroll fraction, followed live by the progress strip. */
  readonly liveProgress = new ValueNotifier(0);
  readonly progress: ReaderProgress;
  errorKey: string | undefined;
  /** Shown from the stored copy because the server could not be reached. */
  isOffline = false;
  page: ReaderPage | undefined;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    protected readonly player: AudioPlayerService,
    protected readonly ports: ReaderPorts,
  ) {
    super();
    this.progress = new ReaderProgress((progress, offset) => this.storeProgress(progress, offset));
  }

  protected abstract storeProgress(progress: number, offset: number): Promise<void> | void;

  /** Something to save exists (a chapter or an article). */
  protected abstract get hasContent(): boolean;

  onScroll(): void {
    this.ports.closeWordPopup();
    const metrics = this.page?.metrics();
    if (metrics?.attached && metrics.maxExtent > 0) {
      this.liveProgress.value = Math.min(1, Math.max(0, metrics.offset / metrics.maxExtent));
    }
    if (this.hasContent) this.progress.onScroll(metrics);
  }

  /**
   * Back to the saved place once the page is drawn and tall enough to hold it; only after the
   * first load. On a slow phone the page may still be drawing or growing: it is looked at again
   * until it can hold the place, for a few seconds, and then goes as far as it can.
   */
  jumpToSavedPosition(): void {
    const target = this.progress.scrollPosition;
    if (!(target > 0)) return;
    const until = Date.now() + RESTORE_WAIT_MS;
    const attempt = () => {
      if (this.disposed) return;
      const metrics = this.page?.metrics();
      const fits = metrics?.attached === true && metrics.maxExtent >= target;
      if (!fits && Date.now() < until) {
        this.restoreTimer = setTimeout(attempt, RESTORE_RETRY_MS);
        return;
      }
      if (!metrics?.attached || !(metrics.maxExtent > 0)) return;
      this.page?.animateTo(Math.min(target, metrics.maxExtent), RESTORE_ANIMATION_MS);
    };
    this.restoreTimer = setTimeout(attempt, RESTORE_DELAY_MS);
  }

  /** Stores the place at once, then leaves; a scroll just before is kept. */
  async handleBack(): Promise<void> {
    if (this.hasContent) await this.progress.saveNow(this.page?.metrics());
    this.ports.closeWordPopup();
    await this.player.reset();
    if (!this.disposed) this.ports.pop();
  }

  /** Plays the source from the start, or stops it when it was started. */
  protected async togglePlayback(
    title: string,
    audioUrl: string | undefined,
    imageUrl: string,
    shownHeight: number,
  ): Promise<void> {
    if (!audioUrl) {
      this.ports.toast('media_audio_not_found');
      return;
    }
    if (this.player.isAudioActive) {
      await this.player.stop();
      this.barHeight.value = 0;
      return;
    }
    try {
      if (this.player.audioStop) await this.player.loadAudio(title, audioUrl, { imageUrl });
      await this.player.play();
      this.barHeight.value = shownHeight;
    } catch {
      if (!this.disposed) this.ports.toast('media_audio_not_found');
    }
  }

  /** The end of a chapter's visit: the review prompt's clock stops, the visit is logged. */
  protected endBookVisit(
    review: InAppReviewService,
    analytics: ConsolidatedAnalyticsService,
    bookId: string,
    chapterNumber: number | undefined,
  ): void {
    void review.stopTrackingView().catch(() => {});
    void analytics
      .logBookEnd(bookId, chapterNumber, this.progress.percent, this.calculateTimeSpent())
      .catch(() => {});
  }

  override dispose(): void {
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
    this.progress.cancel();
    super.dispose();
  }
}
