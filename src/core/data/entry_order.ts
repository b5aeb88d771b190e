import { tonedPinyinKey } from '../utils/pinyin_fold';
import { DictionaryEntry } from './models/dictionary_entry';
import type { ItemMeaning } from './models/item_meaning';

/** What the text around a word says of it: its reading there, and whether it names someone. */
export interface EntryContext {
  /** The word's pinyin in its sentence ("ma", "le"), tone-marked or numbered. */
  readonly reading?: string;
  /** Whether the text uses the word as a name (a person, a company, a place). */
  readonly isName?: boolean;
}

/** A sense that only names: a surname, in English or in Vietnamese. */
const NAME_SENSE = /^\s*(\(?(surname|family name)\b|họ\s+\p{Lu})/iu;

export const isNameSense = (meaning: string): boolean => NAME_SENSE.test(meaning);

/**
 * Whether the entry is a name: read with a capital (a proper noun, "Píng guǒ" the company) or
 * holding no sense but a surname.
 */
export const isNameEntry = (entry: DictionaryEntry): boolean =>
  /^\p{Lu}/u.test(entry.pinyin.trim()) ||
  (entry.meanings.length > 0 && entry.meanings.every((m) => isNameSense(m.meaning)));

/** Keeps the order of `items` but for `rank`, smaller first. */
function stably<T>(items: readonly T[], rank: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, rank: rank(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ item }) => item);
}

/** The senses in their order, a surname after the common senses unless the text is a name. */
export function orderSenses(meanings: readonly ItemMeaning[], isName = false): ItemMeaning[] {
  return stably(meanings, (m) => (isNameSense(m.meaning) === isName ? 0 : 1));
}

/**
 * The entries of one word as a learner meets them: those read as in the sentence first, then
 * the common word before a name written the same (the name first when the text is that name),
 * else in the dictionary's order.
 */
export function orderEntries(
  entries: readonly DictionaryEntry[],
  { reading, isName = false }: EntryContext = {},
): DictionaryEntry[] {
  const wanted =
    reading === undefined || reading.trim() === '' ? undefined : tonedPinyinKey(reading);
  return stably(entries, (entry) => {
    const read = wanted === undefined || tonedPinyinKey(entry.pinyin) === wanted ? 0 : 2;
    return read + (isNameEntry(entry) === isName ? 0 : 1);
  });
}

/** The entry a popup opens on, its senses ordered for the text; none for no entries. */
export function entryFor(
  entries: readonly DictionaryEntry[],
  context: EntryContext = {},
): DictionaryEntry | undefined {
  const first = orderEntries(entries, context)[0];
  if (first === undefined) return undefined;
  const meanings = orderSenses(first.meanings, context.isName);
  if (meanings.every((m, i) => m === first.meanings[i])) return first;
  const { hanzi, pinyin, hanNom, wordLevels, wordTypes } = first;
  return new DictionaryEntry(hanzi, pinyin, hanNom, wordLevels, wordTypes, meanings);
}
