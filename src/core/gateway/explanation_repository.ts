import { JiebaCollection } from '../data/models/jieba_collection';
import { isJsonMap } from '../data/models/json_read';
import { ApiClient } from '../shared/api/api_client';
import { MALFORMED_ENVELOPE, responseToJson } from '../shared/api/api_response_model';
import { AppException } from '../shared/api/app_exception';

export const EXPLANATION_PATH = 'api/v1/explanation/sentence';

/** The backend's AI explanation of one sentence. */
export class ExplanationRepository {
  constructor(private readonly api: () => ApiClient = () => new ApiClient()) {}

  /**
   * Failures of the request and refusals of the envelope (`AppException`,
   * `QuotaExceededException` for code 429) reach the caller, as does an explanation that is no
   * text (`AppException`); an answer without data reads as an empty explanation.
   */
  async getExplanationSentence(content: string, sessionId: string): Promise<JiebaCollection> {
    const response = await this.api().httpClient.post(EXPLANATION_PATH, {
      chat_session_id: sessionId,
      content,
    });
    const data = responseToJson(response.data) ?? {};
    if (!isJsonMap(data)) throw new AppException(MALFORMED_ENVELOPE);
    // An explanation without text reads as empty; text of another type cannot be read.
    const { original, segments } = data;
    if (original !== undefined && original !== null && typeof original !== 'string') {
      throw new AppException(MALFORMED_ENVELOPE);
    }
    return new JiebaCollection(
      original ?? '',
      Array.isArray(segments) ? segments.filter((s): s is string => typeof s === 'string') : [],
    );
  }
}
