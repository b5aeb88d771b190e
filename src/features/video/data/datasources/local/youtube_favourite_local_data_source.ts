import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { Box } from '../../../../../core/utils/hive_box';
import { openBox } from '../../../../../core/utils/hive_setup';

export const YOUTUBE_FAVOURITES_BOX = 'youtube_favourites_1';

/** The records of the favourite videos by id, so that their list is there without the network. */
export class YoutubeFavouriteLocalDataSource {
  private box: Promise<Box<YoutubeModel> | undefined> | undefined;

  private open(): Promise<Box<YoutubeModel> | undefined> {
    this.box ??= openBox<YoutubeModel>(YOUTUBE_FAVOURITES_BOX).catch((error) => {
      console.warn('Could not open the favourite videos:', error);
      this.box = undefined;
      return undefined;
    });
    return this.box;
  }

  async keep(videos: readonly YoutubeModel[]): Promise<void> {
    const box = await this.open();
    if (!box) return;
    await Promise.all(videos.map((video) => box.put(video.id, video)));
  }

  async drop(id: string): Promise<void> {
    const box = await this.open();
    await box?.delete(id);
  }

  /** The kept records of these ids, in their order. */
  async getByIds(ids: readonly string[]): Promise<YoutubeModel[]> {
    const box = await this.open();
    if (!box) return [];
    return ids.flatMap((id) => box.get(id) ?? []);
  }
}
