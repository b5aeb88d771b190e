/*
 * Fetches pinyin entries with one GET per method, unwrapping the response and mapping its payload
 * through PinyinOption.fromJson.
 */
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { apiPath } from '../../../../core/shared/api/api_path';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { PinyinOption, type PinyinTypeEnum } from '../models/pinyin_option';

export const PINYIN_PATH = 'api/v1/pinyin-pronunciations';

/** The course's endpoints; a list whose data is not a list reads as empty. */
export class PinyinRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  async getPinyinPronunciationsByType(type: PinyinTypeEnum): Promise<PinyinOption[]> {
    const response = await this.apiClient.httpClient.get(PINYIN_PATH, { query: { type } });
    const data = responseToJson(response.data);
    // An element that cannot be read throws inside map and rejects the whole call.
    return Array.isArray(data) ? data.map((item) => PinyinOption.fromJson(item)) : [];
  }

  async getPinyinPronunciationByPinyin(pinyin: string): Promise<PinyinOption> {
    // The apiPath tag percent-encodes the inserted value, so 'a/b' stays one path segment, a%2Fb.
    const response = await this.apiClient.httpClient.get(
      apiPath`api/v1/pinyin-pronunciations/pinyin/${pinyin}`,
    );
    return PinyinOption.fromJson(responseToJson(response.data));
  }
}
