/*
 * Joins the sources of flashcard data behind the domain's repository interfaces. Catalogue, AI
 * texts and own sets go to the remote sources; learned cards, states, favourites and recent places
 * go to the local one. Most methods just pass the call on, and the real work lies in adding words
 * to an own set. An add that gets no answer is put in the outbox with its key,
 * fetchCachedTopicById shows its words after the server's, and the function from ownSetItemsSender
 * sends it later.
 */
import { isWithoutAnswer } from '../../../../core/data/last_seen_store';
import type { CategoryModel } from '../../../../core/data/models/category_model';
import { FlashCard } from '../../../../core/data/models/flash_card';
import type { FlashCardState } from '../../../../core/data/models/flash_card_state';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import {
  ReqItemForCachedTopic,
  UserFlashcardCollectionItem,
  UserFlashcardStatus,
} from '../../../../core/data/models/user_flashcard_status';
import type { PendingChangesOutbox } from '../../../../core/service/pending_changes_outbox';
import { newIdempotencyKey } from '../../../../core/shared/api/idempotency';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import {
  FlashcardRepository,
  SyncRepository,
} from '../../domain/repositories/flashcard_repository';
import type { FlashcardLocalDataSource } from '../datasources/flashcard_local_data_source';
import type { FlashcardRemoteDataSource } from '../datasources/flashcard_remote_data_source';
import type { FlashcardTopicRemoteDataSource } from '../datasources/flashcard_topic_remote_data_source';
import type { SyncLocalDataSource } from '../datasources/sync_local_data_source';
import type { RecentTopicFlashCard } from '../models/recent_topic_flash_card';

/** Words added to an own set while offline, kept until the server has them. */
export const OWN_SET_ITEMS_CHANGE = 'own_set_items';

/** A kept add: the request's body and the cards, so that the set shows them meanwhile. */
interface KeptItems {
  /**
   * Kept as unknown because it comes back from storage as plain data and has to be parsed again
   * before use.
   */
  readonly request: unknown;
  readonly cards: readonly unknown[];
}

/**
 * A payload that isn't an object, or whose cards aren't a list, gives no cards instead of
 * throwing. The request is passed on unchecked, for ReqItemForCachedTopic.fromJson to judge.
 */
function keptItemsOf(payload: unknown): KeptItems {
  const json = isJsonObject(payload) ? payload : {};
  return { request: json.request, cards: Array.isArray(json.cards) ? json.cards : [] };
}

/** Sends a kept add, with the key it was made with. */
export function ownSetItemsSender(topics: FlashcardTopicRemoteDataSource) {
  // The key comes from the kept change and must not be made anew here, or a repeated send would
  // look like another add. A failed send rejects, so the caller knows that the change hasn't
  // arrived.
  return (payload: unknown, key: string): Promise<void> =>
    topics.updateItemForCachedTopic(ReqItemForCachedTopic.fromJson(keptItemsOf(payload).request), {
      idempotencyKey: key,
    });
}

export class FlashcardRepositoryImpl extends FlashcardRepository {
  constructor(
    private readonly remote: FlashcardRemoteDataSource,
    private readonly topics: FlashcardTopicRemoteDataSource,
    private readonly local: FlashcardLocalDataSource,
    /** Where an add made offline waits for the connection; without it the add fails. */
    private readonly outbox?: PendingChangesOutbox,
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
  /**
   * Asks for one page of at most 1000 cards and fetches no further page.
   */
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
  /** The set's items with the words still waiting to reach the server after them. */
  async fetchCachedTopicById(setId: string): Promise<UserFlashcardStatus[]> {
    // The waiting words are read before the server is asked. If an add goes through in between,
    // its words turn up in both lists and are merged below; read in the other order, they could be
    // missing from both.
    const waiting = await this.waitingItems(setId);
    let items: UserFlashcardStatus[];
    try {
      items = await this.topics.fetchCachedTopicById(setId);
    } catch (error) {
      // The words on the device stand in for the set when there are some and no answer came. With
      // nothing waiting, or with an error the server did answer, the caller gets the failure and
      // not a set that looks empty.
      if (waiting.length === 0 || !isWithoutAnswer(error)) throw error;
      items = [];
    }
    // The server's items win over waiting ones with the same word: with 学 on the server and 学 and
    // 校 waiting, the result is the server's 学 and then 校. Repeats within the server's own list
    // stay.
    const words = new Set(items.map((item) => item.flashcard.vocabulary));
    return [...items, ...waiting.filter((item) => !words.has(item.flashcard.vocabulary))];
  }

  /**
   * Gives the kept words of one set as items, or an empty list when there is no outbox or no set
   * id.
   */
  private async waitingItems(setId: string): Promise<UserFlashcardStatus[]> {
    if (!this.outbox || setId === '') return [];
    try {
      const changes = await this.outbox.pending(OWN_SET_ITEMS_CHANGE);
      return changes.flatMap((change) => {
        const { request, cards } = keptItemsOf(change.payload);
        // The outbox holds the adds of all sets under one kind, so those meant for another set are
        // passed over.
        if (ReqItemForCachedTopic.fromJson(request).userFlashcardCollectionId !== setId) return [];
        // These items have no server id yet. The change's key with the card's position stands in
        // for it, so two cards of the change 'k' become 'k:0' and 'k:1'.
        return cards.map(
          (card, i) => new UserFlashcardStatus(`${change.key}:${i}`, FlashCard.fromJson(card)),
        );
      });
    } catch (error) {
      // The waiting words are an extra to the server's list, so a failure to read them is logged
      // and the set still loads.
      console.debug('The words waiting for the server could not be read:', error);
      return [];
    }
  }

  createCachedTopic(set: FlashCardTopic, cards: readonly FlashCard[]): Promise<FlashCardTopic> {
    // A new key for each call makes each call a creation of its own, even for a set of the same
    // name.
    return this.topics.createCachedTopic(set, cards, { idempotencyKey: newIdempotencyKey() });
  }
  updateCachedTopic(set: FlashCardTopic): Promise<FlashCardTopic> {
    return this.topics.updateCachedTopic(set);
  }
  deleteCachedTopic(setId: string): Promise<void> {
    return this.topics.deleteCachedTopic(setId);
  }
  /**
   * Adds the words on the server. Without any answer (offline) the add is kept on the device,
   * sent with the same key once the backend answers, and the set shows the words meanwhile.
   */
  async updateItemForCachedTopic(set: FlashCardTopic, cards: readonly FlashCard[]): Promise<void> {
    // Decides for each card whether it goes out as a catalogue or a dictionary item.
    const items = cards.map((card) => UserFlashcardCollectionItem.fromCard(card));
    const request = new ReqItemForCachedTopic(set.id, items, []);
    // Made before the first attempt, so that the outbox can keep the very key that was sent. The
    // server may have stored the add even though its answer was lost.
    const key = newIdempotencyKey();
    try {
      await this.topics.updateItemForCachedTopic(request, { idempotencyKey: key });
    } catch (error) {
      // An answered refusal, such as a full set, has to reach the caller, as repeating it later
      // would not help. Without an outbox there is nowhere to keep the add, so it fails too.
      if (!this.outbox || !isWithoutAnswer(error)) throw error;
      // Both parts are turned into plain data for storage. The request identifies the words for
      // the server, while the whole cards are kept to display them.
      const kept: KeptItems = { request: request.toJson(), cards: cards.map((c) => c.toJson()) };
      // Once the add is kept the method ends normally, so the caller can't tell it from one the
      // server has taken. If keeping it fails, that error is passed on.
      await this.outbox.enqueue(OWN_SET_ITEMS_CHANGE, kept, key);
    }
  }
  deleteItemForCachedTopic(
    set: FlashCardTopic,
    items: readonly UserFlashcardStatus[],
  ): Promise<void> {
    // Removal goes by the id of the item in the set, not by card or word, so one of two equal
    // words can be taken out. The same request type serves for adding, hence the empty list of new
    // items.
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

  /**
   * States and learned cards go down in a single call, which leaves it to the data source to store
   * them together. The learned list may be undefined and is handed on as it is.
   */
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

/**
 * Reads the sets kept on the device; no remote source takes part.
 */
export class SyncRepositoryImpl extends SyncRepository {
  constructor(private readonly local: SyncLocalDataSource) {
    super();
  }

  getCacheFlashCardTopics(): Promise<FlashCardTopic[]> {
    return this.local.getCacheFlashCardTopics();
  }
}
