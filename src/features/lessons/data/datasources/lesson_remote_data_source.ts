import { fetchOrLastSeen, requestKey } from '../../../../core/data/last_seen_store';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import {
  decodeFailure,
  isJsonObject,
  type JsonObject,
} from '../../../../core/shared/api/json_fields';
import type { ChineseWord } from '../models/chinese_word';
import { Lesson, ResponseLesson } from '../models/lesson';
import { LessonCategory } from '../models/lesson_category';

const WHOLE_PAGE = { pageIndex: 1, pageSize: 1000 };

/** The envelope's data as a list of objects; any other shape fails the read. */
export function objectList(data: unknown): JsonObject[] {
  if (!Array.isArray(data)) throw decodeFailure('data', 'a list');
  return data.map((item) => {
    if (!isJsonObject(item)) throw decodeFailure('data', 'a list of objects');
    return item;
  });
}

export function object(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw decodeFailure('data', 'an object');
  return data;
}

/** The envelope's data; offline, the copy kept of the last answer to the same request. */
function getData(
  apiClient: ApiClient,
  path: string,
  query?: Record<string, number>,
): Promise<unknown> {
  const key = requestKey(path, query);
  return fetchOrLastSeen(key, async () => {
    const response = await apiClient.httpClient.get(path, query ? { query } : undefined);
    return responseToJson(response.data);
  });
}

/** The vocabulary decks' lessons. Failures of any kind reach the caller. */
export abstract class LessonRemoteDataSource {
  abstract fetchCategories(): Promise<LessonCategory[]>;
  abstract fetchLessonsByCategoryId(categoryId: string): Promise<Lesson[]>;
  abstract fetchGridLessonByCategoryId(categoryId: string): Promise<ResponseLesson<ChineseWord>>;
  abstract fetchLessonDetailByLessonId(lessonId: string): Promise<Lesson>;
}

export class LessonRemoteDataSourceImpl extends LessonRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private get(path: string, query?: Record<string, number>): Promise<unknown> {
    return getData(this.apiClient, path, query);
  }

  async fetchCategories(): Promise<LessonCategory[]> {
    return objectList(await this.get('api/v1/lesson-categories')).map(LessonCategory.fromJson);
  }

  async fetchLessonsByCategoryId(categoryId: string): Promise<Lesson[]> {
    if (categoryId === '') return [];
    const data = await this.get(apiPath`api/v1/lessons/lesson-category/${categoryId}`);
    return objectList(data).map(Lesson.fromChineseWordJson);
  }

  async fetchGridLessonByCategoryId(categoryId: string): Promise<ResponseLesson<ChineseWord>> {
    if (categoryId === '') return new ResponseLesson<ChineseWord>();
    const data = await this.get(
      apiPath`api/v1/lessons/lesson-category/${categoryId}/vocabularies`,
      WHOLE_PAGE,
    );
    return ResponseLesson.fromChineseWordJson(object(data));
  }

  async fetchLessonDetailByLessonId(lessonId: string): Promise<Lesson> {
    if (lessonId === '') return Lesson.fromChineseWordJson({});
    return Lesson.fromChineseWordJson(object(await this.get(apiPath`api/v1/lessons/${lessonId}`)));
  }
}

/** The mnemonic deck's lessons. Failures of any kind reach the caller. */
export abstract class HanziMnemonicRemoteDataSource {
  abstract fetchHanziMnemonics(): Promise<Lesson[]>;
  abstract fetchHanziMnemonicDetailByLessonId(lessonId: string): Promise<Lesson>;
  abstract fetchHanziMnemonicPaging(): Promise<ResponseLesson<Lesson>>;
}

export class HanziMnemonicRemoteDataSourceImpl extends HanziMnemonicRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private get(path: string, query?: Record<string, number>): Promise<unknown> {
    return getData(this.apiClient, path, query);
  }

  async fetchHanziMnemonics(): Promise<Lesson[]> {
    return objectList(await this.get('api/v1/hanzi-mnemonic')).map(
      Lesson.fromHanziMnemonicWordJson,
    );
  }

  async fetchHanziMnemonicDetailByLessonId(lessonId: string): Promise<Lesson> {
    if (lessonId === '') return Lesson.fromHanziMnemonicWordJson({});
    const data = await this.get(apiPath`api/v1/hanzi-mnemonic/${lessonId}`);
    return Lesson.fromHanziMnemonicWordJson(object(data));
  }

  async fetchHanziMnemonicPaging(): Promise<ResponseLesson<Lesson>> {
    const data = await this.get('api/v1/hanzi-mnemonic/paging', WHOLE_PAGE);
    return ResponseLesson.fromHanziMnemonicWordJson(object(data));
  }
}
