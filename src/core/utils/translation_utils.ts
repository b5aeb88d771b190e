import { tr } from '../extensions/translate';

/** The translation of a key, or the key itself when it has none. */
export function getTranslatedName(key: string): string {
  const text = tr(key);
  return text === key ? key : text;
}

/** A word type of the data ("measure word") in the learner's language; an unknown one as it is. */
export function wordTypeLabel(type: string): string {
  const name = type.trim();
  const key = `word_type_${name.toLowerCase().replace(/\s+/g, '_')}`;
  const text = tr(key);
  return text === key ? name : text;
}
