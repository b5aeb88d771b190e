import type { FlashCardState } from '../../../../core/data/models/flash_card_state';
import type { CategoryModel } from '../../../media/data/models/category_model';
import {
  FlashcardRepository,
  SyncRepository,
} from '../../domain/repositories/flashcard_repository';
import type { FlashcardLocalDataSource } from '../datasources/flashcard_local_data_source';
import type { FlashcardRemoteDataSource } from '../datasources/flashcard_remote_data_source';
import type { FlashcardTopicRemoteDataSource } from '../datasources/flashcard_topic_remote_data_source';
import type { SyncLocalDataSource } from '../datasources/sync_local_data_source';
import type { FlashCard } from '../models/flash_card';
import type { FlashCardTopic } from '../models/flash_card_topic';
import type { RecentTopicFlashCard } from '../models/recent_topic_flash_card';
import {
  ReqItemForCachedTopic,
  UserFlashcardCollectionItem,
  type UserFlashcardStatus,
} from '../models/user_flashcard_status';

export class FlashcardRepositoryImpl extends FlashcardRepository {
  constructor(
    private readonly remote: FlashcardRemoteDataSource,
    private readonly topics: FlashcardTopicRemoteDataSource,
    private readonly local: FlashcardLocalDataSource,
  ) {
    super();
  }

  fetchCategories(): Promise<CategoryModel[]> {
    return this.remote.fetchCategory();
  }
  fetchCategoryById(id: string): Promise<CategoryModel> {
    return this.remote.fetchCategoryById(id);
  }
  fetchGroupById(id: string): Promise<FlashCardTopic> {
    return this.remote.fetchGroupById(id);
  }
  fetchFlashCardsById(deckId: string): Promise<FlashCard[]> {
    return this.remote.fetchFlashCardsById(deckId, 1, 1000);
  }
  loadFlashCardsById(deckId: string): Promise<FlashCard[]> {
    return this.remote.loadFlashCardsById(deckId, 1, 1000);
  }
  getFlashCardExplanation(sessionId: string, vocabulary: string): Promise<string> {
    return this.remote.getFlashCardExplanation(sessionId, vocabulary);
  }
  getFlashCardEtymology(sessionId: string, vocabulary: string): Promise<string> {
    return this.remote.getFlashCardEtymology(sessionId, vocabulary);
  }
  getFlashCardSynonymsAndAntonyms(sessionId: string, vocabulary: string): Promise<string> {
    return this.remote.getFlashCardSynonymsAndAntonyms(sessionId, vocabulary);
  }
  fetchCachedTopic(): Promise<FlashCardTopic[]> {
    return this.topics.fetchCachedTopic();
  }
  fetchCachedTopicById(setId: string): Promise<UserFlashcardStatus[]> {
    return this.topics.fetchCachedTopicById(setId);
  }
  createCachedTopic(set: FlashCardTopic, cards: readonly FlashCard[]): Promise<FlashCardTopic> {
    return this.topics.createCachedTopic(set, cards);
  }
  updateCachedTopic(set: FlashCardTopic): Promise<FlashCardTopic> {
    return this.topics.updateCachedTopic(set);
  }
  deleteCachedTopic(setId: string): Promise<void> {
    return this.topics.deleteCachedTopic(setId);
  }
  updateItemForCachedTopic(set: FlashCardTopic, cards: readonly FlashCard[]): Promise<void> {
    const items = cards.map((card) => UserFlashcardCollectionItem.fromCard(card));
    return this.topics.updateItemForCachedTopic(new ReqItemForCachedTopic(set.id, items, []));
  }
  deleteItemForCachedTopic(
    set: FlashCardTopic,
    items: readonly UserFlashcardStatus[],
  ): Promise<void> {
    const ids = items.map((item) => item.id);
    return this.topics.deleteItemForCachedTopic(new ReqItemForCachedTopic(set.id, [], ids));
  }
  saveLearnedFlashcards(cards: readonly FlashCard[]): Promise<void> {
    return this.local.saveLearnedFlashcards(cards);
  }
  getLearnedFlashcards(): Promise<FlashCard[]> {
    return this.local.getLearnedFlashcards();
  }
  saveFlashCardState(key: string, state: FlashCardState): Promise<void> {
    return this.local.saveFlashCardState(key, state);
  }
  saveFlashCardStates(states: ReadonlyMap<string, FlashCardState>): Promise<void> {
    return this.local.saveFlashCardStates(states);
  }

  savePracticeResult(
    states: ReadonlyMap<string, FlashCardState>,
    learned: readonly FlashCard[] | undefined,
  ): Promise<void> {
    return this.local.savePracticeResult(states, learned);
  }
  getFlashCardState(): Promise<Map<string, FlashCardState>> {
    return this.local.getFlashCardStateMap();
  }
  addFavoriteFlashcard(card: FlashCard): Promise<void> {
    return this.local.cacheFavoriteFlashcard(card);
  }
  getFavoriteFlashcards(): Promise<Map<string, FlashCard>> {
    return this.local.getCachedFavoriteFlashcards();
  }
  removeFavoriteFlashcard(key: string): Promise<void> {
    return this.local.removeFavoriteFlashcard(key);
  }
  getRecentFlashcard(): Promise<RecentTopicFlashCard[]> {
    return this.local.getCachedRecentFlashcard();
  }
  setRecentFlashcard(list: readonly RecentTopicFlashCard[]): Promise<void> {
    return this.local.cacheRecentFlashcard(list);
  }
}

export class SyncRepositoryImpl extends SyncRepository {
  constructor(private readonly local: SyncLocalDataSource) {
    super();
  }

  getCacheFlashCardTopics(): Promise<FlashCardTopic[]> {
    return this.local.getCacheFlashCardTopics();
  }
}
