import { memo } from 'react';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { ImageWidget } from '../../../../core/widgets/image/image_widget';
import type { AudioBookModel } from '../../data/models/media_models';
import styles from './media_cards.module.css';

/** The level as shown, upper-cased; none when the record has none. */
export const levelLabel = (hskLevel: string): string | undefined =>
  hskLevel.trim() === '' ? undefined : hskLevel.toUpperCase().replace(/\s+/g, '');

/** A book's card in a row: cover, title, Chinese title and level. */
export const BookCardWidget = memo(function BookCardWidget({
  book,
  tall,
  onOpen,
}: {
  book: AudioBookModel;
  /** Spoken books have the taller cover. */
  tall: boolean;
  onOpen: (book: AudioBookModel) => void;
}) {
  const convert = useConvertHanzi();
  const level = levelLabel(book.hskLevel);
  return (
    <TapFeedbackWidget
      className={styles.bookCard}
      onTap={() => onOpen(book)}
      ariaLabel={convert(book.name)}
    >
      <div className={tall ? `${styles.cover} ${styles.tallCover}` : styles.cover}>
        <ImageWidget
          imageUrl={book.thumbnail}
          width="100%"
          height="100%"
          borderRadius={8}
          useFallbackImage={false}
        />
        {level && <span className={styles.level}>{level}</span>}
      </div>
      <span className={styles.bookTitle}>{convert(book.name)}</span>
      {book.nameRaw !== '' && (
        <span className={styles.bookRaw} lang="zh">
          {convert(book.nameRaw)}
        </span>
      )}
    </TapFeedbackWidget>
  );
});

/** Shimmer cards standing in for a row while it loads. */
export function LoadingRowWidget({ count = 4 }: { count?: number }) {
  return (
    <div className={styles.row} aria-hidden="true" data-testid="media-loading-row">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div key={i} className={styles.shimmerCard} />
      ))}
    </div>
  );
}
