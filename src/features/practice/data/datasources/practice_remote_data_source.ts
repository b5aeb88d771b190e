import { PracticeTopicModel } from '../../../../core/data/models/practice_topic_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { isJsonObject, type JsonObject } from '../../../../core/shared/api/json_fields';
import { PaginatedResponseWrapper } from '../../../../core/shared/api/paginated_response_wrapper';
import type { HSK } from '../../../../core/utils/enums/hsk';
import {
  ListeningQuizModel,
  QuizModel,
  ReadingQuizModel,
  WritingQuizModel,
} from '../models/quiz_model';

export const PRACTICE_PAGE_SIZE = 10;

/** The backend's test lists and questions; an unsuccessful envelope fails the request. */
export abstract class PracticeRemoteDataSource {
  abstract getHSKTestsByLevel(
    level: HSK,
    page: number,
  ): Promise<PaginatedResponseWrapper<PracticeTopicModel>>;
  abstract getMockTestQuestions(testId: string): Promise<QuizModel[]>;
  abstract getListeningQuestions(testId: string): Promise<QuizModel[]>;
  abstract getReadingQuestions(testId: string): Promise<QuizModel[]>;
  abstract getWritingQuestions(testId: string): Promise<QuizModel[]>;
}

function list(data: unknown): JsonObject[] {
  if (!Array.isArray(data)) throw new TypeError('Expected a list of questions');
  return data.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('A question must be an object');
    return item;
  });
}

export class PracticeRemoteDataSourceImpl extends PracticeRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private async data(path: string, query?: Record<string, number>): Promise<unknown> {
    const response = await this.apiClient.httpClient.get(path, query ? { query } : undefined);
    return responseToJson(response.data);
  }

  async getHSKTestsByLevel(level: HSK, page: number) {
    const data = await this.data(apiPath`/api/v1/hsk-tests/level/${level}`, {
      pageIndex: page,
      pageSize: PRACTICE_PAGE_SIZE,
    });
    return PaginatedResponseWrapper.fromJson(data, PracticeTopicModel.fromJson);
  }

  async getMockTestQuestions(testId: string): Promise<QuizModel[]> {
    const data = await this.data(apiPath`/api/v1/hsk-tests/${testId}`);
    if (!isJsonObject(data)) throw new TypeError('Expected a test');
    const section = (key: string) => (data[key] === undefined ? [] : list(data[key]));
    return [
      ...section('listening_questions'),
      ...section('reading_questions'),
      ...section('writing_questions'),
    ].map(QuizModel.fromJson);
  }

  async getListeningQuestions(testId: string): Promise<QuizModel[]> {
    const data = await this.data(apiPath`/api/v1/hsk-test-listening-questions/hsk-test/${testId}`);
    return list(data).map(ListeningQuizModel.fromJson);
  }

  async getReadingQuestions(testId: string): Promise<QuizModel[]> {
    const data = await this.data(apiPath`/api/v1/hsk-test-reading-questions/hsk-test/${testId}`);
    return list(data).map(ReadingQuizModel.fromJson);
  }

  async getWritingQuestions(testId: string): Promise<QuizModel[]> {
    const data = await this.data(apiPath`/api/v1/hsk-test-writing-questions/hsk-test/${testId}`);
    return list(data).map(WritingQuizModel.fromJson);
  }
}
