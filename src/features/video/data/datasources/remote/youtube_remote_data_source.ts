import { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { ApiClient } from '../../../../../core/shared/api/api_client';
import { apiPath } from '../../../../../core/shared/api/api_path';
import {
  levelQuery,
  MediaReply,
  MediaRequests,
  pageQuery,
  proficiencyLevel,
} from '../../../../../core/shared/api/media_replies';
import type { HSK } from '../../../../../core/utils/enums/hsk';

const page = (data: unknown) => MediaReply.page(data).map(YoutubeModel.fromJson);
const list = (data: unknown) => MediaReply.list(data).map(YoutubeModel.fromJson);

export const RANDOM_COUNT = 5;

/** The video catalogue; every failure reaches the caller. */
export abstract class YoutubeRemoteDataSource {
  abstract fetchYoutube(
    level: HSK | undefined,
    pageIndex: number,
    searchTerm?: string,
  ): Promise<YoutubeModel[]>;
  abstract fetchYoutubeByCategoryId(
    categoryId: string,
    level: HSK | undefined,
    pageIndex: number,
    sortDirection: string,
  ): Promise<YoutubeModel[]>;
  /** `categoryId` none is sent as null, as the section sends it after a rebuild without one. */
  abstract getRandom(
    categoryId: string | undefined,
    level: HSK | undefined,
  ): Promise<YoutubeModel[]>;
  abstract getYoutubeByIds(ids: readonly string[]): Promise<YoutubeModel[]>;
  abstract getYoutubeById(id: string): Promise<YoutubeModel | undefined>;
}

export class YoutubeRemoteDataSourceImpl extends YoutubeRemoteDataSource {
  private readonly requests: MediaRequests;

  constructor(apiClient: ApiClient) {
    super();
    this.requests = new MediaRequests(apiClient);
  }

  async fetchYoutube(level: HSK | undefined, pageIndex: number, searchTerm = '') {
    const query = pageQuery(pageIndex, { searchTerm, ...levelQuery(level) });
    return page(await this.requests.get('api/v1/youtube-clips/paging', query));
  }

  async fetchYoutubeByCategoryId(
    categoryId: string,
    level: HSK | undefined,
    pageIndex: number,
    sortDirection: string,
  ) {
    if (categoryId === '') return [];
    const query = pageQuery(pageIndex, {
      sort: 'display_order',
      sortDirection,
      searchTerm: '',
      ...levelQuery(level),
    });
    return page(
      await this.requests.get(apiPath`api/v1/youtube-clips/content-category/${categoryId}`, query),
    );
  }

  async getRandom(categoryId: string | undefined, level: HSK | undefined) {
    const data = await this.requests.post('api/v1/youtube-clips/random', {
      content_category_id: categoryId ?? null,
      number_of_random_clips: RANDOM_COUNT,
      proficiency_level: level === undefined ? '' : proficiencyLevel(level),
    });
    return list(data);
  }

  async getYoutubeByIds(ids: readonly string[]) {
    if (ids.length === 0) return [];
    return list(await this.requests.post('api/v1/youtube-clips/ids', { ids: [...ids] }));
  }

  async getYoutubeById(id: string) {
    if (id === '') return undefined;
    try {
      const data = await this.requests.get(apiPath`api/v1/youtube-clips/${id}`);
      return YoutubeModel.fromJson(MediaReply.item(data));
    } catch (error) {
      console.warn(`Error fetching video ${id}:`, error);
      return undefined;
    }
  }
}
