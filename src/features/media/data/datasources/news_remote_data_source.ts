import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import {
  levelQuery,
  MediaReply,
  MediaRequests,
  pageQuery,
} from '../../../../core/shared/api/media_replies';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { NewsModel } from '../models/media_models';

/** The news catalogue; every failure reaches the caller. */
export abstract class NewsRemoteDataSource {
  abstract fetchNews(level: HSK | undefined, pageIndex: number): Promise<NewsModel[]>;
  abstract fetchNewsByCategoryId(
    categoryId: string,
    level: HSK | undefined,
    pageIndex: number,
    sortDirection: string,
  ): Promise<NewsModel[]>;
  abstract getNewsByIds(ids: readonly string[]): Promise<NewsModel[]>;
  abstract getNewsById(id: string): Promise<NewsModel>;
  abstract fetchTopRecent(): Promise<NewsModel[]>;
}

const articles = (data: unknown) => MediaReply.page(data).map(NewsModel.fromJson);

export class NewsRemoteDataSourceImpl extends NewsRemoteDataSource {
  private readonly requests: MediaRequests;

  constructor(apiClient: ApiClient) {
    super();
    this.requests = new MediaRequests(apiClient);
  }

  async fetchNews(level: HSK | undefined, pageIndex: number): Promise<NewsModel[]> {
    const query = pageQuery(pageIndex, { searchTerm: '', ...levelQuery(level) });
    return articles(await this.requests.get('api/v1/news/paging', query));
  }

  async fetchNewsByCategoryId(
    categoryId: string,
    level: HSK | undefined,
    pageIndex: number,
    sortDirection: string,
  ): Promise<NewsModel[]> {
    if (categoryId === '') return [];
    const query = pageQuery(pageIndex, {
      sort: 'display_order',
      sortDirection,
      searchTerm: '',
      ...levelQuery(level),
    });
    return articles(
      await this.requests.get(apiPath`api/v1/news/content-category/${categoryId}`, query),
    );
  }

  async getNewsByIds(ids: readonly string[]): Promise<NewsModel[]> {
    if (ids.length === 0) return [];
    const data = await this.requests.post('api/v1/news/ids', { ids: [...ids] });
    return MediaReply.list(data).map(NewsModel.fromJson);
  }

  async getNewsById(id: string): Promise<NewsModel> {
    if (id === '') return NewsModel.fromJson({});
    return NewsModel.fromJson(MediaReply.item(await this.requests.get(apiPath`api/v1/news/${id}`)));
  }

  async fetchTopRecent(): Promise<NewsModel[]> {
    const data = await this.requests.get('api/v1/news/top/recent', { limit: '5' });
    return MediaReply.list(data).map(NewsModel.fromJson);
  }
}
