import type { CategoryModel } from '../../../../core/data/models/category_model';
import { type FlashCard, indexOfCard } from '../../../../core/data/models/flash_card';
import type { FlashCardDeck } from '../../../../core/data/models/flash_card_deck';
import type { FlashCardState } from '../../../../core/data/models/flash_card_state';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { LearnStatus } from '../../../../core/data/models/learn_status';
import type { UserFlashcardStatus } from '../../../../core/data/models/user_flashcard_status';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import {
  RecentDeckFlashCard,
  RecentTopicFlashCard,
} from '../../data/models/recent_topic_flash_card';
import type { FlashcardRepository } from '../repositories/flashcard_repository';

const DAY_MS = 86_400_000;
/** Days until a familiar word is due again, by its review count. */
const INTERVAL_BY_COUNT: readonly number[] = [DAY_MS, 3 * DAY_MS, 7 * DAY_MS];
const MAX_RECENT = 10;

/** When a state is due for review by the 1/3/7-day rule; undefined when it never is. */
export function dueAt(state: FlashCardState): number | undefined {
  if (!state.modifiedDate || state.learnStatus !== LearnStatus.familiar) return undefined;
  const interval = INTERVAL_BY_COUNT[state.reviewCount ?? 0];
  return interval === undefined ? undefined : state.modifiedDate.getTime() + interval;
}

export function isDue(state: FlashCardState, now: number): boolean {
  const at = dueAt(state);
  return at !== undefined && now > at;
}

/** Review count ascending, then older change first; a card without a date goes last. */
function reviewOrder(a: FlashCardState, b: FlashCardState): number {
  const byCount = (a.reviewCount ?? 0) - (b.reviewCount ?? 0);
  if (byCount !== 0) return byCount;
  const at = a.modifiedDate?.getTime();
  const bt = b.modifiedDate?.getTime();
  if (at === undefined || bt === undefined)
    return (at === undefined ? 1 : 0) - (bt === undefined ? 1 : 0);
  return at - bt;
}

/**
 * The flashcard feature's facade and shared memory: one object for the whole run. Changes reach
 * the collections before the store write; a learning state or the learned list is put back when
 * its write fails, and the returned promise then rejects.
 */
export class FlashCardUseCase {
  favoriteFlashcards = new Map<string, FlashCard>();
  cachedTopicItems = new Map<string, UserFlashcardStatus[]>();
  currentFlashcards: FlashCard[] = [];
  learnedFlashcards: FlashCard[] = [];
  cachedTopics: FlashCardTopic[] = [];
  categories = new Map<string, CategoryModel>();
  flashCardStates = new Map<string, FlashCardState>();
  recentTopics: RecentTopicFlashCard[] = [];

  /** The favourites map under the name the favourite-words stream reads. */
  get favorites(): ReadonlyMap<string, FlashCard> {
    return this.favoriteFlashcards;
  }

  constructor(
    private readonly repository: FlashcardRepository,
    private readonly streamService: StreamService,
    private readonly now: () => number = Date.now,
  ) {}

  // Loading

  async getFlashCardStateMap(): Promise<void> {
    if (this.flashCardStates.size > 0) return;
    this.flashCardStates = await this.repository.getFlashCardState();
  }

  async getFavoriteFlashcards(): Promise<void> {
    if (this.favoriteFlashcards.size > 0) return;
    this.favoriteFlashcards = await this.repository.getFavoriteFlashcards();
  }

  async getFlashcardCategories(): Promise<void> {
    if (this.categories.size > 0) return;
    const categories = await this.repository.fetchCategories();
    const map = new Map<string, CategoryModel>();
    for (const category of categories) map.set(category.id ?? '', category);
    this.categories = map;
  }

  async getRecentFlashcard(): Promise<void> {
    this.recentTopics = [...(await this.repository.getRecentFlashcard())];
  }

  async getLearnedFlashcards(): Promise<void> {
    this.learnedFlashcards = await this.repository.getLearnedFlashcards();
  }

  // Server look-ups

  fetchFlashCardsByDeckId(deckId: string): Promise<FlashCard[]> {
    return this.repository.fetchFlashCardsById(deckId);
  }

  /** Like `fetchFlashCardsByDeckId`, but a failure reaches the caller. */
  loadFlashCardsByDeckId(deckId: string): Promise<FlashCard[]> {
    return this.repository.loadFlashCardsById(deckId);
  }

  fetchGroupByTopicId(topicId: string): Promise<FlashCardTopic> {
    return this.repository.fetchGroupById(topicId);
  }

  fetchCategoryById(id: string): Promise<CategoryModel> {
    return this.repository.fetchCategoryById(id);
  }

  getFlashCardExplanation({ sessionId, vocabulary }: AiTextRequest): Promise<string> {
    return this.repository.getFlashCardExplanation(sessionId, vocabulary);
  }

  getFlashCardEtymology({ sessionId, vocabulary }: AiTextRequest): Promise<string> {
    return this.repository.getFlashCardEtymology(sessionId, vocabulary);
  }

  getFlashCardSynonymsAndAntonyms({ sessionId, vocabulary }: AiTextRequest): Promise<string> {
    return this.repository.getFlashCardSynonymsAndAntonyms(sessionId, vocabulary);
  }

  // Own sets

  async fetchCachedTopic(): Promise<void> {
    try {
      this.cachedTopics = await this.repository.fetchCachedTopic();
    } catch (error) {
      console.debug(`Fetching the own sets failed: ${String(error)}`);
    }
  }

  /** Like `fetchCachedTopic`, but a failure reaches the caller. */
  async reloadCachedTopics(): Promise<void> {
    this.cachedTopics = await this.repository.fetchCachedTopic();
  }

  async fetchCachedTopicById(setId: string): Promise<UserFlashcardStatus[]> {
    try {
      return await this.loadCachedTopicItems(setId);
    } catch (error) {
      console.debug(`Fetching the own set ${setId} failed: ${String(error)}`);
      return [];
    }
  }

  /** Like `fetchCachedTopicById`, but a failure reaches the caller. */
  async loadCachedTopicItems(setId: string): Promise<UserFlashcardStatus[]> {
    const items = await this.repository.fetchCachedTopicById(setId);
    this.cachedTopicItems.set(setId, items);
    return items;
  }

  async createCachedTopic(
    topic: FlashCardTopic,
    cards: readonly FlashCard[],
  ): Promise<FlashCardTopic> {
    const created = await this.repository.createCachedTopic(topic, cards);
    this.cachedTopics.unshift(created);
    return created;
  }

  async updateCachedTopic(topic: FlashCardTopic): Promise<void> {
    if (!this.cachedTopics.some((t) => t.id === topic.id)) return;
    const updated = await this.repository.updateCachedTopic(topic);
    const index = this.cachedTopics.findIndex((t) => t.id === topic.id);
    if (index >= 0) this.cachedTopics[index] = updated;
  }

  /** The set leaves memory only once the server has deleted it; a failure keeps it. */
  async deleteCachedTopic(setId: string): Promise<void> {
    if (!this.cachedTopics.some((t) => t.id === setId)) return;
    await this.repository.deleteCachedTopic(setId);
    const index = this.cachedTopics.findIndex((t) => t.id === setId);
    if (index >= 0) this.cachedTopics.splice(index, 1);
    this.cachedTopicItems.delete(setId);
  }

  updateItemForCachedTopic(topic: FlashCardTopic, cards: readonly FlashCard[]): Promise<void> {
    return this.repository.updateItemForCachedTopic(topic, cards);
  }

  deleteItemForCachedTopic(
    topic: FlashCardTopic,
    items: readonly UserFlashcardStatus[],
  ): Promise<void> {
    return this.repository.deleteItemForCachedTopic(topic, items);
  }

  // Favourites

  async addToFavorites(card: FlashCard): Promise<void> {
    this.favoriteFlashcards.set(card.vocabulary, card);
    await this.repository.addFavoriteFlashcard(card);
  }

  async removeFromFavorites(card: FlashCard): Promise<void> {
    this.favoriteFlashcards.delete(card.vocabulary);
    await this.repository.removeFavoriteFlashcard(card.vocabulary);
  }

  // Learned cards and states

  /**
   * Appends the cards, keeping one record per word: a word already listed moves to the end with
   * its new record, so no stale copy of it stays behind.
   */
  saveLearnedFlashcards(cards: readonly FlashCard[]): Promise<void> {
    const words = new Set(cards.map((card) => card.vocabulary));
    const kept = this.learnedFlashcards.filter((card) => !words.has(card.vocabulary));
    const added = [...new Map(cards.map((card) => [card.vocabulary, card])).values()];
    return this.replaceLearned([...kept, ...added]);
  }

  deleteLearnedFlashcards(cards: readonly FlashCard[]): Promise<void> {
    const words = new Set(cards.map((card) => card.vocabulary));
    return this.replaceLearned(
      this.learnedFlashcards.filter((card) => !words.has(card.vocabulary)),
    );
  }

  private async replaceLearned(next: FlashCard[]): Promise<void> {
    const before = this.learnedFlashcards;
    this.learnedFlashcards = next;
    try {
      await this.repository.saveLearnedFlashcards(next);
    } catch (error) {
      // Put back only when no later change has replaced the list meanwhile.
      if (this.learnedFlashcards === next) this.learnedFlashcards = before;
      throw error;
    }
  }

  updateFlashCardState(vocabulary: string, state: FlashCardState): Promise<void> {
    return this.updateFlashCardStates(new Map([[vocabulary, state]]));
  }

  /** Several states in one commit; on failure none is kept. */
  async updateFlashCardStates(states: ReadonlyMap<string, FlashCardState>): Promise<void> {
    const before = new Map<string, FlashCardState | undefined>();
    for (const [word, state] of states) {
      before.set(word, this.flashCardStates.get(word));
      this.flashCardStates.set(word, state);
    }
    try {
      const [only] = states;
      if (states.size === 1 && only) {
        await this.repository.saveFlashCardState(only[0], only[1]);
      } else {
        await this.repository.saveFlashCardStates(states);
      }
    } catch (error) {
      for (const [word, state] of before) {
        if (this.flashCardStates.get(word) !== states.get(word)) continue;
        if (state === undefined) this.flashCardStates.delete(word);
        else this.flashCardStates.set(word, state);
      }
      throw error;
    }
  }

  /**
   * Stores what a finished practice changed, in one commit: the new states, then the learned
   * list without the `unlearned` words and with the `learned` ones moved to its end. Memory
   * changes only once the commit has succeeded; a failure rejects and leaves both as they were.
   */
  async commitPractice(
    states: ReadonlyMap<string, FlashCardState>,
    { learned = [], unlearned = [] }: PracticeLearnedChanges = {},
  ): Promise<void> {
    const changesList = learned.length > 0 || unlearned.length > 0;
    const next = changesList ? this.learnedAfter(learned, unlearned) : undefined;
    await this.repository.savePracticeResult(states, next);
    for (const [word, state] of states) this.flashCardStates.set(word, state);
    if (next) this.learnedFlashcards = next;
  }

  private learnedAfter(
    learned: readonly FlashCard[],
    unlearned: readonly FlashCard[],
  ): FlashCard[] {
    const words = new Set([...learned, ...unlearned].map((card) => card.vocabulary));
    const kept = this.learnedFlashcards.filter((card) => !words.has(card.vocabulary));
    const added = [...new Map(learned.map((card) => [card.vocabulary, card])).values()];
    return [...kept, ...added];
  }

  /** The word's latest stored state, else the state its record carries. */
  private stateOf(card: FlashCard): FlashCardState {
    return this.flashCardStates.get(card.vocabulary) ?? card.state;
  }

  /** The learned words due for review now, each word once, in review order. */
  get flashcardsToReview(): FlashCard[] {
    const now = this.now();
    const seen = new Set<string>();
    const due: FlashCard[] = [];
    for (const card of this.learnedFlashcards) {
      if (seen.has(card.vocabulary) || !isDue(this.stateOf(card), now)) continue;
      seen.add(card.vocabulary);
      due.push(card);
    }
    return due.sort((a, b) => reviewOrder(this.stateOf(a), this.stateOf(b)));
  }

  // Opening a card and the recent sets

  selectFlashcard(
    deckId: string,
    _decks: readonly FlashCardDeck[],
    card: FlashCard,
    cards: FlashCard[],
    isDefault: boolean,
    topicId: string,
  ): void {
    this.currentFlashcards = cards;
    if (!isDefault) this.updateRecentTopicFlashcards(deckId, card, topicId);
    const index = indexOfCard(cards, card);
    this.streamService.addStream(new StreamMessage(StreamType.indexVocabularyFlashCard, index));
    this.streamService.addStream(new StreamMessage(StreamType.updateFlashcardVocabularyStore, {}));
    if (!isDefault) {
      this.streamService.addStream(
        new StreamMessage(StreamType.updateRecentFlashcardTopicList, topicId),
      );
    }
  }

  async updateLastSeenFlashCard(card: FlashCard, topicId: string): Promise<void> {
    const entry = this.recentTopics.find((t) => t.topicId === topicId);
    if (!entry) return;
    entry.recentDeck.lastSeenFlashCard = card;
    await this.repository.setRecentFlashcard(this.recentTopics);
  }

  async updateRecentFlashcard(list: readonly RecentTopicFlashCard[]): Promise<void> {
    const copy = [...list];
    if (copy.length > MAX_RECENT) copy.pop();
    this.recentTopics = copy;
    await this.repository.setRecentFlashcard(copy);
  }

  private updateRecentTopicFlashcards(deckId: string, card: FlashCard, topicId: string): void {
    const entry = new RecentTopicFlashCard(topicId, new RecentDeckFlashCard(deckId, card));
    const index = this.recentTopics.findIndex((t) => t.topicId === topicId);
    if (index >= 0) this.recentTopics[index] = entry;
    else this.recentTopics.unshift(entry);
    this.updateRecentFlashcard(this.recentTopics).catch((error) =>
      console.warn('Saving the recent sets failed:', error),
    );
  }

  // Clearing

  removeCache(): void {
    this.cachedTopicItems = new Map();
    this.cachedTopics = [];
  }

  dispose(): void {
    this.favoriteFlashcards = new Map();
    this.cachedTopicItems = new Map();
    this.currentFlashcards = [];
    this.learnedFlashcards = [];
    this.cachedTopics = [];
    this.categories = new Map();
    this.flashCardStates = new Map();
    this.recentTopics = [];
  }
}

export interface PracticeLearnedChanges {
  /** Words that join the learned list (or move to its end). */
  readonly learned?: readonly FlashCard[];
  /** Words that leave it. */
  readonly unlearned?: readonly FlashCard[];
}

export interface AiTextRequest {
  readonly sessionId: string;
  readonly vocabulary: string;
}
