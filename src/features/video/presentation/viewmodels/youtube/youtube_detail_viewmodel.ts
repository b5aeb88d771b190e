import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { TimeTrackingMixin } from '../../../../../core/mixins/time_tracking_mixin';
import type { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import { validateObjectIds } from '../../../../../core/utils/validation_utils';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { VideoPlayerState } from '../../../../../platform/video/embedded_video_player';
import { YoutubeProgressModel } from '../../../data/models/youtube_progress_model';
import type { UserYoutubeRepository } from '../../../domain/repositories/user_youtube_repository';
import type { YoutubePlayerUsecase } from '../../../domain/usecases/youtube_player_usecase';
import { YoutubeTab, type YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';

/** What the screen reports of a visit, and the popup and review hooks it closes or starts. */
export interface YoutubeDetailPorts {
  readonly logVideoStart: (categoryName: string, videoId: string) => void;
  readonly logVideoExit: (
    categoryName: string,
    isCompleted: boolean,
    mode: string,
    percentWatched: number | undefined,
    timeSpentSec: number,
    videoId: string,
  ) => void;
  readonly logVideoModeSwitched: (mode: string, videoId: string) => void;
  readonly closeWordPopup: () => void;
  readonly startTrackingView: () => void;
  readonly stopTrackingView: () => void;
  /** The cached content categories, by id. */
  readonly categoryName: (categoryId: string) => string | undefined;
  /** Saved phrases follow a merge of two sentences; none when the store is not there. */
  readonly reindexBookmarksAfterMerge?: (videoId: string, first: number) => Promise<void>;
  readonly pop: () => void;
}

const FALLBACK_CATEGORY = 'youtube';

/**
 * The video screen's state: the video (fetched again, as the route's copy holds no captions),
 * the tab, and the pause mode of the practice tabs. Leaving saves how far the learner watched
 * and resets the player hub, however the screen is left.
 */
export class YoutubeDetailViewModel extends TimeTrackingMixin(BaseViewModel) {
  youtube: YoutubeModel | undefined;
  currentTab: YoutubeTab = YoutubeTab.subtitles;
  refreshCount = 0;
  categoryName: string | undefined;
  errorKey: string | undefined;
  private routeVideo: YoutubeModel | undefined;
  private ownController: unknown;
  /** Back stored the progress before the reset rewound the player. */
  private left = false;

  constructor(
    private readonly videos: YoutubeUsecase,
    readonly player: YoutubePlayerUsecase,
    readonly sync: MediaSynchronizationService<PassageSegment>,
    private readonly ownVideos: UserYoutubeRepository,
    private readonly ports: YoutubeDetailPorts,
  ) {
    super();
  }

  get passages(): readonly PassageSegment[] {
    return this.youtube?.passages ?? [];
  }

  get canEditPassages(): boolean {
    return this.youtube?.isUserAdded === true && this.currentTab === YoutubeTab.subtitles;
  }

  get isPaused(): boolean {
    return this.player.playerState === VideoPlayerState.paused;
  }

  get isFullScreen(): boolean {
    return this.player.isFullScreen;
  }

  /** Starts the player for the route's video; `startAt` in seconds. */
  startPlayer(video: YoutubeModel, startAt: number | undefined): void {
    const start = startAt === undefined ? undefined : Math.trunc(startAt) * 1000;
    this.player.initializeController(video.youtubeRawId, start);
    this.ownController = this.player.controller;
    this.updatePauseMode(this.currentTab);
  }

  async init(video: YoutubeModel): Promise<void> {
    this.routeVideo = video;
    this.setBusy(true);
    this.ports.startTrackingView();
    this.categoryName = this.ports.categoryName(video.categoryId) ?? FALLBACK_CATEGORY;
    this.ports.logVideoStart(this.categoryName, video.id);
    this.startTimer();
    await this.load();
    void Promise.resolve()
      .then(() => this.videos.fetchBookmarkYoutubeIds())
      .catch((error) => console.warn('Reading the favourite videos failed:', error));
  }

  /** Loads the video again after a failure. */
  async retry(): Promise<void> {
    const video = this.routeVideo;
    if (!video || this.isBusy) return;
    this.setBusy(true);
    await this.load();
    // A new player: the one that failed keeps its error.
    if (this.youtube && !this.disposed) this.startPlayer(video, undefined);
  }

  private async load(): Promise<void> {
    const video = this.routeVideo!;
    this.errorKey = undefined;
    try {
      if (video.isUserAdded) {
        this.youtube = video;
      } else if (validateObjectIds([video.id]).length === 0) {
        // An own video whose page was reloaded: its copy comes from the device's store.
        this.youtube = await this.ownVideos.findOne(video.id);
      } else {
        this.youtube = await this.videos.getYoutubeById(video.id);
        if (this.youtube) await this.videos.addToRecentList(this.youtube);
      }
    } catch (error) {
      console.warn('Loading the video failed:', error);
      this.youtube = undefined;
    }
    if (this.disposed) return;
    if (this.youtube) {
      this.sync.setCurrentVideoId(this.youtube.id);
    } else {
      this.errorKey = 'youtube_load_failed';
    }
    this.setBusy(false);
  }

  switchTab(tab: YoutubeTab): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.refreshCount += 1;
    this.updatePauseMode(tab);
    this.ports.logVideoModeSwitched(tab, this.youtube?.id ?? '');
    this.ports.closeWordPopup();
    this.notifyListeners();
  }

  /** Practice tabs stop at each sentence's end; the captions play freely. */
  private updatePauseMode(tab: YoutubeTab): void {
    this.player.isPauseMode = tab !== YoutubeTab.subtitles;
    if (tab === YoutubeTab.subtitles) this.player.clearCurrentSentence();
  }

  async mergePassage(first: number): Promise<boolean> {
    const video = this.youtube;
    if (!video || !this.canEditPassages) return false;
    const merged = await this.ownVideos.mergePassages(video.id, first);
    if (!merged) return false;
    await this.ports.reindexBookmarksAfterMerge?.(video.id, first);
    this.youtube = merged;
    this.refreshCount += 1;
    this.notifyListeners();
    return true;
  }

  async reloadFromLocal(): Promise<void> {
    const video = this.youtube;
    if (!video) return;
    const found = await this.ownVideos.findOne(video.id);
    if (!found || this.disposed) return;
    this.youtube = found;
    this.refreshCount += 1;
    this.notifyListeners();
  }

  onScroll(): void {
    this.ports.closeWordPopup();
  }

  enterFullScreen(): void {
    this.player.enterFullScreen();
    this.setState(this.viewState);
  }

  exitFullScreen(): void {
    this.player.exitFullScreen();
    this.setState(this.viewState);
  }

  toggleFullScreen(): void {
    if (this.player.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  handleBack(): void {
    this.ports.closeWordPopup();
    this.saveVideoProgress();
    this.left = true;
    void this.player.reset();
    this.ports.pop();
  }

  /**
   * Stores how far the learner watched: on back, when the page is hidden or unloaded, and when
   * the screen goes. The first sentence index is the synchronisation service's.
   */
  saveVideoProgress(): void {
    const video = this.youtube;
    if (!video) return;
    const index = this.sync.currentPassageIndex.value;
    const count = video.passages.length;
    this.videos.saveProgress(
      new YoutubeProgressModel(
        video.id,
        index,
        Math.trunc(this.player.currentPosition / 1000),
        index >= count - 1,
        Date.now(),
      ),
    );
  }

  override dispose(): void {
    this.ports.stopTrackingView();
    // The hub's position is the one this screen left, unless another video took the player.
    const ours = this.ownController !== undefined && this.player.controller === this.ownController;
    if (ours && !this.left) this.saveVideoProgress();
    const count = this.passages.length;
    const index = this.sync.currentPassageIndex.value;
    this.ports.logVideoExit(
      this.categoryName ?? FALLBACK_CATEGORY,
      count >= 1 && index >= count - 1,
      this.currentTab,
      count === 0 ? undefined : Math.round(Math.min(100, Math.max(0, ((index + 1) / count) * 100))),
      this.calculateTimeSpent(),
      this.youtube?.id ?? '',
    );
    if (ours) {
      // However the screen is left: free playback, portrait, and no player left playing.
      void this.player.reset();
      const controller = this.player.controller;
      this.player.controller = undefined;
      void controller?.close().catch(() => {});
    }
    super.dispose();
  }
}
