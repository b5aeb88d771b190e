import { decodeFailure, type JsonObject } from '../../../../core/shared/api/json_fields';

/** A number truncated to an integer; absent or null gives undefined, another kind throws. */
export function strictTruncated(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw decodeFailure(key, 'a number');
  return Math.trunc(value);
}

/** Text that must be there: absent, null or another kind throws. */
export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw decodeFailure(key, 'text');
  return value;
}

/** A list of texts; absent gives an empty list, any other element throws. */
export function strictStringList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw decodeFailure(key, 'a list of texts');
  }
  return [...value];
}

/** A map read back from the store may carry keys of any kind: take them as text. */
export function withTextKeys(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('not an object');
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [String(k), v]));
}
