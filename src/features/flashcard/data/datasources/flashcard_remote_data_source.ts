import { fetchOrLastSeen, requestKey } from '../../../../core/data/last_seen_store';
import { CategoryModel } from '../../../../core/data/models/category_model';
import { FlashCard } from '../../../../core/data/models/flash_card';
import { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { loadFlashcardPinyin } from '../../../../core/data/models/flashcard_pinyin';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';

export const CATEGORIES_PATH = 'api/v1/flashcard-categories';
export const EXPLANATION_PATH = 'api/v1/flashcards/explanation';
export const ETYMOLOGY_PATH = 'api/v1/flashcards/etymology';
export const SYNONYMS_PATH = 'api/v1/flashcards/synonyms-and-antonyms';

/** The data of a response, which must be a list of objects. */
export function objectList(data: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data) || !data.every(isJsonObject)) {
    throw new TypeError('The server sent a list that could not be read');
  }
  return data;
}

export function objectData(data: unknown): Record<string, unknown> {
  if (!isJsonObject(data)) throw new TypeError('The server sent an object that could not be read');
  return data;
}

/** Reads cards after the pinyin converter is ready, so that a card without pinyin gets one. */
export async function readCards(list: readonly unknown[]): Promise<FlashCard[]> {
  await loadFlashcardPinyin();
  return list.map((item) => FlashCard.fromJson(item));
}

/** The server's catalogue of categories, sets and deck words, and the AI texts about a word. */
export abstract class FlashcardRemoteDataSource {
  abstract fetchCategory(): Promise<CategoryModel[]>;
  /** An empty id sends nothing and gives an empty category. */
  abstract fetchCategoryById(id: string): Promise<CategoryModel>;
  /** An empty id sends nothing and gives an empty set. */
  abstract fetchGroupById(id: string): Promise<FlashCardTopic>;
  /** Any failure, and an empty id, give an empty list. */
  abstract fetchFlashCardsById(
    deckId: string,
    pageIndex?: number,
    pageSize?: number,
  ): Promise<FlashCard[]>;
  /** Like `fetchFlashCardsById`, but a failure reaches the caller. */
  abstract loadFlashCardsById(
    deckId: string,
    pageIndex?: number,
    pageSize?: number,
  ): Promise<FlashCard[]>;
  abstract getFlashCardExplanation(sessionId: string, vocabulary: string): Promise<string>;
  abstract getFlashCardEtymology(sessionId: string, vocabulary: string): Promise<string>;
  /** Any failure gives empty text. */
  abstract getFlashCardSynonymsAndAntonyms(sessionId: string, vocabulary: string): Promise<string>;
}

export class FlashcardRemoteDataSourceImpl extends FlashcardRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** The envelope's data; offline, the copy kept of the last answer to the same request. */
  private get(path: string, query?: Record<string, number>): Promise<unknown> {
    return fetchOrLastSeen(requestKey(path, query), async () => {
      const response = await this.apiClient.httpClient.get(path, { query });
      return responseToJson(objectData(response.data));
    });
  }

  private async aiText(path: string, sessionId: string, vocabulary: string): Promise<string> {
    const response = await this.apiClient.httpClient.post(path, {
      chat_session_id: sessionId,
      vocabulary,
    });
    const data = responseToJson(objectData(response.data));
    return typeof data === 'string' ? data : '';
  }

  async fetchCategory(): Promise<CategoryModel[]> {
    return objectList(await this.get(CATEGORIES_PATH)).map((json) => CategoryModel.fromJson(json));
  }

  async fetchCategoryById(id: string): Promise<CategoryModel> {
    if (id === '') return CategoryModel.fromJson({});
    return CategoryModel.fromJson(
      objectData(await this.get(apiPath`api/v1/flashcard-categories/${id}`)),
    );
  }

  async fetchGroupById(id: string): Promise<FlashCardTopic> {
    if (id === '') return FlashCardTopic.fromJson({});
    return FlashCardTopic.fromJson(
      objectData(await this.get(apiPath`api/v1/flashcard-groups/${id}`)),
    );
  }

  async loadFlashCardsById(deckId: string, pageIndex = 1, pageSize = 1000): Promise<FlashCard[]> {
    if (deckId === '') return [];
    const data = objectData(
      await this.get(apiPath`api/v1/flashcards/flashcard-set/${deckId}`, { pageIndex, pageSize }),
    );
    return readCards(data.data == null ? [] : objectList(data.data));
  }

  async fetchFlashCardsById(deckId: string, pageIndex = 1, pageSize = 1000): Promise<FlashCard[]> {
    try {
      return await this.loadFlashCardsById(deckId, pageIndex, pageSize);
    } catch (error) {
      console.debug('Fetching the deck words failed:', error);
      return [];
    }
  }

  getFlashCardExplanation(sessionId: string, vocabulary: string): Promise<string> {
    return this.aiText(EXPLANATION_PATH, sessionId, vocabulary);
  }

  getFlashCardEtymology(sessionId: string, vocabulary: string): Promise<string> {
    return this.aiText(ETYMOLOGY_PATH, sessionId, vocabulary);
  }

  async getFlashCardSynonymsAndAntonyms(sessionId: string, vocabulary: string): Promise<string> {
    try {
      return await this.aiText(SYNONYMS_PATH, sessionId, vocabulary);
    } catch (error) {
      console.debug('Fetching synonyms and antonyms failed:', error);
      return '';
    }
  }
}
