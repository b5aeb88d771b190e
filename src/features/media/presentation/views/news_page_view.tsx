import { Fragment } from 'react';
import { tr } from '../../../../core/extensions/translate';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { HSK } from '../../../../core/utils/enums/hsk';
import { LoadingLottieWidget } from '../../../../core/widgets/lottie/loading_lottie_widget';
import { SECTION_TRIGGER_DISTANCE } from '../../../../core/widgets/media_sections/media_paging';
import {
  LoadingMoreWidget,
  NothingThereWidget,
  SectionHeaderWidget,
} from '../../../../core/widgets/media_sections/media_section_widgets';
import { onScrollNearEnd } from '../../../../core/widgets/media_sections/scroll_trigger';
import type { NewsModel } from '../../data/models/media_models';
import { NewsPageViewModel } from '../viewmodels/news_page_viewmodel';
import { NewsBannerWidget } from '../widgets/banner_widgets';
import { startsDay } from '../widgets/media_layout';
import { MediaNavigation } from '../widgets/media_navigation';
import { NewsCardWidget } from '../widgets/news_card_widget';
import { ShelfPageWidget } from '../widgets/shelf_page_widget';
import { StaggeredEntrance } from '../widgets/staggered_entrance';
import styles from './news_page_view.module.css';

const make = () => sl.get(NewsPageViewModel);

const dayFormat = new Intl.DateTimeFormat(undefined, {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** The news page of the media tab. */
export function NewsPageView({ model }: { model?: () => NewsPageViewModel }) {
  return (
    <ShelfPageWidget
      model={model ?? make}
      content={(vm) => {
        return <NewsPage vm={vm} />;
      }}
    />
  );
}

function NewsPage({ vm }: { vm: NewsPageViewModel }) {
  const names = new Map(vm.categoryList.map((c) => [c.id ?? '', c.name ?? '']));
  const { items, loading, loadingMore } = vm.pager;
  return (
    <div
      className={styles.scroll}
      data-testid="news-scroll"
      onScroll={onScrollNearEnd(SECTION_TRIGGER_DISTANCE, () => void vm.pager.loadMore())}
    >
      <StaggeredEntrance>
        {vm.categoryList.length > 0 && (
          <div>
            <fieldset className={styles.chips} aria-label={tr('media_categories')}>
              {vm.categoryList.map((category) => (
                <Chip
                  key={category.id ?? ''}
                  label={category.name ?? ''}
                  selected={category.id === vm.selectedCategoryId}
                  onTap={() => vm.onCategorySelected(category.id)}
                />
              ))}
            </fieldset>
            <fieldset className={styles.chips} aria-label={tr('media_levels')}>
              {HSK.values.map((level) => (
                <Chip
                  key={level}
                  label={level}
                  selected={level === vm.selectedLevel}
                  onTap={() => vm.onHSKSelected(level)}
                />
              ))}
            </fieldset>
          </div>
        )}
        <NewsBannerWidget />
        {vm.inProgress.length > 0 && (
          <div>
            <SectionHeaderWidget title={tr('continue_reading')} />
            <div className={styles.list}>
              {vm.inProgress.map((entry) => (
                <div key={entry.news.id} className={styles.progressRow}>
                  <NewsCardWidget
                    news={entry.news}
                    categoryName={`${Math.round(entry.progress * 100)}%`}
                    onOpen={MediaNavigation.openNews}
                  />
                </div>
              ))}
            </div>
          </div>
        )}
        <FavouriteNews favourites={vm.favourites} names={names} />
      </StaggeredEntrance>
      {loading ? (
        <LoadingLottieWidget />
      ) : items.length === 0 ? (
        <NothingThereWidget />
      ) : (
        <div className={styles.list} data-testid="news-list">
          {items.map((news, index) => (
            <Fragment key={news.id}>
              {startsDay(items, index) && news.createdAt && (
                <h3 className={styles.day}>{dayFormat.format(news.createdAt)}</h3>
              )}
              <NewsCardWidget
                news={news}
                categoryName={names.get(news.categoryId) ?? ''}
                onOpen={MediaNavigation.openNews}
              />
            </Fragment>
          ))}
          <LoadingMoreWidget shown={loadingMore} />
        </div>
      )}
    </div>
  );
}

/** How many favourite articles the page lists; the full screen has them all. */
const SHOWN_FAVOURITES = 5;

function FavouriteNews({
  favourites,
  names,
}: {
  favourites: readonly NewsModel[];
  names: ReadonlyMap<string, string>;
}) {
  if (favourites.length === 0) return null;
  return (
    <div data-testid="media-favourites-news">
      <SectionHeaderWidget
        title={tr('favorite_news')}
        onViewAll={() =>
          MediaNavigation.openFavourites(
            favourites.map((news) => news.id),
            AudioType.news,
          )
        }
      />
      <p className={styles.description}>{tr('hot_news_description')}</p>
      <div className={styles.list}>
        {favourites.slice(0, SHOWN_FAVOURITES).map((news) => (
          <NewsCardWidget
            key={news.id}
            news={news}
            categoryName={names.get(news.categoryId) ?? ''}
            onOpen={MediaNavigation.openNews}
          />
        ))}
      </div>
    </div>
  );
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
