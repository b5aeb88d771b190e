/**
 * Defensive readers for JSON from outside the app: a missing or mistyped field gives the caller's
 * default instead of an error.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readString(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
}

export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

export function readInt(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  return Number.isSafeInteger(value) ? (value as number) : fallback;
}

export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fallback;
}

export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** The integers of a list; other elements are dropped. */
export function readIntList(json: JsonObject, key: string): number[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter((item) => Number.isSafeInteger(item)) : [];
}

/** The objects of a list, each read by `read`; other elements are dropped. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject).map(read) : [];
}
