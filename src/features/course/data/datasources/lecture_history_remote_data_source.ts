import { levelToText } from '../../../../core/data/models/lecture_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import {
  isSucceededResponse,
  responseToJson,
} from '../../../../core/shared/api/api_response_model';
import { newIdempotencyKey } from '../../../../core/shared/api/idempotency';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { HSK } from '../../../../core/utils/enums/hsk';
import { LectureHistoryResponse } from '../models/lecture_history_response';

export const LECTURE_HISTORY_COMPLETE_PATH = '/api/v1/lecture-history/complete';

/** The body that reports one lecture's completed kinds. */
export class LectureHistoryRequestDto {
  constructor(
    readonly lectureId: string,
    readonly lectureCode: string,
    readonly hskLevel: HSK,
    readonly completedTypes: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      lecture_id: this.lectureId,
      lecture_code: this.lectureCode,
      hsk_level: levelToText(this.hskLevel),
      completed_types: [...this.completedTypes],
    };
  }
}

export abstract class LectureHistoryRemoteDataSource {
  abstract getCompletedContentTypes(level: HSK): Promise<LectureHistoryResponse[]>;
  abstract saveCompletedContentTypes(
    lectureId: string,
    lectureCode: string,
    level: HSK | undefined,
    completedTypes: readonly string[],
  ): Promise<void>;
}

export class LectureHistoryRemoteDataSourceImpl extends LectureHistoryRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getCompletedContentTypes(level: HSK): Promise<LectureHistoryResponse[]> {
    try {
      const response = await this.apiClient.httpClient.get(
        apiPath`/api/v1/lecture-history/hsk-level/${levelToText(level)}/completed-types`,
      );
      const data = responseToJson(response.data) ?? [];
      if (!Array.isArray(data)) throw new TypeError('The lecture history is not a list');
      return data.map((item) => {
        if (!isJsonObject(item)) throw new TypeError('A lecture history entry is not an object');
        return LectureHistoryResponse.fromJson(item);
      });
    } catch (error) {
      console.debug(`Error fetching completed content types: ${error}`);
      throw error;
    }
  }

  async saveCompletedContentTypes(
    lectureId: string,
    lectureCode: string,
    level: HSK | undefined,
    completedTypes: readonly string[],
  ): Promise<void> {
    try {
      const body = new LectureHistoryRequestDto(
        lectureId,
        lectureCode,
        level ?? HSK.HSK1,
        completedTypes,
      );
      // One key for every try of this write, so that a repeated one is applied once.
      const response = await this.apiClient.httpClient.post(LECTURE_HISTORY_COMPLETE_PATH, body, {
        idempotencyKey: newIdempotencyKey(),
      });
      isSucceededResponse(response.data);
    } catch (error) {
      console.debug(`Error saving completed content types: ${error}`);
      throw error;
    }
  }
}
