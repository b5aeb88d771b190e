import { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import { Passage } from '../../../../core/data/models/passage';
import { PassageSegment } from '../../../../core/data/models/passage_segment';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { ApiClientException } from '../../../../core/shared/api/api_client_exception';
import { apiPath } from '../../../../core/shared/api/api_path';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';

function objects(value: unknown, what: string): JsonObject[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((item) => {
    if (!isJsonObject(item)) throw new TypeError(`${what} holds something other than objects`);
    return item;
  });
}

export abstract class LecturePassagesRemoteDataSource {
  abstract getPassagesByLectureCode(
    lectureCode: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<BaseChapterModel[]>;
  abstract getPassageSegmentsBySectionId(sectionId: string): Promise<Passage[]>;
}

export class LecturePassagesRemoteDataSourceImpl extends LecturePassagesRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getPassagesByLectureCode(
    lectureCode: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<BaseChapterModel[]> {
    if (lectureCode === '') throw new ApiClientException('Passage ID cannot be empty');
    const response = await this.apiClient.httpClient.get(
      apiPath`api/v1/lecture-reading-passage-sections/lecture-code/${lectureCode}`,
      { query: { pageIndex: String(pageIndex), pageSize: String(pageSize) } },
    );
    const data = responseToJson(response.data);
    const list = isJsonObject(data) ? (data.data ?? []) : [];
    return objects(list, 'The passage sections').map(BaseChapterModel.fromJson);
  }

  async getPassageSegmentsBySectionId(sectionId: string): Promise<Passage[]> {
    if (sectionId === '') throw new ApiClientException('Section ID cannot be empty');
    const response = await this.apiClient.httpClient.get(
      apiPath`api/v1/lecture-reading-passage-segments/section/${sectionId}`,
    );
    return objects(responseToJson(response.data), 'The section sentences').map(Passage.fromJson);
  }
}

/**
 * The timed sentences of a section from its timing file (a plain list, no envelope); none when
 * the section has no timing file (no address, or the server has none). Other failures throw.
 */
export async function fetchTimedSentences(
  apiClient: ApiClient,
  timestampUrl: string,
): Promise<PassageSegment[]> {
  if (timestampUrl === '') return [];
  try {
    const response = await apiClient.httpClient.get(timestampUrl);
    return objects(response.data, 'The section timing').map(PassageSegment.fromJson);
  } catch (error) {
    if (error instanceof ApiClientException && error.statusCode === 404) return [];
    throw error;
  }
}
