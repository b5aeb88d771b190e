import type { SqliteApi, SqliteParams, SqliteRow } from '../../../../core/utils/sqlite/sqlite_api';

export const CHAT_DATABASE_PATH = '/databases/chat_ai_database_3.db';
export const CHAT_SCHEMA_VERSION = 5;

const CREATE = [
  'CREATE TABLE IF NOT EXISTS Main_Chat (id INTEGER PRIMARY KEY, Q TEXT, A TEXT, D TEXT, topic_id INTEGER, topic TEXT, freestyle_topic TEXT, lecture TEXT)',
  'CREATE TABLE IF NOT EXISTS Sub_Chat (id INTEGER PRIMARY KEY, MainChatID INTEGER, Q TEXT, A TEXT, D TEXT, Improve TEXT)',
  'CREATE TABLE IF NOT EXISTS Feedback_Table (id INTEGER PRIMARY KEY, MainChatID INTEGER, conversationFeedback TEXT, vocabularyFeedback TEXT)',
];

/** The step to each version from the one before it. */
const UPGRADES: readonly (readonly [number, string])[] = [
  [2, 'ALTER TABLE Main_Chat ADD COLUMN freestyle_topic TEXT'],
  [3, 'ALTER TABLE Main_Chat ADD COLUMN lecture TEXT'],
  [4, 'ALTER TABLE Feedback_Table ADD COLUMN vocabularyFeedback TEXT'],
  [5, 'ALTER TABLE Main_Chat ADD COLUMN topic_id INTEGER'],
];

// Every look-up by conversation or topic reads through an index rather than the whole table.
const INDEXES = [
  'CREATE INDEX IF NOT EXISTS Sub_Chat_MainChatID ON Sub_Chat (MainChatID, id)',
  'CREATE INDEX IF NOT EXISTS Feedback_Table_MainChatID ON Feedback_Table (MainChatID, id)',
  'CREATE INDEX IF NOT EXISTS Main_Chat_topic_id ON Main_Chat (topic_id, D)',
];

const PAGE_SIZE = 4096;

/** The file of a new, empty SQLite database: one page holding an empty schema table. */
export function emptyDatabase(): Uint8Array {
  const bytes = new Uint8Array(PAGE_SIZE);
  const view = new DataView(bytes.buffer);
  bytes.set(new TextEncoder().encode('SQLite format 3\0'), 0);
  view.setUint16(16, PAGE_SIZE);
  bytes.set([1, 1, 0, 64, 32, 32], 18);
  view.setUint32(24, 1); // change counter
  view.setUint32(28, 1); // pages
  view.setUint32(44, 4); // schema format
  view.setUint32(56, 1); // UTF-8
  view.setUint32(92, 1); // version-valid-for, as the change counter
  view.setUint32(96, 3_050_004);
  bytes[100] = 0x0d; // a leaf table page without cells
  view.setUint16(105, PAGE_SIZE);
  return bytes;
}

export class ChatDatabaseUnavailable extends Error {
  constructor(cause: unknown) {
    super(`The chat history cannot be opened: ${cause instanceof Error ? cause.message : cause}`);
    this.name = 'ChatDatabaseUnavailable';
  }
}

/**
 * The chat store's one connection, opened at first use at schema version 5 (created, or
 * upgraded step by step in one transaction). Statements are prepared once each.
 */
export class ChatDatabase {
  private opened: Promise<number> | undefined;
  private readonly statements = new Map<string, Promise<number>>();

  constructor(
    private readonly api: () => Promise<SqliteApi>,
    private readonly path = CHAT_DATABASE_PATH,
  ) {}

  private connection(): Promise<number> {
    this.opened ??= this.open().catch((error) => {
      this.opened = undefined;
      throw new ChatDatabaseUnavailable(error);
    });
    return this.opened;
  }

  private async open(): Promise<number> {
    const api = await this.api();
    // Created at the first store call.
    if (!(await api.databasePaths()).includes(this.path)) {
      await api.importDatabase(this.path, emptyDatabase());
    }
    const connection = await api.open(this.path, { readOnly: false });
    const [row] = await api.all(await api.prepare(connection, 'PRAGMA user_version'));
    const version = Number(row?.user_version ?? 0);
    if (version < CHAT_SCHEMA_VERSION) {
      const steps =
        version === 0
          ? CREATE
          : UPGRADES.filter(([to]) => to > version).map(([, statement]) => statement);
      await api.exec(
        connection,
        ['BEGIN', ...steps, ...INDEXES, `PRAGMA user_version = ${CHAT_SCHEMA_VERSION}`, 'COMMIT']
          .map((s) => `${s};`)
          .join('\n'),
      );
    } else {
      await api.exec(connection, `${INDEXES.join(';\n')};`);
    }
    return connection;
  }

  async rows(sql: string, params: SqliteParams = {}): Promise<SqliteRow[]> {
    const connection = await this.connection();
    const api = await this.api();
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = api.prepare(connection, sql);
      statement.catch(() => this.statements.delete(sql));
      this.statements.set(sql, statement);
    }
    return api.all(await statement, params);
  }
}
