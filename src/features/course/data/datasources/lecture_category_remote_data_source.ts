import { fetchOrLastSeen } from '../../../../core/data/last_seen_store';
import { CourseCategory } from '../../../../core/data/models/course_category_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';

export const LECTURE_CATEGORIES_PATH = 'api/v1/lecture-categories';

export abstract class LectureCategoryRemoteDataSource {
  /** Never fails: any failure gives an empty list. */
  abstract fetchLectureCategories(): Promise<CourseCategory[]>;
}

export class LectureCategoryRemoteDataSourceImpl extends LectureCategoryRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async fetchLectureCategories(): Promise<CourseCategory[]> {
    try {
      // Offline, the categories last seen.
      const data = await fetchOrLastSeen(LECTURE_CATEGORIES_PATH, async () =>
        responseToJson((await this.apiClient.httpClient.get(LECTURE_CATEGORIES_PATH)).data),
      );
      if (!Array.isArray(data)) return [];
      return data.map((item) => {
        if (!isJsonObject(item)) throw new TypeError('A category is not an object');
        return CourseCategory.fromJson(item);
      });
    } catch {
      return [];
    }
  }
}
