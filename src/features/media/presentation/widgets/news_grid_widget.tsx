import type { NewsModel } from '../../data/models/media_models';
import { newsGridLayout } from './media_layout';
import { NewsCardWidget } from './news_card_widget';
import styles from './news_grid_widget.module.css';

/** A category's articles: the first featured, the next one or two large beside each other, then rows. */
export function NewsGridWidget({
  articles,
  categoryName,
  onOpen,
}: {
  articles: readonly NewsModel[];
  categoryName: string;
  onOpen: (news: NewsModel) => void;
}) {
  const { featured, pair, rows } = newsGridLayout(articles);
  if (!featured) return null;
  return (
    <div className={styles.grid} data-testid="news-grid">
      <div className={styles.featured}>
        <NewsCardWidget news={featured} categoryName={categoryName} onOpen={onOpen} large />
      </div>
      {pair.length > 0 && (
        <div className={styles.pair}>
          {pair.map((news) => (
            <NewsCardWidget
              key={news.id}
              news={news}
              categoryName={categoryName}
              onOpen={onOpen}
              large
            />
          ))}
        </div>
      )}
      {rows.map((news) => (
        <NewsCardWidget key={news.id} news={news} categoryName={categoryName} onOpen={onOpen} />
      ))}
    </div>
  );
}
