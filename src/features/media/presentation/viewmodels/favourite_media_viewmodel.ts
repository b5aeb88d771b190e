import type { BaseMedia } from '../../../../core/data/models/base_media';
import type { VideoLists } from '../../../../core/ports/video_lists';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { BookUsecase } from '../../domain/usecases/book_usecases';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';

export interface FavouriteSources {
  readonly audio: BookUsecase;
  readonly spokenBook: BookUsecase;
  readonly news: NewsUsecase;
}

/** The learner's favourites of one kind, in the order their use case holds them. */
export class FavouriteMediaViewModel extends BaseViewModel {
  items: readonly BaseMedia[] = [];
  kind: AudioType = AudioType.audio;
  /** Set once the first answer is in, so that an empty list is not shown before it. */
  loaded = false;

  constructor(
    private readonly sources: FavouriteSources,
    private readonly videos?: Pick<VideoLists, 'bookmarkYoutubes' | 'fetchBookmarkData'>,
  ) {
    super();
  }

  async init(ids: readonly string[], kind: AudioType): Promise<void> {
    this.kind = kind;
    this.setBusy(true);
    try {
      this.items = await this.load(ids, kind);
      this.loaded = true;
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  private async load(ids: readonly string[], kind: AudioType): Promise<readonly BaseMedia[]> {
    if (kind === AudioType.news) {
      const held = this.sources.news.bookmarkNews;
      return held.length > 0 ? held : this.sources.news.fetchBookmarkNews();
    }
    if (kind === AudioType.audio || kind === AudioType.spokenBook) {
      const books = this.sources[kind];
      return books.bookmarkStories.length > 0
        ? books.bookmarkStories
        : books.fetchBookmarkData(ids);
    }
    if (kind === AudioType.youtube && this.videos) {
      const held = this.videos.bookmarkYoutubes;
      return held.length > 0 ? held : this.videos.fetchBookmarkData(ids);
    }
    return [];
  }
}
