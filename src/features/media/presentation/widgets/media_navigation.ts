import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import type { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import type { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import { GoRouterNavigationService } from '../../../../core/navigation/go_router_navigation_service';
import { MediaListNavigation } from '../../../../core/navigation/media_lists';
import {
  AudioBookDetailRouteData,
  AudioBookOverviewRouteData,
  NewsDetailRouteData,
  SpokenBookDetailRouteData,
  SpokenBookOverviewRouteData,
} from '../../../../core/navigation/route_data/media_route_data';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import type { AudioBookModel, NewsModel } from '../../data/models/media_models';

const navigation = () => new GoRouterNavigationService();

/** Where the media pages lead. */
export const MediaNavigation = {
  ...MediaListNavigation,

  openBook(book: AudioBookModel, kind: AudioType): void {
    if (kind === AudioType.spokenBook) {
      void navigation().push('/media/spokenbook/overview', new SpokenBookOverviewRouteData(book));
    } else {
      void navigation().push('/media/audiobook/overview', new AudioBookOverviewRouteData(book));
    }
  },

  openChapter(
    book: AudioBookModel | undefined,
    chapter: BaseChapterModel,
    kind: AudioType,
    startFromBeginning: boolean,
  ): void {
    if (kind === AudioType.spokenBook) {
      void navigation().push(
        '/media/spokenbook/detail',
        new SpokenBookDetailRouteData(book, chapter as SpokenBookChapterModel, startFromBeginning),
      );
    } else {
      void navigation().push(
        '/media/audiobook/detail',
        new AudioBookDetailRouteData(book, chapter as AudioChapterModel, startFromBeginning),
      );
    }
  },

  openNews(news: NewsModel): void {
    void navigation().push('/media/news/detail', new NewsDetailRouteData(news));
  },
};
