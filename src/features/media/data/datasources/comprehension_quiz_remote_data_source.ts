import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import { isJsonObject } from '../../../../core/shared/api/json_fields';
import { MediaRequests } from '../../../../core/shared/api/media_replies';
import { ComprehensionQuizQuestion, QuizContentType } from '../models/comprehension_quiz';

/** The question list of a payload: the data itself, or its "data", else its "questions". */
export function quizQuestionList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return [];
  const inner = data.data ?? data.questions;
  return Array.isArray(inner) ? inner : [];
}

/** The questions of a chapter or an article as read, valid or not; failures reach the caller. */
export abstract class ComprehensionQuizRemoteDataSource {
  abstract fetchQuizQuestions(
    contentType: QuizContentType,
    contentId: string,
  ): Promise<ComprehensionQuizQuestion[]>;
}

export class ComprehensionQuizRemoteDataSourceImpl extends ComprehensionQuizRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async fetchQuizQuestions(
    contentType: QuizContentType,
    contentId: string,
  ): Promise<ComprehensionQuizQuestion[]> {
    const path =
      contentType === QuizContentType.news
        ? apiPath`api/v1/news/${contentId}/quiz-questions`
        : apiPath`api/v1/audiobook-chapters/${contentId}/quiz-questions`;
    const data = await new MediaRequests(this.apiClient).get(path);
    return quizQuestionList(data)
      .filter(isJsonObject)
      .map((json, position) => ComprehensionQuizQuestion.fromJson(json, position));
  }
}
