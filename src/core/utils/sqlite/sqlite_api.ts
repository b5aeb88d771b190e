import type { TextColumn, TextIndexHit, TextIndexQuery } from './text_index';

/** The column names of each source of a text index, in source order. */
export type IndexColumns = readonly (readonly string[])[];

export type SqliteValue = string | number | null;

/** Tables a database must hold, each with the columns it must have. */
export type RequiredTables = Readonly<Record<string, readonly string[]>>;

/**
 * One source of an in-memory text index: a statement giving one row whose columns are JSON
 * arrays, `groups` and the columns named by `columns[].from`, all in the same order.
 */
export interface TextIndexSource {
  readonly sql: string;
  readonly columns: readonly TextColumn[];
}

/** A result row by column name. */
export type SqliteRow = Record<string, SqliteValue>;

/** Named parameters with their prefix: { ':q': 'ni' }. */
export type SqliteParams = Readonly<Record<string, SqliteValue>>;

/**
 * What the app asks of SQLite and of its file storage. One implementation holds it all: on a
 * worker in the browser, in-process in Node. Connections and statements are numbers, so that the
 * API can cross a worker boundary.
 */
export interface SqliteApi {
  /** Paths of the stored database files. */
  databasePaths(): Promise<string[]>;
  fileExists(path: string): Promise<boolean>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  removeFile(path: string): Promise<void>;
  /**
   * The path of the database taken out of a ZIP archive into `outputDir`, if it holds one; it
   * is imported as `importDatabase` does.
   */
  importDatabaseFromArchive(
    archivePath: string,
    outputDir: string,
    required?: RequiredTables,
  ): Promise<string | undefined>;
  /**
   * Stores a database file under a name of its own, checks it (`quick_check` and the required
   * tables and columns) and only then puts it in place of the file at `path`. Any failure leaves
   * the previous file as it was.
   */
  importDatabase(path: string, bytes: Uint8Array, required?: RequiredTables): Promise<void>;
  open(path: string, options: { readOnly: boolean }): Promise<number>;
  prepare(connection: number, sql: string): Promise<number>;
  all(statement: number, params?: SqliteParams): Promise<SqliteRow[]>;
  exec(connection: number, sql: string): Promise<void>;
  close(connection: number): Promise<void>;
  /**
   * Adds the source numbered `part` to the connection's text index of that name; part 0 starts
   * the index afresh, any other part fails unless the parts before it are there. The index
   * lives as long as the connection's file stays the same.
   */
  addToTextIndex(
    connection: number,
    name: string,
    source: TextIndexSource,
    part: number,
  ): Promise<void>;
  /**
   * Loads the connection's text index of that name from where `storeTextIndex` left it, when it
   * was built from the same version of the database file and, given `columns`, holds each
   * source's named columns (an index kept by an older build lacks them); whether it did.
   */
  restoreTextIndex(connection: number, name: string, columns?: IndexColumns): Promise<boolean>;
  /**
   * Starts reading the text index kept beside the database at `path`, and the version it names,
   * while SQLite itself still starts, so that restoring it finds them read. Where reads are as
   * quick as asked, absent.
   */
  readTextIndexEarly?(path: string, name: string): Promise<void>;
  /** Keeps the connection's text index beside its database file, with the file's version. */
  storeTextIndex(connection: number, name: string): Promise<void>;
  /** One page of the index, or undefined when the connection holds no index of that name. */
  searchTextIndex(
    connection: number,
    name: string,
    query: TextIndexQuery,
  ): Promise<TextIndexHit[] | undefined>;
}
