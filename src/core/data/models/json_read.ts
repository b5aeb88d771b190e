import { isJsonObject } from '../../shared/api/json_fields';

/** Defensive readers for records whose JSON keys have aliases; see also `json_fields`. */
export type JsonMap = Readonly<Record<string, unknown>>;

export const isJsonMap: (value: unknown) => value is JsonMap = isJsonObject;

/** The first of `keys` that holds text. */
export function readString(json: JsonMap, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

export function readMaps(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
