import { memo } from 'react';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import type { LearnStatus } from '../../../../core/data/models/learn_status';
import { tr } from '../../../../core/extensions/translate';
import { isGlobal } from '../../../../core/utils/globals';
import { wordTypeLabel } from '../../../../core/utils/translation_utils';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { useConvertHanzi } from '../../../../core/widgets/chinese_conversion_scope';
import { FlashCardStateTextWidget } from '../../../../core/widgets/flashcard_state_text_widget';
import { AppGlyph } from '../../../../core/widgets/icons/app_glyph';
import type { FlashCardThumbnailItemViewModel } from '../viewmodels/flashcard_thumbnail_item_viewmodel';
import styles from './flashcard_rows.module.css';

export interface FlashCardThumbnailItemWidgetProps {
  readonly card: FlashCard;
  readonly topic: FlashCardTopic;
  readonly deck: FlashCardDeck;
  readonly decks: readonly FlashCardDeck[];
  /** Every card of the list, unfiltered. */
  readonly cards: FlashCard[];
  readonly highlighted: boolean;
  /** What the row shows of the card, which changes in place: a new value redraws the row. */
  readonly meaning: string;
  readonly status: LearnStatus;
  /** The list's one row view model: it keeps no state, so every row can share it. */
  readonly model: FlashCardThumbnailItemViewModel;
}

/** One word of the card list: word, pinyin, types, meaning and learn status. */
export const FlashCardThumbnailItemWidget = memo(function FlashCardThumbnailItemWidget(
  props: FlashCardThumbnailItemWidgetProps,
) {
  const { card, topic, deck, decks, cards, highlighted, meaning, status, model: vm } = props;
  const convert = useConvertHanzi();
  const reading =
    !isGlobal() && card.hanNom !== '' ? `${card.phonetic} | ${card.hanNom}` : card.phonetic;
  return (
    <TapFeedbackWidget
      className={highlighted ? `${styles.row} ${styles.highlighted}` : styles.row}
      onTap={() => vm.onTap(deck.id, decks, card, cards, topic.isDefault, topic.id)}
    >
      <div className={styles.rowTop} data-testid="card-row" data-word={card.vocabulary}>
        <ChineseContentDirectionality>
          <div className={styles.rowWord}>
            <strong className={styles.vocabulary}>{convert(card.vocabulary)}</strong>
            <span className={styles.reading}>{reading}</span>
          </div>
        </ChineseContentDirectionality>
        <div className={styles.rowSide}>
          <button
            type="button"
            className={styles.audio}
            aria-label={tr('listen')}
            onPointerDown={(event) => event.stopPropagation()}
            onPointerUp={(event) => event.stopPropagation()}
            onClick={(event) => {
              event.stopPropagation();
              vm.onTapPlayAudio(card);
            }}
          >
            <AppGlyph name="volume" size={20} />
          </button>
          <span className={styles.chips}>
            {card.wordType
              .slice(0, 2)
              .filter((type) => type !== '')
              .map((type, place) => (
                // By place: a row given another card keeps its chips and changes their texts.
                // biome-ignore lint/suspicious/noArrayIndexKey: the place is the chip's identity
                <span key={place} className={styles.chip}>
                  {wordTypeLabel(type)}
                </span>
              ))}
          </span>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.rowBottom}>
        <span className={styles.meaning}>{meaning}</span>
        <FlashCardStateTextWidget status={status} />
      </div>
    </TapFeedbackWidget>
  );
});
