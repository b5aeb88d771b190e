import type { ComponentType } from 'react';
import type { YoutubeModel } from '../data/models/youtube_model';

/**
 * The videos that the media tab's list screens show (a category's list, the favourites) and
 * the card they draw each with. The videos supply them.
 */
export abstract class VideoLists {
  /** The videos of each category loaded so far. */
  abstract readonly storyMapping: Map<string, YoutubeModel[]>;
  abstract readonly bookmarkYoutubes: YoutubeModel[];
  /** One page of a category's videos; page 1 starts the category's list over. */
  abstract fetchYoutubeByCategoryId(
    categoryId: string,
    options?: { pageIndex?: number },
  ): Promise<YoutubeModel[]>;
  /** The favourite videos of these ids, loaded while none are held. */
  abstract fetchBookmarkData(ids: readonly string[]): Promise<YoutubeModel[]>;
}

/** The card of one video in a list; a tap opens it. */
export abstract class VideoCard {
  abstract readonly widget: ComponentType<{ video: YoutubeModel }>;
}
