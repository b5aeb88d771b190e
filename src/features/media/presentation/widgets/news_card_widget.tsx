import { memo } from 'react';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import type { NewsModel } from '../../data/models/media_models';
import { levelLabel } from './book_card_widget';
import styles from './media_cards.module.css';

/** The row card's picture width (CSS pixels), as its style sets it. */
const ROW_PICTURE_WIDTH = 104;

/** An article's row: picture, title, its category and level. */
export const NewsCardWidget = memo(function NewsCardWidget({
  news,
  categoryName,
  onOpen,
  large = false,
}: {
  news: NewsModel;
  categoryName: string;
  onOpen: (news: NewsModel) => void;
  /** The banner's card: the picture above the text. */
  large?: boolean;
}) {
  const convert = useConvertHanzi();
  const level = levelLabel(news.hskLevel);
  return (
    <TapFeedbackWidget
      className={large ? `${styles.newsCard} ${styles.newsCardLarge}` : styles.newsCard}
      onTap={() => onOpen(news)}
      ariaLabel={convert(news.name)}
    >
      <span className={styles.newsImage}>
        <ImageWidget
          imageUrl={news.thumbnail}
          width="100%"
          height="100%"
          borderRadius={8}
          useFallbackImage={false}
          bitmapWidth={large ? undefined : ROW_PICTURE_WIDTH}
        />
      </span>
      <span className={styles.newsText} data-testid="news-card">
        <span className={styles.bookTitle}>{convert(news.name)}</span>
        <span className={styles.newsMeta}>
          {level && <span className={styles.newsLevel}>{level}</span>}
          <span>{categoryName}</span>
        </span>
      </span>
    </TapFeedbackWidget>
  );
});
