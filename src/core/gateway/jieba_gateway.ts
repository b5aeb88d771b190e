import { isJsonMap } from '../data/models/json_read';
import type { ApiClient } from '../shared/api/api_client';
import { MALFORMED_ENVELOPE } from '../shared/api/api_response_model';
import { AppException } from '../shared/api/app_exception';

export const SEGMENT_PATH = 'api/v1/jieba/segment';

const isWordList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((word) => typeof word === 'string');

/** Word segmentation by the backend. */
export class JiebaGateway {
  /** A new wrapper per call; the HTTP clients behind it are shared. */
  constructor(private readonly api: () => ApiClient) {}

  /**
   * The words of `text`, in order; the empty text is cut without a request. Only the answer's
   * "data" is read (a missing one gives no words); one that is not a list of texts fails.
   */
  async jiebaCut(text: string): Promise<string[]> {
    if (text === '') return [];
    const response = await this.api().httpClient.post(SEGMENT_PATH, { text });
    const body = response.data;
    if (!isJsonMap(body)) throw new AppException(MALFORMED_ENVELOPE);
    const { data } = body;
    if (data === undefined || data === null) return [];
    if (!isWordList(data)) throw new AppException(MALFORMED_ENVELOPE);
    return data;
  }
}
