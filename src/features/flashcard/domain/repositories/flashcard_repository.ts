import type { CategoryModel } from '../../../../core/data/models/category_model';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardState } from '../../../../core/data/models/flash_card_state';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import type { UserFlashcardStatus } from '../../../../core/data/models/user_flashcard_status';
import type { RecentTopicFlashCard } from '../../data/models/recent_topic_flash_card';

/**
 * The flashcard catalogue, the learner's own sets and the device store. No handling of its own:
 * failures of the server or the store reach the caller, except the deck words and the synonyms,
 * which read as empty on any failure.
 */
export abstract class FlashcardRepository {
  abstract fetchCategories(): Promise<CategoryModel[]>;
  abstract fetchCategoryById(id: string): Promise<CategoryModel>;
  abstract fetchGroupById(id: string): Promise<FlashCardTopic>;
  abstract fetchFlashCardsById(deckId: string): Promise<FlashCard[]>;
  /** The deck words; unlike `fetchFlashCardsById`, a failure reaches the caller. */
  abstract loadFlashCardsById(deckId: string): Promise<FlashCard[]>;
  abstract getFlashCardExplanation(sessionId: string, vocabulary: string): Promise<string>;
  abstract getFlashCardEtymology(sessionId: string, vocabulary: string): Promise<string>;
  abstract getFlashCardSynonymsAndAntonyms(sessionId: string, vocabulary: string): Promise<string>;
  abstract fetchCachedTopic(): Promise<FlashCardTopic[]>;
  abstract fetchCachedTopicById(setId: string): Promise<UserFlashcardStatus[]>;
  abstract createCachedTopic(
    set: FlashCardTopic,
    cards: readonly FlashCard[],
  ): Promise<FlashCardTopic>;
  abstract updateCachedTopic(set: FlashCardTopic): Promise<FlashCardTopic>;
  abstract deleteCachedTopic(setId: string): Promise<void>;
  /** Completes when the server has added the words. */
  abstract updateItemForCachedTopic(
    set: FlashCardTopic,
    cards: readonly FlashCard[],
  ): Promise<void>;
  /** Completes when the server has removed the items. */
  abstract deleteItemForCachedTopic(
    set: FlashCardTopic,
    items: readonly UserFlashcardStatus[],
  ): Promise<void>;
  abstract saveLearnedFlashcards(cards: readonly FlashCard[]): Promise<void>;
  abstract getLearnedFlashcards(): Promise<FlashCard[]>;
  abstract saveFlashCardState(key: string, state: FlashCardState): Promise<void>;
  abstract saveFlashCardStates(states: ReadonlyMap<string, FlashCardState>): Promise<void>;
  /** States and the learned list (when given) of a finished practice: all stored or none. */
  abstract savePracticeResult(
    states: ReadonlyMap<string, FlashCardState>,
    learned: readonly FlashCard[] | undefined,
  ): Promise<void>;
  abstract getFlashCardState(): Promise<Map<string, FlashCardState>>;
  abstract addFavoriteFlashcard(card: FlashCard): Promise<void>;
  abstract getFavoriteFlashcards(): Promise<Map<string, FlashCard>>;
  abstract removeFavoriteFlashcard(key: string): Promise<void>;
  abstract getRecentFlashcard(): Promise<RecentTopicFlashCard[]>;
  abstract setRecentFlashcard(list: readonly RecentTopicFlashCard[]): Promise<void>;
}

/**
 * The own sets that earlier builds kept only on the device. Fails when the device store cannot
 * be opened; a stored entry that is not an object is left out.
 */
export abstract class SyncRepository {
  abstract getCacheFlashCardTopics(): Promise<FlashCardTopic[]>;
}
