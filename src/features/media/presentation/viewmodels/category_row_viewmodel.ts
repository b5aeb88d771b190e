import type { BaseMedia } from '../../../../core/data/models/base_media';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { BookUsecase } from '../../domain/usecases/book_usecases';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';

/** The use cases a category row may read, by kind. */
export interface CatalogueSources {
  readonly audio: BookUsecase;
  readonly spokenBook: BookUsecase;
  readonly news: NewsUsecase;
}

/** One category's short row: its cached short list, else the first page; lowest order first. */
export class CategoryRowViewModel extends BaseViewModel {
  items: readonly BaseMedia[] = [];

  constructor(private readonly sources: CatalogueSources) {
    super();
  }

  async init(categoryId: string, kind: AudioType): Promise<void> {
    this.setBusy(true);
    try {
      const cached = this.cacheOf(kind)?.get(categoryId) ?? [];
      const items = cached.length > 0 ? cached : await this.fetch(categoryId, kind);
      this.items = [...items].sort((a, b) => a.displayOrder - b.displayOrder);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  private cacheOf(kind: AudioType): Map<string, readonly BaseMedia[]> | undefined {
    if (kind === AudioType.news) return this.sources.news.shortStoryMapping;
    if (kind === AudioType.audio) return this.sources.audio.shortStoryMapping;
    if (kind === AudioType.spokenBook) return this.sources.spokenBook.shortStoryMapping;
    return undefined;
  }

  private fetch(categoryId: string, kind: AudioType): Promise<readonly BaseMedia[]> {
    const options = { isShortView: true, pageIndex: 1 };
    if (kind === AudioType.news)
      return this.sources.news.fetchNewsByCategoryId(categoryId, options);
    if (kind === AudioType.audio)
      return this.sources.audio.fetchStoryByCategoryId(categoryId, options);
    if (kind === AudioType.spokenBook) {
      return this.sources.spokenBook.fetchStoryByCategoryId(categoryId, options);
    }
    return Promise.resolve([]);
  }
}
