import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { Box } from '../../../../../core/utils/hive_box';
import { openBox } from '../../../../../core/utils/hive_setup';

export const USER_YOUTUBE_BOX = 'user_youtube_list_1';

/** The learner's own videos, by their 11-character id. */
export abstract class UserYoutubeLocalDataSource {
  /** Every video by ascending id; empty when the store cannot be read. */
  abstract findAll(): Promise<YoutubeModel[]>;
  abstract findOne(id: string): Promise<YoutubeModel | undefined>;
  /** Fails when the store does not take the write. */
  abstract save(video: YoutubeModel): Promise<void>;
  abstract delete(id: string): Promise<void>;
}

export class UserYoutubeLocalDataSourceImpl extends UserYoutubeLocalDataSource {
  private box: Box<YoutubeModel> | undefined;

  private async open(): Promise<Box<YoutubeModel> | undefined> {
    if (this.box) return this.box;
    try {
      this.box = await openBox<YoutubeModel>(USER_YOUTUBE_BOX);
    } catch (error) {
      console.warn('The own-video store could not be opened:', error);
    }
    return this.box;
  }

  async findAll(): Promise<YoutubeModel[]> {
    const box = await this.open();
    if (!box) return [];
    return box.keys
      .map(String)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .flatMap((key) => box.get(key) ?? []);
  }

  async findOne(id: string): Promise<YoutubeModel | undefined> {
    return (await this.open())?.get(id);
  }

  async save(video: YoutubeModel): Promise<void> {
    const box = await this.open();
    if (!box) throw new Error('The own-video store is not open');
    await box.put(video.id, video);
  }

  async delete(id: string): Promise<void> {
    await (await this.open())?.delete(id);
  }
}
