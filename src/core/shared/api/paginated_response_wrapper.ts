import { AppException } from './app_exception';
import { isJsonObject, type JsonObject } from './json_fields';

const REQUIRED_COUNTS = ['recordsFiltered', 'recordsTotal', 'totalPages', 'currentPage'] as const;

/** One page of a paged backend list. */
export class PaginatedResponseWrapper<T> {
  constructor(
    readonly recordsTotal: number,
    readonly data: readonly T[],
  ) {}

  /** The four counts are required; each element of "data" is read by `readItem`. */
  static fromJson<T>(
    json: unknown,
    readItem: (item: JsonObject) => T,
  ): PaginatedResponseWrapper<T> {
    const valid =
      isJsonObject(json) &&
      REQUIRED_COUNTS.every((key) => Number.isSafeInteger(json[key])) &&
      Array.isArray(json.data) &&
      json.data.every(isJsonObject);
    if (!valid) throw new AppException('The server sent a page that could not be read');
    return new PaginatedResponseWrapper(
      json.recordsTotal as number,
      (json.data as JsonObject[]).map(readItem),
    );
  }
}
