import { fetchOrLastSeen, requestKey } from '../../data/last_seen_store';
import { HSK } from '../../utils/enums/hsk';
import type { ApiClient } from './api_client';
import { responseToJson } from './api_response_model';
import type { Query } from './http_client';
import { asJsonObject, decodeFailure, isJsonObject, type JsonObject } from './json_fields';

const objects = (value: unknown, what: string): JsonObject[] => {
  if (!Array.isArray(value)) throw decodeFailure(what, 'a list');
  return value.map((item) => {
    if (!isJsonObject(item)) throw decodeFailure(what, 'a list of objects');
    return item;
  });
};

/** The three shapes of the media replies' data, each read or refused. */
export const MediaReply = {
  /** An object whose "data" holds the items; none there is an empty page. */
  page(data: unknown): JsonObject[] {
    const inner = asJsonObject(data, 'page').data;
    return inner === undefined || inner === null ? [] : objects(inner, 'page data');
  },
  list: (data: unknown): JsonObject[] => objects(data, 'list'),
  item: (data: unknown): JsonObject => asJsonObject(data, 'item'),
};

/**
 * GET or POST through the signed-in client, the envelope unwrapped to its data. A GET's answer
 * is kept on the device, and offline the copy of the last one stands in, so that the shelves,
 * books and articles seen before open without the connection.
 */
export class MediaRequests {
  constructor(private readonly apiClient: ApiClient) {}

  get(path: string, query?: Query): Promise<unknown> {
    return fetchOrLastSeen(requestKey(path, query), async () => {
      const response = await this.apiClient.httpClient.get(path, query ? { query } : undefined);
      return responseToJson(response.data);
    });
  }

  async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const response = await this.apiClient.httpClient.post(path, body);
    return responseToJson(response.data);
  }
}

/** The paging query of the catalogue lists, in the order the server reads it. */
export const pageQuery = (pageIndex: number, extra: Record<string, string> = {}) => ({
  pageIndex: String(pageIndex),
  pageSize: '10',
  ...extra,
});

/** The level as the news lists ask for it: "HSK 1" to "HSK 6". */
export const proficiencyLevel = (level: HSK): string => `HSK ${HSK.index(level) + 1}`;

export const levelQuery = (level: HSK | undefined): Record<string, string> =>
  level === undefined ? {} : { proficiencyLevel: proficiencyLevel(level) };
