import type { BaseMedia } from '../../../../core/data/models/base_media';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import {
  type FavouriteBookmarks,
  FavouriteButtonWidget,
} from '../../../../core/widgets/hsk_share/hsk_tag_widget';
import type { AudioBookModel, NewsModel } from '../../data/models/media_models';
import { AudioBookUsecase, SpokenBookUsecase } from '../../domain/usecases/book_usecases';
import { NewsUsecase } from '../../domain/usecases/news_usecase';

const TOASTS: Record<AudioType, [string, string]> = {
  audio: ['favorite_audio_removed', 'favorite_audio_added'],
  spokenBook: ['favorite_audio_removed', 'favorite_audio_added'],
  youtube: ['favorite_video_removed', 'favorite_video_added'],
  news: ['favorite_news_removed', 'favorite_news_added'],
};

function bookmarksFor(kind: AudioType): FavouriteBookmarks | undefined {
  if (kind === AudioType.news) {
    const news = sl.get(NewsUsecase);
    return {
      isBookmark: (id) => news.isBookmark(id),
      toggleBookmark: (i) => news.toggleBookmark(i as NewsModel),
      toasts: TOASTS[kind],
    };
  }
  if (kind === AudioType.youtube) return undefined;
  const books =
    kind === AudioType.spokenBook ? sl.get(SpokenBookUsecase) : sl.get(AudioBookUsecase);
  return {
    isBookmark: (id) => books.isBookmark(id),
    toggleBookmark: (i) => books.toggleBookmark(i as AudioBookModel),
    toasts: TOASTS[kind],
  };
}

/** A favourite toggle for one item of any kind, with its toast. */
export function MediaFavouriteButtonWidget({ kind, item }: { kind: AudioType; item: BaseMedia }) {
  return <FavouriteButtonWidget item={item} bookmarks={bookmarksFor(kind)} />;
}
