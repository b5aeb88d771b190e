import type { StreamSubscription } from '../../../../core/common/broadcast_stream';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import type { AudioBookModel } from '../../data/models/media_models';
import type { ReadingProgressModel } from '../../data/models/reading_progress_model';
import type { AudioBookUsecase, SpokenBookUsecase } from '../../domain/usecases/book_usecases';
import type { CategoryUsecase, SliderUsecase } from '../../domain/usecases/catalogue_usecases';
import type { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';
import { BOOK_KINDS, CategoryShelfViewModel } from './category_shelf_viewmodel';

/**
 * The books page: the categories of both kinds of book, the learner's favourites of each kind
 * and the chapters in progress. Favourites and chapters hide on their own failures.
 */
export class BooksPageViewModel extends CategoryShelfViewModel {
  audioFavourites: readonly AudioBookModel[] = [];
  spokenFavourites: readonly AudioBookModel[] = [];
  inProgress: readonly ReadingProgressModel[] = [];

  constructor(
    categories: CategoryUsecase,
    private readonly audioBooks: AudioBookUsecase,
    private readonly spokenBooks: SpokenBookUsecase,
    private readonly progress: ReadingProgressUsecase,
    private readonly sliders: SliderUsecase,
    bus?: StreamService,
  ) {
    super(categories, BOOK_KINDS);
    // A chapter read, finished or started over elsewhere changes the in-progress row.
    this.progressSubscription = bus?.streamCenter.listen((message) => {
      if (message.type === StreamType.updateAudioInProgress) void this.refreshInProgress();
    });
  }

  private readonly progressSubscription: StreamSubscription | undefined;

  /** The chapters being read are kept on the device. */
  override get hasKeptItems(): boolean {
    return this.inProgress.length > 0;
  }

  async refreshInProgress(): Promise<void> {
    const chapters = await this.progress.getInProgressChapters();
    if (this.disposed) return;
    this.inProgress = chapters;
    this.notifyListeners();
  }

  override dispose(): void {
    this.progressSubscription?.cancel();
    super.dispose();
  }

  protected override async loadExtras(): Promise<void> {
    await Promise.all([
      this.audioBooks.fetchBookmarkAudioIds(),
      this.spokenBooks.fetchBookmarkAudioIds(),
    ]);
    const [audio, spoken, chapters] = await Promise.all([
      this.audioBooks.fetchBookmarkData(this.audioBooks.bookmarkAudioIds),
      this.spokenBooks.fetchBookmarkData(this.spokenBooks.bookmarkAudioIds),
      this.progress.getInProgressChapters(),
      this.loadRecommended(),
    ]);
    this.audioFavourites = [...audio];
    this.spokenFavourites = [...spoken];
    this.inProgress = chapters;
  }

  /** The books of the audio sliders, which the banner shows; a failure hides the banner. */
  private async loadRecommended(): Promise<void> {
    await this.sliders.fetchSliders();
    await this.audioBooks.fetchSliderData(
      this.sliders.sliders.filter((s) => s.type === undefined || s.type === AudioType.audio),
    );
  }

  /** The kind a stored chapter's reader opens: spoken books have their own. */
  static readerKindOf(record: ReadingProgressModel): AudioType {
    return record.type === AudioType.spokenBook ? AudioType.spokenBook : AudioType.audio;
  }
}
