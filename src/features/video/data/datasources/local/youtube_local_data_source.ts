import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { Box } from '../../../../../core/utils/hive_box';
import { openBox } from '../../../../../core/utils/hive_setup';

export const YOUTUBE_RECENT_BOX = 'youtube_recent_1';
const RECENT_LIMIT = 10;

/** The recently opened videos: keys 0 to 9, 0 the most recent, each id once. */
export abstract class YoutubeLocalDataSource {
  abstract addToRecentList(video: YoutubeModel): Promise<void>;
  abstract getRecentList(): Promise<YoutubeModel[]>;
}

export class YoutubeLocalDataSourceImpl extends YoutubeLocalDataSource {
  private box: Box<YoutubeModel> | undefined;

  private async open(): Promise<Box<YoutubeModel> | undefined> {
    if (this.box) return this.box;
    try {
      this.box = await openBox<YoutubeModel>(YOUTUBE_RECENT_BOX);
    } catch (error) {
      console.warn('Could not open the recent videos:', error);
    }
    return this.box;
  }

  private static inKeyOrder(box: Box<YoutubeModel>): YoutubeModel[] {
    return [...box.keys]
      .filter((key): key is number => typeof key === 'number')
      .sort((a, b) => a - b)
      .flatMap((key) => box.get(key) ?? []);
  }

  async addToRecentList(video: YoutubeModel): Promise<void> {
    const box = await this.open();
    if (!box) return;
    try {
      const list = [
        video,
        ...YoutubeLocalDataSourceImpl.inKeyOrder(box).filter((v) => v.id !== video.id),
      ].slice(0, RECENT_LIMIT);
      await box.clear();
      for (const [key, item] of list.entries()) await box.put(key, item);
    } catch (error) {
      console.warn('Error adding to recent list:', error);
    }
  }

  async getRecentList(): Promise<YoutubeModel[]> {
    const box = await this.open();
    if (!box) return [];
    try {
      return YoutubeLocalDataSourceImpl.inKeyOrder(box);
    } catch (error) {
      console.warn('Error getting recent list:', error);
      return [];
    }
  }
}
