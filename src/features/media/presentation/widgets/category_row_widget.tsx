import { memo } from 'react';
import type { CategoryModel } from '../../../../core/data/models/category_model';
import { sl } from '../../../../core/service_locator';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import {
  MediaSection,
  SectionHeaderWidget,
} from '../../../../core/widgets/media_sections/media_section_widgets';
import { AudioBookModel, NewsModel } from '../../data/models/media_models';
import { CategoryRowViewModel } from '../viewmodels/category_row_viewmodel';
import { BookCardWidget, LoadingRowWidget } from './book_card_widget';
import styles from './media_cards.module.css';
import { MediaNavigation } from './media_navigation';
import { NewsGridWidget } from './news_grid_widget';

const make = () => sl.get(CategoryRowViewModel);

/**
 * One category: its header above a row of book cards, or the featured grid of its articles;
 * nothing when it holds none.
 */
export const CategoryRowWidget = memo(function CategoryRowWidget({
  category,
  kind,
}: {
  category: CategoryModel;
  kind: AudioType;
}) {
  const id = category.id ?? '';
  const open = (book: AudioBookModel) => MediaNavigation.openBook(book, kind);
  return (
    <BaseView
      model={make}
      onStart={(vm) => void vm.init(id, kind)}
      builder={(vm) => {
        if (vm.isBusy) return <LoadingRowWidget />;
        const header = (
          <SectionHeaderWidget
            title={category.name ?? ''}
            onViewAll={() => MediaNavigation.openList(category.name ?? '', id, kind)}
          />
        );
        if (kind === AudioType.news) {
          const articles = vm.items.filter((item) => item instanceof NewsModel);
          if (articles.length === 0) return null;
          return (
            <MediaSection testId="media-category-row">
              {header}
              <NewsGridWidget
                articles={articles}
                categoryName={category.name ?? ''}
                onOpen={MediaNavigation.openNews}
              />
            </MediaSection>
          );
        }
        const books = vm.items.filter((item) => item instanceof AudioBookModel);
        if (books.length === 0) return null;
        return (
          <MediaSection testId="media-category-row">
            {header}
            <div className={styles.row}>
              {books.map((book) => (
                <BookCardWidget
                  key={book.id}
                  book={book}
                  tall={kind === AudioType.spokenBook}
                  onOpen={open}
                />
              ))}
            </div>
          </MediaSection>
        );
      }}
    />
  );
});
