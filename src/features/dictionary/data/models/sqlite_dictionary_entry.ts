import { DictionaryEntry } from '../../../../core/data/models/dictionary_entry';
import { ItemMeaning } from '../../../../core/data/models/item_meaning';

type Row = Readonly<Record<string, unknown>>;

/** Any number, truncated; anything else 0. */
const integer = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One meaning as read from the database. */
export class SqliteMeaning {
  constructor(
    readonly id: number,
    readonly meaningText: string,
  ) {}

  static fromMap(map: Row): SqliteMeaning {
    return new SqliteMeaning(integer(map.id), text(map.meaning_text));
  }
}

/** One word as read from the database, with the meanings that came with it. */
export class SqliteDictionaryEntry {
  constructor(
    readonly id: number,
    readonly vocabulary: string,
    readonly hanzi: string,
    readonly phonetic: string,
    readonly wordType: string,
    readonly wordLevel: string,
    readonly hanNom: string,
    readonly meanings: SqliteMeaning[] = [],
  ) {}

  /** "accent" is read with the row but not kept. */
  static fromMap(map: Row, meanings: SqliteMeaning[]): SqliteDictionaryEntry {
    return new SqliteDictionaryEntry(
      integer(map.id),
      text(map.vocabulary),
      text(map.hanzi),
      text(map.phonetic),
      text(map.word_type),
      text(map.word_level),
      text(map.han_nom),
      meanings,
    );
  }
}

const tags = (value: string) =>
  value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** Level labels: none for an empty text; a text of separators only is kept as one label. */
function levels(value: string): string[] {
  if (value === '') return [];
  const parts = tags(value);
  const trimmed = value.trim();
  return parts.length === 0 && trimmed !== '' ? [trimmed] : parts;
}

export const SqliteDictionaryEntryMapper = {
  toDictionaryEntry(entry: SqliteDictionaryEntry): DictionaryEntry {
    return new DictionaryEntry(
      entry.hanzi !== '' ? entry.hanzi : entry.vocabulary,
      entry.phonetic,
      entry.hanNom,
      levels(entry.wordLevel),
      tags(entry.wordType),
      entry.meanings.map((m) => new ItemMeaning(m.meaningText, '', [])),
    );
  },
};

export const SqliteDictionaryEntryListMapper = {
  toDictionaryEntries(entries: readonly SqliteDictionaryEntry[]): DictionaryEntry[] {
    return entries.map(SqliteDictionaryEntryMapper.toDictionaryEntry);
  },
};
