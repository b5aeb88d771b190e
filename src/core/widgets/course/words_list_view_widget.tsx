import type { KeyboardEvent } from 'react';
import { tr } from '../../extensions/translate';
import { convertTraditionalChinese } from '../../service/chinese_conversion_service';
import { wordTypeLabel } from '../../utils/translation_utils';
import { ChineseContentDirectionality } from '../chinese_content_directionality';
import { AppGlyph } from '../icons/app_glyph';
import type { WordCardItem } from './word_card_item';
import styles from './words_list_view_widget.module.css';

export interface WordsListViewWidgetProps<T extends WordCardItem> {
  readonly cards: readonly T[];
  readonly onTap: (card: T) => void;
  readonly onAudio: (card: T) => void;
}

function WordListItem<T extends WordCardItem>({
  card,
  onTap,
  onAudio,
}: {
  card: T;
  onTap: (card: T) => void;
  onAudio: (card: T) => void;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap(card);
    }
  };
  return (
    <li>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds its own audio button */}
      <div
        className={styles.item}
        role="button"
        tabIndex={0}
        onClick={() => onTap(card)}
        onKeyDown={onKeyDown}
        data-testid="word-list-item"
      >
        <div className={styles.top}>
          <ChineseContentDirectionality>
            <div className={styles.info}>
              <span className={styles.hanzi} lang="zh">
                {convertTraditionalChinese(card.vocabulary)}
              </span>
              <span className={styles.reading}>
                {card.hanNom === '' ? card.phonetic : `${card.phonetic} | ${card.hanNom}`}
              </span>
            </div>
          </ChineseContentDirectionality>
          <div className={styles.side}>
            <button
              type="button"
              className={styles.audio}
              aria-label={tr('play_audio')}
              onClick={(event) => {
                event.stopPropagation();
                onAudio(card);
              }}
            >
              <AppGlyph name="sound" size={24} />
            </button>
            {card.wordTypes.length > 0 && (
              <div className={styles.tags}>
                {card.wordTypes.slice(0, 2).map((type, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                  <span key={i} className={styles.tag}>
                    {wordTypeLabel(type)}
                  </span>
                ))}
              </div>
            )}
          </div>
        </div>
        <div className={styles.divider} />
        <p className={styles.meaning}>{card.meaning}</p>
      </div>
    </li>
  );
}

/** The lecture's words as cards, one per row, inside the screen's own scrolling. */
export function WordsListViewWidget<T extends WordCardItem>({
  cards,
  onTap,
  onAudio,
}: WordsListViewWidgetProps<T>) {
  return (
    <ul className={styles.list} data-testid="words-list">
      {cards.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a lecture may list a word twice
        <WordListItem key={i} card={card} onTap={onTap} onAudio={onAudio} />
      ))}
    </ul>
  );
}
