import type { BaseMedia } from '../../../../core/data/models/base_media';
import { YoutubeModel } from '../../../../core/data/models/youtube_model';
import { tr } from '../../../../core/extensions/translate';
import { VideoCard } from '../../../../core/ports/video_lists';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { CommonAppBarWidget } from '../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { SCREEN_TRIGGER_DISTANCE } from '../../../../core/widgets/media_sections/media_paging';
import {
  LoadingMoreWidget,
  NothingThereWidget,
} from '../../../../core/widgets/media_sections/media_section_widgets';
import { onScrollNearEnd } from '../../../../core/widgets/media_sections/scroll_trigger';
import { AudioBookModel, NewsModel } from '../../data/models/media_models';
import { FavouriteMediaViewModel } from '../viewmodels/favourite_media_viewmodel';
import { MediaListViewModel } from '../viewmodels/media_list_viewmodel';
import { BookCardWidget, LoadingRowWidget } from '../widgets/book_card_widget';
import { MediaNavigation } from '../widgets/media_navigation';
import { NewsCardWidget } from '../widgets/news_card_widget';
import styles from './media_list_view.module.css';

const make = () => sl.get(MediaListViewModel);

export interface MediaListViewProps {
  readonly title: string;
  readonly categoryId: string;
  readonly type: AudioType;
  readonly model?: () => MediaListViewModel;
}

/** Every item of one category, a page at a time. */
export function MediaListView({ title, categoryId, type, model }: MediaListViewProps) {
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => void vm.initCategory(categoryId, type)}
      builder={(vm) => <MediaListScreen vm={vm} title={title} />}
    />
  );
}

/** The latest articles, starting from those given. */
export function LatestMediaView({
  items,
  model,
}: {
  items: readonly BaseMedia[];
  model?: () => MediaListViewModel;
}) {
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.initLatest(items)}
      builder={(vm) => <MediaListScreen vm={vm} title={tr('hot_news_latest')} />}
    />
  );
}

const makeFavourites = () => sl.get(FavouriteMediaViewModel);

/** Every favourite of one kind. */
export function FavouriteMediaView({
  ids,
  type,
  model,
}: {
  ids: readonly string[];
  type: AudioType;
  model?: () => FavouriteMediaViewModel;
}) {
  return (
    <BaseView
      model={model ?? makeFavourites}
      onStart={(vm) => void vm.init(ids, type)}
      builder={(vm) => {
        const books = vm.kind === AudioType.audio || vm.kind === AudioType.spokenBook;
        return (
          <div className={styles.screen}>
            <CommonAppBarWidget title={tr('favorite')} showBack centerTitle />
            <div className={styles.scroll} data-testid="favourite-list">
              {vm.isBusy && <LoadingRowWidget count={2} />}
              {vm.loaded && !vm.isBusy && vm.items.length === 0 && <NothingThereWidget />}
              <div className={books ? styles.grid : styles.list}>
                {vm.items.map((item) => (
                  <ListItem key={item.id} item={item} kind={vm.kind} />
                ))}
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}

function MediaListScreen({ vm, title }: { vm: MediaListViewModel; title: string }) {
  const { items, loading, loadingMore } = vm.pager;
  const books = vm.kind === AudioType.audio || vm.kind === AudioType.spokenBook;
  return (
    <div className={styles.screen}>
      <CommonAppBarWidget title={title} showBack centerTitle />
      <div
        className={styles.scroll}
        data-testid="media-list"
        onScroll={onScrollNearEnd(SCREEN_TRIGGER_DISTANCE, () => void vm.pager.loadMore())}
      >
        {loading && <LoadingRowWidget count={2} />}
        <div className={books ? styles.grid : styles.list}>
          {items.map((item) => (
            <ListItem key={item.id} item={item} kind={vm.kind} />
          ))}
        </div>
        <LoadingMoreWidget shown={loadingMore} />
      </div>
    </div>
  );
}

function ListItem({ item, kind }: { item: BaseMedia; kind: AudioType }) {
  if (item instanceof AudioBookModel) {
    return (
      <BookCardWidget
        book={item}
        tall={kind === AudioType.spokenBook}
        onOpen={(book) => MediaNavigation.openBook(book, kind)}
      />
    );
  }
  if (item instanceof YoutubeModel) return <VideoItem video={item} />;
  if (item instanceof NewsModel) {
    return <NewsCardWidget news={item} categoryName="" onOpen={MediaNavigation.openNews} />;
  }
  return null;
}

function VideoItem({ video }: { video: YoutubeModel }) {
  const Card = sl.get(VideoCard).widget;
  return <Card video={video} />;
}
