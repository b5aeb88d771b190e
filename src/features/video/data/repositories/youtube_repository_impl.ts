import { listOrFailed } from '../../../../core/data/fetched_list';
import type { YoutubeModel } from '../../../../core/data/models/youtube_model';
import type { HSK } from '../../../../core/utils/enums/hsk';
import { YoutubeRepository } from '../../domain/repositories/youtube_repository';
import type { YoutubeFavouriteLocalDataSource } from '../datasources/local/youtube_favourite_local_data_source';
import type { YoutubeLocalDataSource } from '../datasources/local/youtube_local_data_source';
import type { YoutubeProgressLocalDataSource } from '../datasources/local/youtube_progress_local_data_source';
import type { YoutubeRemoteDataSource } from '../datasources/remote/youtube_remote_data_source';
import type { YoutubeProgressModel } from '../models/youtube_progress_model';

export class YoutubeRepositoryImpl extends YoutubeRepository {
  constructor(
    private readonly remote: YoutubeRemoteDataSource,
    private readonly recent: YoutubeLocalDataSource,
    private readonly progress: YoutubeProgressLocalDataSource,
    private readonly favourites: YoutubeFavouriteLocalDataSource,
  ) {
    super();
  }

  fetchYoutube(pageIndex: number, options: { hskLevel?: HSK; searchTerm?: string } = {}) {
    return listOrFailed(() =>
      this.remote.fetchYoutube(options.hskLevel, pageIndex, options.searchTerm ?? ''),
    );
  }

  fetchYoutubeByCategoryId(
    categoryId: string,
    hskLevel: HSK | undefined,
    pageIndex: number,
    sortDirection: string,
  ) {
    return listOrFailed(() =>
      this.remote.fetchYoutubeByCategoryId(categoryId, hskLevel, pageIndex, sortDirection),
    );
  }

  getRandom(categoryId: string | undefined, hskLevel: HSK | undefined) {
    return listOrFailed(() => this.remote.getRandom(categoryId, hskLevel));
  }

  getYoutubeByIds(ids: readonly string[]) {
    return listOrFailed(() => this.remote.getYoutubeByIds(ids));
  }

  async getYoutubeById(id: string): Promise<YoutubeModel | undefined> {
    try {
      return await this.remote.getYoutubeById(id);
    } catch {
      return undefined;
    }
  }

  getProgress(videoId: string): YoutubeProgressModel | undefined {
    try {
      return this.progress.getOne(videoId);
    } catch {
      return undefined;
    }
  }

  saveProgress(progress: YoutubeProgressModel): void {
    try {
      this.progress.save(progress);
    } catch (error) {
      console.warn('Error saving video progress:', error);
    }
  }

  deleteProgress(videoId: string): void {
    try {
      this.progress.delete(videoId);
    } catch (error) {
      console.warn('Error deleting video progress:', error);
    }
  }

  async addToRecentList(video: YoutubeModel): Promise<void> {
    try {
      await this.recent.addToRecentList(video);
    } catch (error) {
      console.warn('Error adding to recent list:', error);
    }
  }

  async getRecentList(): Promise<YoutubeModel[]> {
    try {
      return await this.recent.getRecentList();
    } catch {
      return [];
    }
  }

  async keepFavourites(videos: readonly YoutubeModel[], keep: boolean): Promise<void> {
    try {
      if (keep) await this.favourites.keep(videos);
      else await Promise.all(videos.map((video) => this.favourites.drop(video.id)));
    } catch (error) {
      console.warn('Error keeping the favourite videos:', error);
    }
  }

  async getKeptFavourites(ids: readonly string[]): Promise<YoutubeModel[]> {
    try {
      return await this.favourites.getByIds(ids);
    } catch {
      return [];
    }
  }
}
