import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import { MediaReply, MediaRequests, pageQuery } from '../../../../core/shared/api/media_replies';
import { AudioBookModel } from '../models/media_models';

/** The catalogue of one kind of book; every failure reaches the caller. */
export abstract class BookRemoteDataSource {
  abstract fetchStory(pageIndex: number): Promise<AudioBookModel[]>;
  abstract fetchStoryByCategoryId(pageIndex: number, categoryId: string): Promise<AudioBookModel[]>;
  abstract getStoriesByIds(ids: readonly string[]): Promise<AudioBookModel[]>;
  abstract getStoryById(id: string): Promise<AudioBookModel>;
}

export abstract class AudioBookRemoteDataSource extends BookRemoteDataSource {}
export abstract class SpokenBookRemoteDataSource extends BookRemoteDataSource {}

interface BookEndpoints {
  readonly root: 'audiobooks' | 'spoken-books';
  /** Whether an empty category id still asks the server (spoken books do). */
  readonly sendsEmptyCategory: boolean;
}

/** One kind's requests; the kinds differ only in their paths and the empty-category guard. */
export class BookRemoteDataSourceImpl extends BookRemoteDataSource {
  private readonly requests: MediaRequests;

  constructor(
    apiClient: ApiClient,
    private readonly endpoints: BookEndpoints,
  ) {
    super();
    this.requests = new MediaRequests(apiClient);
  }

  async fetchStory(pageIndex: number): Promise<AudioBookModel[]> {
    const query = pageQuery(pageIndex, { searchTerm: '' });
    return books(await this.requests.get(`api/v1/${this.endpoints.root}/paging`, query));
  }

  async fetchStoryByCategoryId(pageIndex: number, categoryId: string): Promise<AudioBookModel[]> {
    const { root, sendsEmptyCategory } = this.endpoints;
    if (categoryId === '' && !sendsEmptyCategory) return [];
    const query = pageQuery(pageIndex, {
      sort: 'display_order',
      sortDirection: 'asc',
      searchTerm: '',
    });
    const path =
      categoryId === ''
        ? `api/v1/${root}/content-category/`
        : apiPath`api/v1/${root}/content-category/${categoryId}`;
    return books(await this.requests.get(path, query));
  }

  async getStoriesByIds(ids: readonly string[]): Promise<AudioBookModel[]> {
    if (ids.length === 0) return [];
    const data = await this.requests.post(`api/v1/${this.endpoints.root}/ids`, { ids: [...ids] });
    return MediaReply.list(data).map(AudioBookModel.fromJson);
  }

  async getStoryById(id: string): Promise<AudioBookModel> {
    if (id === '') return AudioBookModel.fromJson({});
    const data = await this.requests.get(apiPath`api/v1/${this.endpoints.root}/${id}`);
    return AudioBookModel.fromJson(MediaReply.item(data));
  }
}

const books = (data: unknown) => MediaReply.page(data).map(AudioBookModel.fromJson);

export class AudioBookRemoteDataSourceImpl extends BookRemoteDataSourceImpl {
  constructor(apiClient: ApiClient) {
    super(apiClient, { root: 'audiobooks', sendsEmptyCategory: false });
  }
}

export class SpokenBookRemoteDataSourceImpl extends BookRemoteDataSourceImpl {
  constructor(apiClient: ApiClient) {
    super(apiClient, { root: 'spoken-books', sendsEmptyCategory: true });
  }
}
