import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import type { JsonObject } from '../../../../core/shared/api/json_fields';
import { AudioChapterModel } from '../models/audio_chapter_model';
import { SpokenBookChapterModel } from '../models/spoken_book_chapter_model';
import { MediaReply, MediaRequests } from './media_replies';

/** One book's chapters (the first 20 only) and one chapter with its passages. */
export abstract class ChapterSource<C> {
  abstract getChaptersByStoryId(storyId: string): Promise<C[]>;
  abstract getDetailChapterById(chapterId: string): Promise<C>;
}

export abstract class ChapterRemoteDataSource extends ChapterSource<AudioChapterModel> {}
export abstract class SpokenBookChapterRemoteDataSource extends ChapterSource<SpokenBookChapterModel> {}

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
    const data = await this.requests.get(apiPath`api/v1/${root}/${byBook}/${storyId}`, listQuery);
    return MediaReply.page(data).map(read);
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
      listQuery: { pageIndex: '1', pageSize: '20', searchTerm: '' },
      read: AudioChapterModel.fromJson,
    });
  }
}

export class SpokenBookChapterRemoteDataSourceImpl extends ChapterRemoteDataSourceBase<SpokenBookChapterModel> {
  constructor(apiClient: ApiClient) {
    super(apiClient, {
      root: 'spoken-book-chapters',
      byBook: 'spoken-book',
      listQuery: { pageIndex: '1', pageSize: '20' },
      read: SpokenBookChapterModel.fromJson,
    });
  }
}
