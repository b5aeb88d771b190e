import { useEffect, useState } from 'react';
import type { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { wordTypeLabel } from '../../../../core/utils/translation_utils';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { FlashCardStateTextWidget } from '../../../../core/widgets/flashcard_state_text_widget';
import type { DictionaryLookup } from '../viewmodels/flashcard_list_viewmodel';
import rows from './flashcard_rows.module.css';
import styles from './flashcard_topic_item_widget.module.css';

export interface FlashcardTopicItemWidgetProps {
  readonly card: FlashCard;
  readonly selected: boolean;
  readonly dictionary: DictionaryLookup;
}

/** A word of an own set or of the word picker; its meaning falls back to the dictionary's. */
export function FlashcardTopicItemWidget({
  card,
  selected,
  dictionary,
}: FlashcardTopicItemWidgetProps) {
  const [entry, setEntry] = useState<DictionaryEntry | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    dictionary
      .getDictionaryByHanzi(card.vocabulary)
      .then((found) => {
        if (shown) setEntry(found);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [card.vocabulary, dictionary]);
  const meaning = card.meaning !== '' ? card.meaning : (entry?.meaning ?? '');
  return (
    <div
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      data-testid="topic-word"
      data-word={card.vocabulary}
      data-selected={selected}
    >
      <div className={styles.top}>
        <ChineseContentDirectionality>
          <div className={styles.word}>
            <strong>{convertTraditionalChinese(card.vocabulary)}</strong>
            <span className={styles.pinyin}>{card.phonetic}</span>
          </div>
        </ChineseContentDirectionality>
        <span className={styles.chips}>
          {card.wordType.slice(0, 2).map((type) => (
            <span key={type} className={rows.chip}>
              {wordTypeLabel(type)}
            </span>
          ))}
        </span>
      </div>
      <hr className={rows.divider} />
      <div className={styles.bottom}>
        <span className={rows.meaning}>{meaning}</span>
        <FlashCardStateTextWidget status={card.state.learnStatus} />
      </div>
    </div>
  );
}
