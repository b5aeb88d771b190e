import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject } from '../../../../core/shared/api/json_fields';

export abstract class LectureChemStoriesRemoteDataSource {
  abstract getChemStoryByLectureId(lectureId: string): Promise<string>;
}

export class LectureChemStoriesRemoteDataSourceImpl extends LectureChemStoriesRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getChemStoryByLectureId(lectureId: string): Promise<string> {
    try {
      const response = await this.apiClient.httpClient.get(
        apiPath`api/v1/lecture-chem-stories/lecture/${lectureId}`,
      );
      const data = responseToJson(response.data);
      const story = isJsonObject(data) ? data.story : undefined;
      return typeof story === 'string' ? story : '';
    } catch (error) {
      throw new Error(`Failed to get story: ${error instanceof Error ? error.message : error}`);
    }
  }
}
