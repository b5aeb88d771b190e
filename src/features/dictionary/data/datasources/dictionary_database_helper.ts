import {
  dictionaryFileExists,
  getDictionaryFilePath,
  likelyDictionaryFilePath,
} from '../../../../core/utils/dictionary_file';
import type { SqliteApi, SqliteRow, SqliteValue } from '../../../../core/utils/sqlite/sqlite_api';
import { sqlite } from '../../../../core/utils/sqlite/sqlite_client';
import type { TextIndexHit, TextIndexQuery } from '../../../../core/utils/sqlite/text_index';
import { SqliteDictionaryEntry, SqliteMeaning } from '../models/sqlite_dictionary_entry';
import {
  DICTIONARY_INDEX,
  DICTIONARY_INDEX_COLUMNS,
  DICTIONARY_INDEX_SOURCES,
  indexedMeaningSearch,
  indexedPinyinSearch,
  indexedSearch,
} from './dictionary_index';
import {
  type Fold,
  fullTextSearchSql,
  indexedFullTextSearchSql,
  indexedMeaningPageSql,
  indexedPinyinPageSql,
  needsUnicodeFold,
  parameterNames,
  randomEntriesSql,
  searchByHanziManySql,
  searchByHanziSql,
  searchByMeaningSql,
  searchByPinyinSql,
  searchModeOf,
  searchParams,
  wordsOfLevelSql,
} from './dictionary_queries';
import { learnerSearch } from './learner_ranking';

const PRAGMAS = [
  'PRAGMA journal_mode=WAL',
  'PRAGMA synchronous=NORMAL',
  'PRAGMA cache_size=10000',
  'PRAGMA temp_store=MEMORY',
];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface Prepared {
  readonly id: Promise<number>;
  /** The named parameters the statement uses; only those are bound. */
  readonly names: readonly string[];
}

/** An open dictionary file; each statement text is prepared once and reused. */
export class DictionaryConnection {
  private readonly statements = new Map<string, Prepared>();
  private indexing: Promise<void> | undefined;
  private indexed = false;
  private restoring: Promise<boolean> | undefined;
  /** Settles once a newly built index is kept beside the file (at once when it was loaded). */
  indexKept: Promise<void> = Promise.resolve();

  constructor(
    private readonly api: SqliteApi,
    readonly id: number,
  ) {}

  async query(sql: string, values: Readonly<Record<string, SqliteValue>>): Promise<SqliteRow[]> {
    let prepared = this.statements.get(sql);
    if (prepared === undefined) {
      prepared = { id: this.api.prepare(this.id, sql), names: parameterNames(sql) };
      this.statements.set(sql, prepared);
      prepared.id.catch(() => this.statements.delete(sql));
    }
    const params: Record<string, SqliteValue> = {};
    for (const name of prepared.names) {
      const value = values[name];
      if (value === undefined) throw new Error(`No value for ${name}`);
      params[name] = value;
    }
    return this.api.all(await prepared.id, params);
  }

  exec(sql: string): Promise<void> {
    return this.api.exec(this.id, sql);
  }

  private restore(): Promise<boolean> {
    return this.api.restoreTextIndex(this.id, DICTIONARY_INDEX, DICTIONARY_INDEX_COLUMNS);
  }

  /** Starts loading the kept index, if there is one, for the first search to find it loaded. */
  restoreIndexEarly(): void {
    this.restoring = this.restore();
    this.restoring.catch(() => undefined);
  }

  /**
   * Gives the connection its search index, once: loaded from the copy kept beside the database
   * when that was built from this version of the file, else built on the worker and kept for
   * the next start. `progress` hears the share done, 0 to 1.
   */
  buildIndex(progress?: (fraction: number) => void): Promise<void> {
    if (this.indexing === undefined) {
      const building = (async () => {
        progress?.(0);
        const restoring = this.restoring ?? this.restore();
        this.restoring = undefined;
        const restored = await restoring.catch(() => false);
        if (!restored) {
          const parts = DICTIONARY_INDEX_SOURCES.length;
          for (const [part, source] of DICTIONARY_INDEX_SOURCES.entries()) {
            progress?.(part / parts);
            await this.api.addToTextIndex(this.id, DICTIONARY_INDEX, source, part);
          }
          this.indexKept = this.api
            .storeTextIndex(this.id, DICTIONARY_INDEX)
            .catch((error: unknown) => console.warn(`Dictionary index not kept: ${error}`));
        }
        this.indexed = true;
        progress?.(1);
      })();
      this.indexing = building;
      building.catch(() => {
        if (this.indexing === building) this.indexing = undefined;
      });
    }
    return this.indexing;
  }

  /**
   * A page found through the index, which the first search waits for; undefined only when the
   * index cannot be had, and the statements then search the tables themselves.
   */
  async searchIndex(query: TextIndexQuery, again = true): Promise<TextIndexHit[] | undefined> {
    if (!this.indexed) {
      try {
        await this.buildIndex();
      } catch (error) {
        console.warn(`Dictionary index: ${error}`);
        return undefined;
      }
    }
    const hits = await this.api.searchTextIndex(this.id, DICTIONARY_INDEX, query);
    if (hits === undefined) {
      // The file was replaced under the connection: its index went with it.
      this.indexed = false;
      this.indexing = undefined;
      return again ? this.searchIndex(query, false) : undefined;
    }
    return hits;
  }

  close(): Promise<void> {
    return this.api.close(this.id);
  }
}

/**
 * Folds joined rows into words, in first-seen order; each row's meaning joins its word's
 * meanings in row order.
 */
export function groupRows(rows: readonly SqliteRow[]): SqliteDictionaryEntry[] {
  const words = new Map<number, SqliteDictionaryEntry>();
  for (const row of rows) {
    const id = Math.trunc(Number(row.id ?? 0));
    let word = words.get(id);
    if (word === undefined) {
      const {
        meaning_id: _id,
        meaning_text: _text,
        meaning_word_id: _word,
        search_priority: _priority,
        ...columns
      } = row;
      word = SqliteDictionaryEntry.fromMap(columns, []);
      words.set(id, word);
    }
    if (row.meaning_id !== null && row.meaning_id !== undefined) {
      word.meanings.push(
        SqliteMeaning.fromMap({ id: row.meaning_id, meaning_text: row.meaning_text }),
      );
    }
  }
  return [...words.values()];
}

const foldOf = (q: string): Fold => (needsUnicodeFold(q) ? 'unicode' : 'ascii');

/** Longer queries are cut to this many characters before they reach SQLite. */
export const MAX_QUERY_LENGTH = 100;

const cut = (q: string) => {
  const characters = [...q];
  return characters.length > MAX_QUERY_LENGTH ? characters.slice(0, MAX_QUERY_LENGTH).join('') : q;
};

/** The index's page as the page statements read it: [id, rank, own rank, kept] per word. */
const pageOf = (hits: readonly TextIndexHit[]) =>
  JSON.stringify(hits.map((h) => [h.id, h.rank, h.sourceRanks[0] ?? 0, h.sourceKept[0] ? 1 : 0]));

/**
 * The offline dictionary database: opened read-only on first use and kept, one connection for
 * the whole app; the searches of the dictionary and the grouping of their rows into words.
 */
export class DictionaryDatabaseHelper {
  /** Shared by every instance; a failed open leaves it empty, so the next query tries again. */
  private static connection: Promise<DictionaryConnection> | undefined;

  constructor(
    private readonly storage: () => Promise<SqliteApi> = sqlite,
    private readonly filePath: () => Promise<string> = getDictionaryFilePath,
    private readonly fileExists: (path: string) => boolean = dictionaryFileExists,
    private readonly likelyPath: () => string = likelyDictionaryFilePath,
  ) {}

  /** The open connection; concurrent first queries share one opening. */
  get database(): Promise<DictionaryConnection> {
    if (DictionaryDatabaseHelper.connection === undefined) {
      const opening = this.open();
      DictionaryDatabaseHelper.connection = opening;
      opening.catch(() => {
        if (DictionaryDatabaseHelper.connection === opening) {
          DictionaryDatabaseHelper.connection = undefined;
        }
      });
    }
    return DictionaryDatabaseHelper.connection;
  }

  private async open(): Promise<DictionaryConnection> {
    this.readIndexEarly();
    const path = await this.filePath();
    if (!this.fileExists(path)) {
      throw new Error(
        `Database file not found at: ${path}. Please ensure the database file is downloaded first.`,
      );
    }
    const api = await this.storage();
    let id: number;
    try {
      id = await api.open(path, { readOnly: true });
    } catch (error) {
      throw new Error(`ERROR opening database: ${messageOf(error)}`);
    }
    const connection = new DictionaryConnection(api, id);
    connection.restoreIndexEarly();
    // The connection works without a setting that fails.
    await Promise.all(PRAGMAS.map((pragma) => connection.exec(pragma).catch(() => undefined)));
    return connection;
  }

  /**
   * Starts reading the index kept beside the file that will most likely open, while SQLite starts
   * and the stored files are listed: the first search then finds it read.
   */
  private readIndexEarly(): void {
    this.storage()
      .then((api) => api.readTextIndexEarly?.(this.likelyPath(), DICTIONARY_INDEX))
      .catch(() => undefined);
  }

  /**
   * Opens the database and builds its search index, unless done already; `progress` hears the
   * share of the index built.
   */
  async warmUp(progress?: (fraction: number) => void): Promise<void> {
    await (await this.database).buildIndex(progress);
  }

  /** Every word whose hanzi or vocabulary is exactly the text (case and spaces count). */
  async searchByHanzi(hanzi: string): Promise<SqliteDictionaryEntry[]> {
    const db = await this.database;
    return groupRows(await db.query(searchByHanziSql(), { ':hanzi': cut(hanzi) }));
  }

  /**
   * `searchByHanzi` for several texts in one statement: each text's words, in id order, under
   * the text; a text without a word has none.
   */
  async searchByHanziMany(
    hanzis: readonly string[],
  ): Promise<Map<string, SqliteDictionaryEntry[]>> {
    const found = new Map<string, SqliteDictionaryEntry[]>(hanzis.map((h) => [h, []]));
    if (hanzis.length === 0) return found;
    const db = await this.database;
    const texts = [...new Set(hanzis.map(cut))];
    const words = groupRows(
      await db.query(searchByHanziManySql(), { ':hanzis': JSON.stringify(texts) }),
    );
    for (const hanzi of hanzis) {
      const text = cut(hanzi);
      found.set(
        hanzi,
        words.filter((w) => w.hanzi === text || w.vocabulary === text),
      );
    }
    return found;
  }

  /** One page of words whose pinyin contains the query. */
  async searchByPinyin(
    query: string,
    limit: number,
    offset: number,
  ): Promise<SqliteDictionaryEntry[]> {
    const db = await this.database;
    const q = cut(query.toLowerCase());
    const hits = await db.searchIndex(indexedPinyinSearch(q, limit, offset));
    if (hits) return groupRows(await db.query(indexedPinyinPageSql(), { ':page': pageOf(hits) }));
    const fold = foldOf(q);
    const values = { ...searchParams(q, fold), ':limit': limit, ':offset': offset };
    return groupRows(await db.query(searchByPinyinSql(fold), values));
  }

  /** One page of words with a meaning that contains the query. */
  async searchByMeaning(
    query: string,
    limit: number,
    offset: number,
  ): Promise<SqliteDictionaryEntry[]> {
    const db = await this.database;
    const q = cut(query.toLowerCase());
    const fold = foldOf(q);
    const hits = await db.searchIndex(indexedMeaningSearch(q, limit, offset));
    if (hits) {
      const values = { ...searchParams(q, fold), ':page': pageOf(hits) };
      return groupRows(await db.query(indexedMeaningPageSql(fold), values));
    }
    const values = { ...searchParams(q, fold), ':limit': limit, ':offset': offset };
    return groupRows(await db.query(searchByMeaningSql(fold), values));
  }

  async getRandomEntries(limit: number): Promise<SqliteDictionaryEntry[]> {
    const db = await this.database;
    return groupRows(await db.query(randomEntriesSql(), { ':limit': limit }));
  }

  /** One page of the words labelled with the level ("HSK1"), by id. */
  async getWordsOfLevel(
    level: string,
    limit: number,
    offset: number,
  ): Promise<SqliteDictionaryEntry[]> {
    const db = await this.database;
    const values = { ':level': `,${level},`, ':limit': limit, ':offset': offset };
    return groupRows(await db.query(wordsOfLevelSql(), values));
  }

  /** One page of words ranked for the search mode; an empty query finds nothing. */
  async fullTextSearch(
    query: string,
    limit: number,
    offset: number,
    searchMode?: string,
  ): Promise<SqliteDictionaryEntry[]> {
    const db = await this.database;
    const q = cut(query.trim().toLowerCase());
    if (q === '') return [];
    const fold = foldOf(q);
    const mode = searchModeOf(searchMode);
    const hits = await db.searchIndex(indexedSearch(mode, q, limit, offset));
    if (hits) {
      const values = { ...searchParams(q, fold), ':page': pageOf(hits) };
      return groupRows(await db.query(indexedFullTextSearchSql(mode, fold), values));
    }
    const sql = fullTextSearchSql(mode, fold);
    const values = { ...searchParams(q, fold), ':limit': limit, ':offset': offset };
    return groupRows(await db.query(sql, values));
  }

  /**
   * `fullTextSearch` in the order learners mean (`learnerSearch`): the same words for Chinese
   * and pinyin, and for meanings the words whose first or a whole sense is the query first.
   */
  async rankedSearch(
    query: string,
    limit: number,
    offset: number,
    searchMode?: string,
  ): Promise<SqliteDictionaryEntry[]> {
    const mode = searchModeOf(searchMode);
    const q = cut(query.trim().toLowerCase());
    const search = q === '' ? undefined : learnerSearch(mode, q, limit, offset);
    const hits = search && (await (await this.database).searchIndex(search));
    if (!hits) return this.fullTextSearch(query, limit, offset, searchMode);
    const db = await this.database;
    const fold = foldOf(q);
    const page = { ...searchParams(q, fold), ':page': pageOf(hits) };
    // By meaning, each word's meanings in its own order: its first is the one met first.
    const sql = mode === 'chinese' ? indexedFullTextSearchSql(mode, fold) : indexedPinyinPageSql();
    return groupRows(await db.query(sql, page));
  }

  /** Closes the connection, if one is open; the next query opens the file again. */
  async close(): Promise<void> {
    const pending = DictionaryDatabaseHelper.connection;
    DictionaryDatabaseHelper.connection = undefined;
    const connection = await pending?.catch(() => undefined);
    await connection?.close();
  }
}
