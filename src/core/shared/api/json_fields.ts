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

/**
 * Strict readers for records whose wrong-kind values are decoding failures: an absent key (or
 * null) gives the fallback, a value of another kind throws a `TypeError` naming the key.
 */
export function decodeFailure(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" is not ${expected}`);
}

const isAbsent = (value: unknown) => value === undefined || value === null;

export function strictString(json: JsonObject, key: string, fallback = ''): string {
  return strictOptionalString(json, key) ?? fallback;
}

export function strictOptionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw decodeFailure(key, 'text');
  return value;
}

export function strictOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Number.isSafeInteger(value)) throw decodeFailure(key, 'an integer');
  return value as number;
}

export function strictInt(json: JsonObject, key: string, fallback = 0): number {
  return strictOptionalInt(json, key) ?? fallback;
}

/** A list of objects each read by `read`; absent gives undefined, any other kind throws. */
export function strictObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw decodeFailure(key, 'a list');
  return value.map((item) => {
    if (!isJsonObject(item)) throw decodeFailure(key, 'a list of objects');
    return read(item);
  });
}

/** An object; absent gives `{}`, any other kind throws. */
export function strictObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (isAbsent(value)) return {};
  if (!isJsonObject(value)) throw decodeFailure(key, 'an object');
  return value;
}

/** Each element's text form; absent gives an empty list, a non-list throws. */
export function strictTextForms(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw decodeFailure(key, 'a list');
  return value.map((item) => String(item));
}

export function strictBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = json[key];
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw decodeFailure(key, 'a flag');
  return value;
}

/** A list of texts; absent gives an empty list, a non-list or a non-text element throws. */
export function strictTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw decodeFailure(key, 'a list');
  return value.map((item) => {
    if (typeof item !== 'string') throw decodeFailure(key, 'a list of texts');
    return item;
  });
}

/** The object `value`, else a `TypeError` naming what was read. */
export function asJsonObject(value: unknown, what = 'data'): JsonObject {
  if (!isJsonObject(value)) throw decodeFailure(what, 'an object');
  return value;
}

/** A required integer within [min, max]; absent, mistyped or out of range throws. */
export function requiredIntInRange(
  json: JsonObject,
  key: string,
  min: number,
  max: number,
): number {
  const value = strictOptionalInt(json, key);
  if (value === undefined) throw decodeFailure(key, 'present');
  if (value < min || value > max) throw decodeFailure(key, `within ${min}–${max}`);
  return value;
}

/** A required text; absent or mistyped throws. */
export function requiredString(json: JsonObject, key: string): string {
  const value = strictOptionalString(json, key);
  if (value === undefined) throw decodeFailure(key, 'present');
  return value;
}

/** A required flag; absent or mistyped throws. */
export function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw decodeFailure(key, 'a flag');
  return value;
}
