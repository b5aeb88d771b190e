import { fetchOrLastSeen, LAST_SEEN_USER_BOX } from '../../../../core/data/last_seen_store';
import type { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { loadFlashcardPinyin } from '../../../../core/data/models/flashcard_pinyin';
import {
  type ReqItemForCachedTopic,
  UserFlashcardStatus,
} from '../../../../core/data/models/user_flashcard_status';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { apiPath } from '../../../../core/shared/api/api_path';
import {
  isSucceededResponse,
  responseToJson,
} from '../../../../core/shared/api/api_response_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { objectData, objectList } from './flashcard_remote_data_source';

export const COLLECTIONS_PATH = 'api/v1/user-flashcard-collections';
export const COLLECTION_ITEMS_PATH = 'api/v1/user-flashcard-collection-items';

/**
 * How a change is told apart from its copies: one key per change, made when the change is made
 * unless the caller brings its own (a change kept to be sent later keeps its key), and sent
 * again with every retry, so the server stores the change once.
 */
export interface ChangeOptions {
  readonly idempotencyKey?: string;
}

const changeKey = (options: ChangeOptions) => ({
  idempotencyKey: options.idempotencyKey ?? crypto.randomUUID(),
});

/** Which cap of the own sets a refusal names, and its size. */
export interface OwnSetCap {
  readonly limit: 'own_sets' | 'set_items';
  readonly max: number;
}

/** The cap a failed create or add ran into; undefined for any other failure. */
export function ownSetCapOf(error: unknown): OwnSetCap | undefined {
  if (!(error instanceof ApiClientException) || error.statusCode !== 409) return undefined;
  const data = isJsonObject(error.body) ? error.body.data : undefined;
  if (!isJsonObject(data) || typeof data.max !== 'number') return undefined;
  return data.limit === 'own_sets' || data.limit === 'set_items'
    ? { limit: data.limit, max: data.max }
    : undefined;
}

/** The learner's own sets, kept by the server as user collections with items. */
export abstract class FlashcardTopicRemoteDataSource {
  abstract fetchCachedTopic(): Promise<FlashCardTopic[]>;
  /** An empty id sends nothing and gives an empty list. */
  abstract fetchCachedTopicById(setId: string): Promise<UserFlashcardStatus[]>;
  /** `idempotencyKey`, when given, lets the backend apply a repeated request once. */
  abstract createCachedTopic(
    set: FlashCardTopic,
    cards: readonly FlashCard[],
    options?: ChangeOptions,
  ): Promise<FlashCardTopic>;
  abstract updateCachedTopic(set: FlashCardTopic): Promise<FlashCardTopic>;
  abstract deleteCachedTopic(setId: string): Promise<void>;
  abstract updateItemForCachedTopic(
    request: ReqItemForCachedTopic,
    options?: ChangeOptions,
  ): Promise<void>;
  abstract deleteItemForCachedTopic(request: ReqItemForCachedTopic): Promise<void>;
}

export class FlashcardTopicRemoteDataSourceImpl extends FlashcardTopicRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private get http() {
    return this.apiClient.httpClient;
  }

  /** The envelope's data of a GET; offline, the copy kept of its last answer. */
  private kept(path: string): Promise<unknown> {
    return fetchOrLastSeen(
      path,
      async () => responseToJson(objectData((await this.http.get(path)).data)),
      LAST_SEEN_USER_BOX,
    );
  }

  /**
   * After a change the server took, the kept copies of the list and of the set are asked again,
   * so that a set made or changed a moment ago shows, with its words, offline later. A copy that
   * cannot be refreshed keeps its last answer: the change itself succeeded.
   */
  private async refreshKept(setId: string | undefined): Promise<void> {
    const paths = [COLLECTIONS_PATH];
    if (setId) paths.push(apiPath`api/v1/user-flashcard-collections/${setId}`);
    await Promise.all(
      paths.map((path) =>
        this.kept(path).catch((error: unknown) => {
          console.debug(`The copy of ${path} was not refreshed:`, error);
        }),
      ),
    );
  }

  async fetchCachedTopic(): Promise<FlashCardTopic[]> {
    return objectList(await this.kept(COLLECTIONS_PATH)).map((json) =>
      FlashCardTopic.fromJson(json),
    );
  }

  async fetchCachedTopicById(setId: string): Promise<UserFlashcardStatus[]> {
    if (setId === '') return [];
    const data = objectData(await this.kept(apiPath`api/v1/user-flashcard-collections/${setId}`));
    await loadFlashcardPinyin();
    return objectList(data.user_flashcard_collection_items).map((json) =>
      UserFlashcardStatus.fromJson(json),
    );
  }

  async createCachedTopic(
    set: FlashCardTopic,
    cards: readonly FlashCard[],
    options: ChangeOptions = {},
  ): Promise<FlashCardTopic> {
    const response = await this.http.post(
      COLLECTIONS_PATH,
      set.toJsonForCachedTopic(cards),
      changeKey(options),
    );
    const created = FlashCardTopic.fromJson(objectData(responseToJson(objectData(response.data))));
    await this.refreshKept(created.id);
    return created;
  }

  async updateCachedTopic(set: FlashCardTopic): Promise<FlashCardTopic> {
    const response = await this.http.put(
      apiPath`api/v1/user-flashcard-collections/${set.id}`,
      set.toJsonForCachedTopic([]),
    );
    const updated = FlashCardTopic.fromJson(objectData(responseToJson(objectData(response.data))));
    await this.refreshKept(set.id);
    return updated;
  }

  async deleteCachedTopic(setId: string): Promise<void> {
    const response = await this.http.delete(apiPath`api/v1/user-flashcard-collections/${setId}`);
    isSucceededResponse(objectData(response.data));
    await this.refreshKept(undefined);
  }

  async updateItemForCachedTopic(
    request: ReqItemForCachedTopic,
    options: ChangeOptions = {},
  ): Promise<void> {
    const response = await this.http.post(
      COLLECTION_ITEMS_PATH,
      request.toJson(),
      changeKey(options),
    );
    isSucceededResponse(objectData(response.data));
    await this.refreshKept(request.userFlashcardCollectionId);
  }

  async deleteItemForCachedTopic(request: ReqItemForCachedTopic): Promise<void> {
    const response = await this.http.delete(COLLECTION_ITEMS_PATH, request.toDeleteJson());
    isSucceededResponse(objectData(response.data));
    await this.refreshKept(request.userFlashcardCollectionId);
  }
}
