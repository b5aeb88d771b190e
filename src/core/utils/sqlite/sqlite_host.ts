import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { extractDatabase } from './archive_extract';
import type {
  IndexColumns,
  RequiredTables,
  SqliteApi,
  SqliteParams,
  SqliteRow,
  TextIndexSource,
} from './sqlite_api';
import {
  TextIndex,
  type TextIndexData,
  type TextIndexHit,
  type TextIndexQuery,
} from './text_index';
import { decodeTextIndex, encodeTextIndex, holdsColumns } from './text_index_bytes';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Db = InstanceType<Sqlite3['oo1']['DB']>;
type Stmt = ReturnType<Db['prepare']>;

/** Where database files live: the OPFS pool in the browser, the in-memory file system in Node. */
export interface DatabaseFiles {
  /** The VFS to open them with; the default one when absent. */
  readonly vfs?: string;
  /** The name SQLite opens for a path. */
  fileName(path: string): string;
  paths(): string[];
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): void;
}

/** Plain files (downloaded archives): OPFS in the browser, memory in Node. */
export interface PlainFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array | undefined>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

interface Connection {
  readonly path: string;
  readonly readOnly: boolean;
  /** Undefined after the file under it was replaced; the next use opens it again. */
  db: Db | undefined;
  /** Text indexes of the file, dropped with the handle. */
  readonly indexes: Map<string, TextIndex>;
}

interface Statement {
  readonly connection: number;
  readonly sql: string;
  stmt: Stmt | undefined;
}

const SQLITE_HEADER = 'SQLite format 3\0';

/** Where an import puts the new file until it has passed its checks. */
const INCOMING = '.incoming';

/** The plain file naming the version of the database at `path`; it changes with each import. */
/** The plain file naming the version of the database at `path`. */
export const versionPath = (path: string) => `${path}.version`;

/**
 * The plain file holding a built text index of the database at `path`. It names the version it
 * was built from, which is read afresh when it is restored.
 */
export const indexPath = (path: string, name: string) => `${path}.${name}.index`;

function isDatabaseImage(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 512 || bytes.byteLength % 512 !== 0) return false;
  return [...SQLITE_HEADER].every((c, i) => bytes[i] === c.charCodeAt(0));
}

/**
 * Lower case by the full Unicode rules, for comparisons that must treat "Đ" as "đ"; SQLite's
 * own LOWER() folds ASCII letters only.
 */
function unicodeLower(_context: number, value: unknown): unknown {
  return typeof value === 'string' ? value.toLowerCase() : value;
}

/**
 * SQLite and the app's files behind one small API of numbered connections and statements, so that
 * it can run on a worker (the browser) or in-process (Node tests) unchanged.
 */
export class SqliteHost implements SqliteApi {
  private readonly connections = new Map<number, Connection>();
  private readonly statements = new Map<number, Statement>();
  private nextId = 1;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly databases: DatabaseFiles,
    private readonly files: PlainFiles,
  ) {}

  async databasePaths(): Promise<string[]> {
    await this.recover();
    return this.databases.paths().filter((path) => !path.endsWith(INCOMING));
  }

  private recovering: Promise<void> | undefined;

  /**
   * Finishes an import that a closed page cut short, once per start: a checked incoming file
   * takes the place of a database that is missing or unsound, and is removed in any case.
   */
  private recover(): Promise<void> {
    this.recovering ??= (async () => {
      for (const name of this.databases.paths()) {
        if (!name.endsWith(INCOMING)) continue;
        const path = name.slice(0, -INCOMING.length);
        try {
          const replace =
            this.problemOf(name) === undefined &&
            (!this.databases.paths().includes(path) || this.problemOf(path) !== undefined);
          const bytes = replace ? await this.databases.read(name) : undefined;
          if (bytes !== undefined) {
            await this.files.remove(versionPath(path));
            this.databases.remove(path);
            await this.databases.write(path, bytes);
            await this.files.write(
              versionPath(path),
              new TextEncoder().encode(crypto.randomUUID()),
            );
          }
        } catch (error) {
          console.warn(`Recovering ${path} failed: ${error}`);
        } finally {
          this.databases.remove(name);
        }
      }
    })();
    return this.recovering;
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.files.write(path, bytes);
  }

  async removeFile(path: string): Promise<void> {
    await this.files.remove(path);
  }

  /**
   * Takes the database out of the ZIP archive at `archivePath` into `outputDir`, checks it and
   * deletes the archive, whatever the outcome. The path of the database, or undefined when the
   * archive holds none; fails for an archive that is broken or refused.
   */
  async importDatabaseFromArchive(
    archivePath: string,
    outputDir: string,
    required?: RequiredTables,
  ): Promise<string | undefined> {
    const bytes = await this.files.read(archivePath);
    if (bytes === undefined) throw new Error(`No archive at ${archivePath}`);
    let found: ReturnType<typeof extractDatabase>;
    try {
      found = extractDatabase(bytes, outputDir);
    } catch (error) {
      console.warn(`Error unzipping archive: ${error}`);
      throw error;
    } finally {
      await this.deleteArchive(archivePath);
    }
    if (found === undefined) return undefined;
    await this.importDatabase(found.path, found.bytes, required);
    return found.path;
  }

  private async deleteArchive(path: string): Promise<void> {
    try {
      await this.files.remove(path);
      console.debug(`Zip file deleted successfully: ${path}`);
    } catch (error) {
      console.warn(`Error deleting zip file: ${error}`);
    }
  }

  /**
   * Stores a database file under a name of its own and checks it; only a sound file replaces
   * the one at `path`, and the old file comes back if the replacing fails.
   */
  async importDatabase(path: string, bytes: Uint8Array, required?: RequiredTables): Promise<void> {
    if (!isDatabaseImage(bytes)) throw new Error(`${path} is not an SQLite database`);
    await this.recover();
    const incoming = `${path}${INCOMING}`;
    try {
      this.databases.remove(incoming);
      await this.databases.write(incoming, bytes);
      const problem = this.problemOf(incoming, required);
      if (problem !== undefined) {
        throw new Error(`The database ${path} failed its check: ${problem}`);
      }
      const previous = this.databases.paths().includes(path)
        ? await this.databases.read(path)
        : undefined;
      for (const connection of this.connections.values()) {
        if (connection.path === path) this.shut(connection);
      }
      // The version goes first, so that an index stored for the old file never meets the new one.
      await this.files.remove(versionPath(path));
      try {
        this.databases.remove(path);
        await this.databases.write(path, bytes);
      } catch (error) {
        this.databases.remove(path);
        if (previous !== undefined) await this.databases.write(path, previous);
        throw error;
      }
      await this.files.write(versionPath(path), new TextEncoder().encode(crypto.randomUUID()));
    } finally {
      this.databases.remove(incoming);
    }
  }

  /** What is wrong with a stored database, or undefined when it is sound. */
  private problemOf(path: string, required: RequiredTables = {}): string | undefined {
    try {
      const db = this.openDb(path, true);
      try {
        const verdict = db.selectValues('PRAGMA quick_check');
        if (verdict.length !== 1 || verdict[0] !== 'ok') return String(verdict[0]);
        for (const [table, columns] of Object.entries(required)) {
          const present = new Set(
            db.selectValues('SELECT name FROM pragma_table_info(?)', [table]).map(String),
          );
          if (present.size === 0) return `no table ${table}`;
          const missing = columns.filter((column) => !present.has(column));
          if (missing.length > 0) return `table ${table} lacks ${missing.join(', ')}`;
        }
        return undefined;
      } finally {
        db.close();
      }
    } catch (error) {
      return String(error);
    }
  }

  async open(path: string, options: { readOnly: boolean }): Promise<number> {
    await this.recover();
    if (!this.databases.paths().includes(path)) throw new Error(`No database at ${path}`);
    const db = this.openDb(path, options.readOnly);
    const id = this.nextId++;
    this.connections.set(id, { path, readOnly: options.readOnly, db, indexes: new Map() });
    return id;
  }

  async prepare(connection: number, sql: string): Promise<number> {
    const stmt = this.db(connection).prepare(sql);
    const id = this.nextId++;
    this.statements.set(id, { connection, sql, stmt });
    return id;
  }

  /** Runs a prepared statement with named parameters (":name" → value) and returns its rows. */
  async all(statement: number, params: SqliteParams = {}): Promise<SqliteRow[]> {
    const entry = this.statements.get(statement);
    if (!entry) throw new Error(`Statement ${statement} is not prepared`);
    entry.stmt ??= this.db(entry.connection).prepare(entry.sql);
    const stmt = entry.stmt;
    const rows: SqliteRow[] = [];
    try {
      if (Object.keys(params).length > 0) stmt.bind(params);
      while (stmt.step()) rows.push(stmt.get({}) as SqliteRow);
    } finally {
      stmt.reset(true);
    }
    return rows;
  }

  /** Runs SQL without results (PRAGMAs, for instance). */
  async exec(connection: number, sql: string): Promise<void> {
    this.db(connection).exec(sql);
  }

  async close(connection: number): Promise<void> {
    const entry = this.connections.get(connection);
    if (!entry) return;
    this.shut(entry);
    this.connections.delete(connection);
    for (const [id, statement] of this.statements) {
      if (statement.connection === connection) this.statements.delete(id);
    }
  }

  private db(connection: number): Db {
    const entry = this.connections.get(connection);
    if (!entry) throw new Error(`Connection ${connection} is closed`);
    entry.db ??= this.openDb(entry.path, entry.readOnly);
    return entry.db;
  }

  /** Closes the handle under a connection, which stays usable and opens again on its next use. */
  private shut(connection: Connection): void {
    for (const statement of this.statements.values()) {
      if (this.connections.get(statement.connection) === connection) {
        statement.stmt?.finalize();
        statement.stmt = undefined;
      }
    }
    connection.db?.close();
    connection.db = undefined;
    connection.indexes.clear();
  }

  async addToTextIndex(
    connection: number,
    name: string,
    source: TextIndexSource,
    part: number,
  ): Promise<void> {
    const entry = this.connections.get(connection);
    if (!entry) throw new Error(`Connection ${connection} is closed`);
    if (part === 0) entry.indexes.delete(name);
    else if (entry.indexes.get(name)?.sourceCount !== part) {
      throw new Error(`The text index ${name} was dropped while it was built`);
    }
    const row = this.db(connection).selectObject(source.sql) ?? {};
    const parse = (value: unknown) => JSON.parse(typeof value === 'string' ? value : '[]');
    const columns: Record<string, (string | null)[]> = {};
    for (const column of source.columns) columns[column.from] ??= parse(row[column.from]);
    const data: TextIndexData = { groups: parse(row.groups), columns };
    let index = entry.indexes.get(name);
    if (!index) {
      index = new TextIndex();
      entry.indexes.set(name, index);
    }
    index.add(data, source.columns);
  }

  /** The version of the database at `path`; a file stored before versions were kept gets one. */
  private async versionOf(path: string): Promise<string> {
    const stored = await this.files.read(versionPath(path));
    if (stored !== undefined && stored.byteLength > 0) return new TextDecoder().decode(stored);
    const version = crypto.randomUUID();
    await this.files.write(versionPath(path), new TextEncoder().encode(version));
    return version;
  }

  /**
   * Loads the connection's text index from the file stored beside its database, when that was
   * built from the same version of it; whether it did.
   */
  async restoreTextIndex(connection: number, name: string, has?: IndexColumns): Promise<boolean> {
    const entry = this.connections.get(connection);
    if (!entry) throw new Error(`Connection ${connection} is closed`);
    const { path } = entry;
    const [bytes, version] = await Promise.all([
      this.files.read(indexPath(path, name)),
      this.versionOf(path),
    ]);
    const parts = bytes && decodeTextIndex(bytes, version);
    if (!parts || !holdsColumns(parts, has)) return false;
    entry.indexes.set(name, TextIndex.fromParts(parts));
    return true;
  }

  /** Stores the connection's text index beside its database, with the database's version. */
  async storeTextIndex(connection: number, name: string): Promise<void> {
    const entry = this.connections.get(connection);
    const index = entry?.indexes.get(name);
    if (!entry || !index) throw new Error(`No text index ${name} on connection ${connection}`);
    const version = await this.versionOf(entry.path);
    await this.files.write(indexPath(entry.path, name), encodeTextIndex(version, index.parts()));
  }

  async searchTextIndex(
    connection: number,
    name: string,
    query: TextIndexQuery,
  ): Promise<TextIndexHit[] | undefined> {
    return this.connections.get(connection)?.indexes.get(name)?.search(query);
  }

  private openDb(path: string, readOnly: boolean): Db {
    const db = new this.sqlite3.oo1.DB({
      filename: this.databases.fileName(path),
      flags: readOnly ? 'r' : 'c',
      vfs: this.databases.vfs,
    });
    db.createFunction({
      name: 'unicode_lower',
      xFunc: unicodeLower as never,
      arity: 1,
      deterministic: true,
    });
    return db;
  }
}
