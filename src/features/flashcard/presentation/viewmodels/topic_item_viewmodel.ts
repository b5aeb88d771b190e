/*
 * Turns a tap on a set into the right navigation call and gathers what the target screen needs.
 * The recent and own-set routes build a request for the card list, while the remaining route
 * passes the set on unchanged. The work is synchronous, so the busy state is raised and lowered
 * within the same call.
 */
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import {
  CACHE_VOCABULARY,
  type FlashCardTopic,
} from '../../../../core/data/models/flash_card_topic';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';

export interface CardListRequest {
  readonly topic: FlashCardTopic;
  readonly deck: FlashCardDeck;
  readonly decks: readonly FlashCardDeck[];
  /**
   * Filled from the cache for an own set; a recent set sends an empty list along with its real
   * deck.
   */
  readonly cards: readonly FlashCard[];
  readonly deckIndex: number;
  readonly color: string;
}

export interface TopicItemNavigation {
  openDeck(topic: FlashCardTopic, color: string): void;
  openCardList(request: CardListRequest): void;
}

/** A tap on a set: an own set opens its words, a recent set its last deck, any other its decks. */
export class TopicItemViewModel extends BaseViewModel {
  constructor(
    private readonly useCase: FlashCardUseCase,
    private readonly navigation: TopicItemNavigation,
  ) {
    super();
  }

  onTapFlashcard(topic: FlashCardTopic, color: string, isRecent: boolean): void {
    this.setBusy(true);
    // The recent flag is tested first, so an own set tapped as a recent one takes the recent
    // route.
    if (isRecent) this.handleRecentTopic(topic, color);
    else if (topic.flashcardCategoryId === CACHE_VOCABULARY) this.handleDefaultTopic(topic, color);
    else this.navigation.openDeck(topic, color);
    this.setBusy(false);
  }

  private handleDefaultTopic(topic: FlashCardTopic, color: string): void {
    // Depends on the use case having cached the set's words; an id missing from the cache opens an
    // empty list instead of throwing.
    const cards = (this.useCase.cachedTopicItems.get(topic.id) ?? []).map((item) => item.flashcard);
    this.navigation.openCardList({
      topic,
      deck: new FlashCardDeck(),
      decks: [new FlashCardDeck()],
      cards,
      deckIndex: 0,
      color,
    });
  }

  private handleRecentTopic(topic: FlashCardTopic, color: string): void {
    const entry = this.useCase.recentTopics.find((t) => t.topicId === topic.id);
    const index = entry
      ? topic.flashcardSets.findIndex((deck) => deck.id === entry.recentDeck.deckId)
      : -1;
    // With deck ids [a, b, c] and a recent deck b, the index is 1. A missing entry or a deck that
    // is not in the set gives -1, which reads undefined here, so the tap opens nothing.
    const deck = topic.flashcardSets[index];
    if (!deck) return;
    this.navigation.openCardList({
      topic,
      deck,
      decks: topic.flashcardSets,
      cards: [],
      deckIndex: index,
      color,
    });
  }
}
