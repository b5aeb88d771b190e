import type { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { tr, trCount } from '../../../../core/extensions/translate';
import { convertTraditionalChinese } from '../../../../core/service/chinese_conversion_service';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { TapFeedbackWidget } from '../../../../core/widgets/buttons/tap_feedback_widget';
import type { DeckItemViewModel } from '../viewmodels/deck_viewmodel';
import styles from './flashcard_rows.module.css';

export interface DeckItemWidgetProps {
  readonly decks: readonly FlashCardDeck[];
  readonly index: number;
  readonly deck: FlashCardDeck;
  readonly topic: FlashCardTopic;
  readonly color: string;
  readonly model: () => DeckItemViewModel;
}

/** One chapter of a set: its number by position, its first word, what it teaches and its word count. */
export function DeckItemWidget({ decks, index, deck, topic, color, model }: DeckItemWidgetProps) {
  return (
    <BaseView
      model={model}
      builder={(vm) => {
        const firstWord = convertTraditionalChinese(deck.firstWord);
        return (
          <TapFeedbackWidget
            className={styles.deck}
            onTap={() => vm.onTapDeck(color, decks, deck, index, topic)}
          >
            <div className={styles.deckText} data-testid="deck-row">
              <p className={styles.deckTitle}>{tr('chapter_number_2', [index + 1, firstWord])}</p>
              {firstWord !== '' && deck.flashcardCount > 0 && (
                <p className={styles.deckHint}>
                  {trCount('deck_teaches', deck.flashcardCount, [firstWord])}
                </p>
              )}
            </div>
            <span className={styles.deckCount}>{trCount('word_count', deck.flashcardCount)}</span>
          </TapFeedbackWidget>
        );
      }}
    />
  );
}
