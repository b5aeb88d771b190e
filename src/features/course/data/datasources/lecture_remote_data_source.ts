import { fetchOrLastSeen, requestKey } from '../../../../core/data/last_seen_store';
import {
  LECTURES_PATH,
  Lecture,
  levelToText,
  unwrapLectureList,
} from '../../../../core/data/models/lecture_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { apiPath } from '../../../../core/shared/api/api_path';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import type { HSK } from '../../../../core/utils/enums/hsk';

function decodeLecture(item: unknown): Lecture {
  if (!isJsonObject(item)) throw new TypeError('A lecture is not an object');
  return Lecture.fromJson(item);
}

export abstract class LectureRemoteDataSource {
  abstract getLectures(
    level: HSK,
    categoryId: string,
    pageIndex: number,
    pageSize: number,
    sortDirection: string,
  ): Promise<Lecture[]>;
  abstract getLectureDetail(lectureId: string): Promise<Lecture>;
  abstract getLectureByCode(lectureCode: string): Promise<Lecture>;
}

export class LectureRemoteDataSourceImpl extends LectureRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getLectures(
    level: HSK,
    categoryId: string,
    pageIndex: number,
    pageSize: number,
    sortDirection: string,
  ): Promise<Lecture[]> {
    if (categoryId === '') throw new ApiClientException('Lecture category ID cannot be empty');
    const query = {
      pageIndex,
      pageSize,
      sortDirection,
      lecture_category_id: categoryId,
      proficiency_level: levelToText(level),
    };
    // Offline, the page last seen of the same level and category.
    const data = await fetchOrLastSeen(requestKey(LECTURES_PATH, query), async () =>
      responseToJson((await this.apiClient.httpClient.get(LECTURES_PATH, { query })).data),
    );
    return unwrapLectureList(data).map(decodeLecture);
  }

  async getLectureDetail(lectureId: string): Promise<Lecture> {
    const response = await this.apiClient.httpClient.get(apiPath`api/v1/lectures/${lectureId}`);
    return decodeLecture(responseToJson(response.data));
  }

  async getLectureByCode(lectureCode: string): Promise<Lecture> {
    if (lectureCode === '') throw new ApiClientException('Lecture code cannot be empty');
    const response = await this.apiClient.httpClient.get(
      apiPath`api/v1/lectures/lecture-code/${lectureCode}`,
    );
    return decodeLecture(responseToJson(response.data));
  }
}
