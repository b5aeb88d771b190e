import type { BaseMedia } from '../../../../core/data/models/base_media';
import type { VideoLists } from '../../../../core/ports/video_lists';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { MediaPager } from '../../../../core/widgets/media_sections/media_pager';
import { MEDIA_PAGE_SIZE } from '../../../../core/widgets/media_sections/media_paging';
import type { CatalogueSources } from './category_row_viewmodel';

/**
 * A full list of one kind, a page at a time: one category's items, or the latest items. A list
 * opened with items already held goes on after their pages.
 */
export class MediaListViewModel extends BaseViewModel {
  readonly pager: MediaPager<BaseMedia>;
  kind: AudioType = AudioType.audio;
  private categoryId: string | undefined;

  constructor(
    private readonly sources: CatalogueSources,
    private readonly videos?: Pick<VideoLists, 'storyMapping' | 'fetchYoutubeByCategoryId'>,
  ) {
    super();
    this.pager = new MediaPager(
      (page) => this.fetch(page),
      () => this.notifyListeners(),
    );
  }

  /** One category's items: the pages held so far, else the first page. */
  async initCategory(categoryId: string, kind: AudioType): Promise<void> {
    this.categoryId = categoryId;
    this.kind = kind;
    const held = this.heldPages(categoryId, kind);
    if (held.length > 0) {
      this.pager.seed(held, Math.ceil(held.length / MEDIA_PAGE_SIZE));
      this.notifyListeners();
      return;
    }
    await this.pager.reload();
  }

  /** The latest items as given; further pages come from the latest list. */
  initLatest(items: readonly BaseMedia[]): void {
    this.categoryId = undefined;
    this.kind = AudioType.news;
    this.pager.seed(items, 1);
    this.notifyListeners();
  }

  private heldPages(categoryId: string, kind: AudioType): readonly BaseMedia[] {
    if (kind === AudioType.news) return this.sources.news.storyMapping.get(categoryId) ?? [];
    if (kind === AudioType.audio) return this.sources.audio.storyMapping.get(categoryId) ?? [];
    if (kind === AudioType.spokenBook) {
      return this.sources.spokenBook.storyMapping.get(categoryId) ?? [];
    }
    if (kind === AudioType.youtube) return this.videos?.storyMapping.get(categoryId) ?? [];
    return [];
  }

  private fetch(pageIndex: number): Promise<readonly BaseMedia[]> {
    const id = this.categoryId;
    if (id === undefined)
      return this.sources.news.fetchLatestNewsData({ pageIndex, isFocus: true });
    if (this.kind === AudioType.news)
      return this.sources.news.fetchNewsByCategoryId(id, { pageIndex });
    if (this.kind === AudioType.audio)
      return this.sources.audio.fetchStoryByCategoryId(id, { pageIndex });
    if (this.kind === AudioType.spokenBook) {
      return this.sources.spokenBook.fetchStoryByCategoryId(id, { pageIndex });
    }
    if (this.kind === AudioType.youtube && this.videos) {
      return this.videos.fetchYoutubeByCategoryId(id, { pageIndex });
    }
    return Promise.resolve([]);
  }
}
