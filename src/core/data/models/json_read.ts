import { isJsonObject } from '../../shared/api/json_fields';

/**
 * Readers for the dictionary records (`DictionaryEntry`, `ItemMeaning`, `Example`), whose JSON
 * keys have aliases; see also `json_fields`. What a value of the wrong type does:
 * - a missing or null field takes its default (empty text, empty list);
 * - a text field holding anything but text fails the whole read with a `TypeError` naming the
 *   key: a word whose hanzi or meaning is a number is corrupt, and half of it would mislead;
 * - of two aliases, the first one present decides, so a mistyped "hanzi" fails even when
 *   "vocabulary" holds text;
 * - a list field holding anything but a list reads as empty, and list members that are not
 *   objects are left out: one broken example never hides the word or its other meanings.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export const isJsonMap: (value: unknown) => value is JsonMap = isJsonObject;

/** The text of the first of `keys` present; undefined when none is. */
export function readString(json: JsonMap, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') {
      throw new TypeError(
        `"${key}" holds ${Array.isArray(value) ? 'a list' : typeof value}, not text`,
      );
    }
    return value;
  }
  return undefined;
}

/** The objects of the list under `key`. */
export function readMaps(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
