import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { tr } from '../../../../../core/extensions/translate';
import { AppException } from '../../../../../core/shared/api/app_exception';
import { TextFieldDebouncer } from '../../../../../core/utils/text_field_debouncer';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { UserYoutubeException } from '../../../data/exceptions/user_youtube_exceptions';
import type { UserYoutubeRepository } from '../../../domain/repositories/user_youtube_repository';
import type { OpenOptions } from '../../../domain/usecases/youtube_usecase';

/** What the own-video list asks of the screens around it. */
export interface UserYoutubeListDialogs {
  /** The add dialog; the added video, or none when it was closed. */
  addVideo(): Promise<YoutubeModel | undefined>;
  /** Asks before a delete; runs `onConfirm` only when confirmed. */
  confirmDelete(onConfirm: () => void): void;
  /** Asks before a swiped row goes; true only when confirmed. */
  confirmDeleteDismiss(): Promise<boolean>;
}

export interface VideoOpener {
  openYoutubeVideo(video: YoutubeModel, options?: OpenOptions): void;
}

/** The learner's own videos: listed by id, searched a second after typing, added, deleted. */
export class UserYoutubeListViewModel extends BaseViewModel {
  videos: readonly YoutubeModel[] = [];
  filteredVideos: readonly YoutubeModel[] = [];
  searchText = '';
  searchQuery = '';
  loaded = false;

  constructor(
    private readonly repository: UserYoutubeRepository,
    private readonly opener: VideoOpener,
    private readonly dialogs: UserYoutubeListDialogs,
    private readonly debouncer = new TextFieldDebouncer(),
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.videos.length === 0;
  }

  async init(): Promise<void> {
    this.setBusy(true);
    this.videos = await this.repository.findAll();
    if (this.disposed) return;
    this.loaded = true;
    this.applyFilter();
    this.setBusy(false);
  }

  private applyFilter(): void {
    const query = this.searchQuery.toLowerCase();
    this.filteredVideos =
      query === ''
        ? [...this.videos]
        : this.videos.filter(
            (v) => v.name.toLowerCase().includes(query) || v.nameRaw.toLowerCase().includes(query),
          );
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.notifyListeners();
    this.debouncer.run(() => {
      this.searchQuery = text.trim();
      this.applyFilter();
      this.notifyListeners();
    });
  }

  clearSearch(): void {
    this.debouncer.dispose();
    this.searchText = '';
    this.searchQuery = '';
    this.applyFilter();
    this.notifyListeners();
  }

  async openAddDialog(): Promise<void> {
    const video = await this.dialogs.addVideo();
    if (!video) return;
    this.videos = [video, ...this.videos.filter((v) => v.id !== video.id)];
    this.applyFilter();
    this.notifyListeners();
    this.opener.openYoutubeVideo(video, {
      isUserInitiated: false,
      stillShown: () => !this.disposed,
    });
  }

  async delete(id: string): Promise<void> {
    await this.repository.delete(id);
    this.videos = this.videos.filter((v) => v.id !== id);
    this.applyFilter();
    this.notifyListeners();
  }

  confirmDelete(video: YoutubeModel): void {
    this.dialogs.confirmDelete(() => void this.delete(video.id));
  }

  confirmDeleteDismiss(): Promise<boolean> {
    return this.dialogs.confirmDeleteDismiss();
  }

  override dispose(): void {
    this.debouncer.dispose();
    super.dispose();
  }
}

export interface AddVideoAnalytics {
  logAddYoutubeVideo(): unknown;
  logAddYoutubeVideoFailed(errorType: string): unknown;
}

/** The add dialog: one import at a time; a failure keeps the link and says why. */
export class AddUserYoutubeViewModel extends BaseViewModel {
  url = '';
  isLoading = false;
  errorMessage: string | undefined;

  constructor(
    private readonly repository: UserYoutubeRepository,
    private readonly analytics: AddVideoAnalytics,
  ) {
    super();
  }

  onUrlChanged(text: string): void {
    this.url = text;
    this.notifyListeners();
  }

  /** Imports the link; the added video, or none when there was nothing to add or it failed. */
  async submit(): Promise<YoutubeModel | undefined> {
    const input = this.url.trim();
    if (input === '' || this.isLoading) return undefined;
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      const video = await this.repository.getOrImport(input);
      void this.analytics.logAddYoutubeVideo();
      this.isLoading = false;
      this.notifyListeners();
      return video;
    } catch (error) {
      void this.analytics.logAddYoutubeVideoFailed(
        error instanceof UserYoutubeException ? error.reason.code : 'failed',
      );
      this.isLoading = false;
      // A transport failure's own text means nothing to the learner.
      this.errorMessage = error instanceof AppException ? error.message : tr('youtube_add_failed');
      this.notifyListeners();
      return undefined;
    }
  }
}
