import { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import type { JsonObject } from '../../../../core/shared/api/json_fields';
import { MediaReply, MediaRequests } from '../../../../core/shared/api/media_replies';

/** One book's chapters, every one of them, and one chapter with its passages. */
export abstract class ChapterSource<C> {
  abstract getChaptersByStoryId(storyId: string): Promise<C[]>;
  abstract getDetailChapterById(chapterId: string): Promise<C>;
}

export abstract class ChapterRemoteDataSource extends ChapterSource<AudioChapterModel> {}
export abstract class SpokenBookChapterRemoteDataSource extends ChapterSource<SpokenBookChapterModel> {}

const CHAPTER_PAGE_SIZE = 20;
/** A bound on the pages asked for one book, should a backend never answer a short page. */
const MAX_CHAPTER_PAGES = 50;

interface ChapterEndpoints<C> {
  readonly root: 'audiobook-chapters' | 'spoken-book-chapters';
  readonly byBook: 'audiobook' | 'spoken-book';
  readonly listQuery: Readonly<Record<string, string>>;
  readonly read: (json: JsonObject) => C;
}

class ChapterRemoteDataSourceBase<C> extends ChapterSource<C> {
  private readonly requests: MediaRequests;

  constructor(
    apiClient: ApiClient,
    private readonly endpoints: ChapterEndpoints<C>,
  ) {
    super();
    this.requests = new MediaRequests(apiClient);
  }

  async getChaptersByStoryId(storyId: string): Promise<C[]> {
    if (storyId === '') return [];
    const { root, byBook, listQuery, read } = this.endpoints;
    const path = apiPath`api/v1/${root}/${byBook}/${storyId}`;
    const chapters: C[] = [];
    // Page on until a page comes back short: a book may have more chapters than one page holds.
    for (let pageIndex = 1; pageIndex <= MAX_CHAPTER_PAGES; pageIndex++) {
      const page = MediaReply.page(
        await this.requests.get(path, {
          ...listQuery,
          pageIndex: String(pageIndex),
          pageSize: String(CHAPTER_PAGE_SIZE),
        }),
      );
      chapters.push(...page.map(read));
      if (page.length < CHAPTER_PAGE_SIZE) break;
    }
    return chapters;
  }

  async getDetailChapterById(chapterId: string): Promise<C> {
    const { root, read } = this.endpoints;
    if (chapterId === '') return read({});
    return read(MediaReply.item(await this.requests.get(apiPath`api/v1/${root}/${chapterId}`)));
  }
}

export class ChapterRemoteDataSourceImpl extends ChapterRemoteDataSourceBase<AudioChapterModel> {
  constructor(apiClient: ApiClient) {
    super(apiClient, {
      root: 'audiobook-chapters',
      byBook: 'audiobook',
      listQuery: { searchTerm: '' },
      read: AudioChapterModel.fromJson,
    });
  }
}

export class SpokenBookChapterRemoteDataSourceImpl extends ChapterRemoteDataSourceBase<SpokenBookChapterModel> {
  constructor(apiClient: ApiClient) {
    super(apiClient, {
      root: 'spoken-book-chapters',
      byBook: 'spoken-book',
      listQuery: {},
      read: SpokenBookChapterModel.fromJson,
    });
  }
}
