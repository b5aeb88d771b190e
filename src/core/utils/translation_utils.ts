import { tr } from '../extensions/translate';

/** The translation of a key, or the key itself when it has none. */
export function getTranslatedName(key: string): string {
  const text = tr(key);
  return text === key ? key : text;
}
