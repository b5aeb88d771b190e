import type { AudioType } from '../../utils/enums/audio_type';
import type { Point } from '../app_route';
import { BaseRouteData } from './base_route_data';
import type {
  AudioBookModel,
  AudioChapterModel,
  BaseMedia,
  NewsModel,
  QuizContentType,
  SpokenBookChapterModel,
  YoutubeModel,
  YoutubeTab,
} from './route_data_types';

export class MediaListRouteData extends BaseRouteData {
  static override readonly typeName = 'MediaListRouteData';

  /** `title` and `categoryId` are "" when the category lacks them. */
  constructor(
    readonly title: string,
    readonly categoryId: string,
    readonly type: AudioType,
  ) {
    super('/media/list');
  }
}

/** The screen always gets the kind news. */
export class LatestStoryRouteData extends BaseRouteData {
  static override readonly typeName = 'LatestStoryRouteData';

  constructor(
    readonly type: AudioType,
    readonly items: readonly BaseMedia[],
  ) {
    super('/media/latest-story');
  }
}

export class FavouriteMediaRouteData extends BaseRouteData {
  static override readonly typeName = 'FavouriteMediaRouteData';

  constructor(
    readonly favouriteIds: readonly string[],
    readonly type: AudioType,
  ) {
    super('/media/favourite');
  }
}

export class AudioBookOverviewRouteData extends BaseRouteData {
  static override readonly typeName = 'AudioBookOverviewRouteData';

  constructor(readonly audioBook: AudioBookModel | undefined) {
    super('/media/audiobook/overview');
  }
}

export class AudioBookDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'AudioBookDetailRouteData';

  constructor(
    readonly audioBook: AudioBookModel | undefined,
    readonly chapter: AudioChapterModel | undefined,
    readonly startFromBeginning = false,
  ) {
    super('/media/audiobook/detail');
  }
}

export class SpokenBookOverviewRouteData extends BaseRouteData {
  static override readonly typeName = 'SpokenBookOverviewRouteData';

  constructor(readonly audioBook: AudioBookModel | undefined) {
    super('/media/spokenbook/overview');
  }
}

export class SpokenBookDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'SpokenBookDetailRouteData';

  /** Only `startFromBeginning === true` starts over. */
  constructor(
    readonly audioBook: AudioBookModel | undefined,
    readonly chapter: SpokenBookChapterModel | undefined,
    readonly startFromBeginning?: boolean,
  ) {
    super('/media/spokenbook/detail');
  }
}

export class YoutubeDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'YoutubeDetailRouteData';

  /** `currentTime`: start position in seconds, none from the beginning. */
  constructor(
    readonly video: YoutubeModel,
    readonly currentTime?: number,
    readonly tab?: YoutubeTab,
  ) {
    super('/youtube/detail');
  }
}

export class NewsDetailRouteData extends BaseRouteData {
  static override readonly typeName = 'NewsDetailRouteData';

  constructor(
    readonly news: NewsModel | undefined,
    /** Senders pass false; the screen always gets false. */
    readonly isFromNotification = false,
  ) {
    super('/media/news/detail');
  }
}

export class MediaQuizRouteData extends BaseRouteData {
  static override readonly typeName = 'MediaQuizRouteData';

  constructor(
    readonly media: BaseMedia | undefined,
    readonly contentType: QuizContentType,
    readonly contentId: string,
  ) {
    super('/media/quiz');
  }
}

export class MediaQuizResultRouteData extends BaseRouteData {
  static override readonly typeName = 'MediaQuizResultRouteData';

  constructor(
    readonly media: BaseMedia | undefined,
    readonly contentType: QuizContentType,
    readonly contentId: string,
    readonly score: number,
    readonly total: number,
  ) {
    super('/media/quiz/result');
  }
}

export class MediaCompleteRouteData extends BaseRouteData {
  static override readonly typeName = 'MediaCompleteRouteData';

  /** `contentType`: `audiobookChapter` after a chapter, `news` after an article. */
  constructor(
    readonly media: BaseMedia | undefined,
    readonly contentType: QuizContentType,
    readonly contentId: string,
  ) {
    super('/media/complete');
  }
}

/** The editor pops with true when it saved the passage. */
export class YoutubePassageEditRouteData extends BaseRouteData {
  static override readonly typeName = 'YoutubePassageEditRouteData';

  constructor(
    readonly videoId: string,
    readonly index: number,
    readonly sentence: string,
    readonly translation: string,
  ) {
    super('/youtube/passage-edit');
  }
}

/** `origin`: centre of the circular reveal; without it the page's default centre. */
export class ScannedReadingsRouteData extends BaseRouteData {
  static override readonly typeName = 'ScannedReadingsRouteData';

  constructor(readonly origin?: Point) {
    super('/media/scanned-readings');
  }
}

export class ScanFlowRouteData extends BaseRouteData {
  static override readonly typeName = 'ScanFlowRouteData';

  constructor() {
    super('/media/scan-flow');
  }
}

/** `origin`: centre of the circular reveal; without it the page's default centre. */
export class UserYoutubeListRouteData extends BaseRouteData {
  static override readonly typeName = 'UserYoutubeListRouteData';

  constructor(readonly origin?: Point) {
    super('/youtube/my-videos');
  }
}

export class YoutubeSavedExpressionRouteData extends BaseRouteData {
  static override readonly typeName = 'YoutubeSavedExpressionRouteData';

  constructor() {
    super('/youtube-saved-expression');
  }
}
