import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { FALLBACK_IMAGE, ImageWidget } from '../image/image_widget';
import type { WordCardItem } from './word_card_item';
import styles from './words_grid_view_widget.module.css';

export interface WordsGridViewWidgetProps<T extends WordCardItem> {
  readonly cards: readonly T[];
  readonly onTap: (card: T) => void;
  /** Whether a card's own picture is shown (the lecture hub passes its unlocked-word test). */
  readonly showImage: (card: T) => boolean;
}

/** The lecture's words as picture cards, three to a row. */
export function WordsGridViewWidget<T extends WordCardItem>({
  cards,
  onTap,
  showImage,
}: WordsGridViewWidgetProps<T>) {
  return (
    <ul className={styles.grid} data-testid="words-grid">
      {cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a lecture may list a word twice
        <li key={i}>
          <button type="button" className={styles.cell} onClick={() => onTap(card)}>
            <span className={styles.pictureArea}>
              <span className={styles.picture}>
                {showImage(card) ? (
                  <ImageWidget
                    imageUrl={card.imageUrl ?? ''}
                    width="100%"
                    height="100%"
                    borderRadius={0}
                  />
                ) : (
                  <img
                    className={styles.lock}
                    src={FALLBACK_IMAGE}
                    alt=""
                    data-testid="word-lock"
                  />
                )}
              </span>
            </span>
            <span className={styles.caption}>
              {card.phonetic !== '' && <span className={styles.pinyin}>{card.phonetic}</span>}
              <span className={styles.hanzi} lang="zh">
                {convertTraditionalChinese(card.vocabulary)}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
