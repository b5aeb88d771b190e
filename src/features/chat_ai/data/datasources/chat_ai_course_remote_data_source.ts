import {
  LECTURES_PATH,
  Lecture,
  levelToText,
  unwrapLectureList,
} from '../../../../core/data/models/lecture_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import type { HSK } from '../../../../core/utils/enums/hsk';

/** The lectures of a level for the AI tutor course. */
export abstract class ChatAiCourseRemoteDataSource {
  /** Every failure reaches the caller. */
  abstract getLectures(level: HSK, lectureCategoryId?: string | null): Promise<Lecture[]>;
}

export class ChatAiCourseRemoteDataSourceImpl extends ChatAiCourseRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** The first 100, in ascending order; the category only when one is given. */
  async getLectures(level: HSK, lectureCategoryId?: string | null): Promise<Lecture[]> {
    const query: Record<string, string | number> = {
      pageIndex: 1,
      pageSize: 100,
      sortDirection: 'asc',
      proficiency_level: levelToText(level),
    };
    if (lectureCategoryId) query.lecture_category_id = lectureCategoryId;
    const body = (await this.apiClient.httpClient.get(LECTURES_PATH, { query })).data;
    return unwrapLectureList(responseToJson(body)).map((item) => {
      if (!isJsonObject(item)) throw new TypeError('A lecture is not an object');
      return Lecture.fromJson(item);
    });
  }
}
