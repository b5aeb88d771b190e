import type { FetchedList } from '../../../../core/data/fetched_list';
import type { YoutubeModel } from '../../../../core/data/models/youtube_model';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { YoutubeProgressModel } from '../../data/models/youtube_progress_model';

/**
 * The video catalogue, the recently opened videos, the favourites' records and watch progress.
 * Lists answer an empty list (marked failed) on any failure; `getYoutubeById` and `getProgress`
 * answer none; the writes never fail to the caller.
 */
export abstract class YoutubeRepository {
  abstract fetchYoutube(
    pageIndex: number,
    options?: { hskLevel?: HSK; searchTerm?: string },
  ): Promise<FetchedList<YoutubeModel>>;
  abstract fetchYoutubeByCategoryId(
    categoryId: string,
    hskLevel: HSK | undefined,
    pageIndex: number,
    sortDirection: string,
  ): Promise<FetchedList<YoutubeModel>>;
  abstract getRandom(
    categoryId: string | undefined,
    hskLevel: HSK | undefined,
  ): Promise<FetchedList<YoutubeModel>>;
  abstract getYoutubeByIds(ids: readonly string[]): Promise<FetchedList<YoutubeModel>>;
  abstract getYoutubeById(id: string): Promise<YoutubeModel | undefined>;
  abstract getProgress(videoId: string): YoutubeProgressModel | undefined;
  abstract saveProgress(progress: YoutubeProgressModel): void;
  abstract deleteProgress(videoId: string): void;
  abstract addToRecentList(video: YoutubeModel): Promise<void>;
  abstract getRecentList(): Promise<YoutubeModel[]>;
  /** Keeps the records of favourite videos on the device (`keep` false drops them). */
  abstract keepFavourites(videos: readonly YoutubeModel[], keep: boolean): Promise<void>;
  /** The favourite records kept on the device for these ids. */
  abstract getKeptFavourites(ids: readonly string[]): Promise<YoutubeModel[]>;
}
