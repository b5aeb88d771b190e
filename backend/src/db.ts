import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** The tables the stored counters keep their events and their back-offs in. */
export const THROTTLE_SCHEMA = `
  CREATE TABLE IF NOT EXISTS limit_events (
    counter TEXT NOT NULL,
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS limit_events_key ON limit_events (counter, key, at);
  CREATE INDEX IF NOT EXISTS limit_events_at ON limit_events (counter, at);
  CREATE TABLE IF NOT EXISTS limit_backoffs (
    counter TEXT NOT NULL,
    key TEXT NOT NULL,
    events INTEGER NOT NULL,
    last_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (counter, key)
  );
  CREATE INDEX IF NOT EXISTS limit_backoffs_expiry ON limit_backoffs (counter, expires_at);`;

/** Reads `<seedDir>/<name>.json`; undefined when the file is absent. */
export type SeedReader = <T>(name: string) => T | undefined;

/** What a feature adds to the database: its tables and the rows it seeds at every start. */
export interface DbFeature {
  schema?: string;
  seed?: (db: Db, read: SeedReader) => void;
}

export const DB_FILE = 'backend.sqlite';

interface SeedUser {
  id: string;
  email?: string | null;
  device_id?: string | null;
  is_anonymous?: boolean;
  profile?: Record<string, unknown>;
}

const core: DbFeature = {
  schema: `
    CREATE TABLE IF NOT EXISTS users (
      id TEXT PRIMARY KEY,
      email TEXT UNIQUE,
      device_id TEXT,
      is_anonymous INTEGER NOT NULL DEFAULT 0,
      profile TEXT NOT NULL DEFAULT '{}',
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    );
    CREATE INDEX IF NOT EXISTS users_device_id ON users (device_id);
    CREATE TABLE IF NOT EXISTS kv (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
    ${THROTTLE_SCHEMA}`,
  seed(db, read) {
    const upsertUser = db.prepare(`
      INSERT INTO users (id, email, device_id, is_anonymous, profile)
      VALUES (@id, @email, @device_id, @is_anonymous, @profile)
      ON CONFLICT (id) DO UPDATE SET email = excluded.email, device_id = excluded.device_id,
        is_anonymous = excluded.is_anonymous, profile = excluded.profile`);
    for (const user of read<SeedUser[]>('users') ?? []) {
      upsertUser.run({
        id: user.id,
        email: user.email ?? null,
        device_id: user.device_id ?? null,
        is_anonymous: user.is_anonymous ? 1 : 0,
        profile: JSON.stringify(user.profile ?? {}),
      });
    }
    const upsertKv = db.prepare(
      'INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    for (const [key, value] of Object.entries(read<Record<string, unknown>>('kv') ?? {})) {
      upsertKv.run(key, JSON.stringify(value));
    }
  },
};

export interface OpenDatabaseOptions {
  dataDir: string;
  seedDir: string;
  features: readonly DbFeature[];
  /** Start from an empty file (test mode). */
  fresh: boolean;
}

/**
 * Opens `<dataDir>/backend.sqlite`, creates every feature's tables and runs the seeds.
 * A file made under a different schema is discarded: the database is a stand-in, its
 * schema is the code's, and the seed rebuilds the sample content.
 */
export function openDatabase(options: OpenDatabaseOptions): Db {
  const all = [core, ...options.features];
  const schema = all.map((f) => f.schema ?? '').join('\n');
  const fingerprint = createHash('sha256').update(schema).digest().readInt32BE(0) & 0x7fffffff;

  mkdirSync(options.dataDir, { recursive: true });
  const file = join(options.dataDir, DB_FILE);
  let db = new Database(file);
  if (options.fresh || db.pragma('user_version', { simple: true }) !== fingerprint) {
    db.close();
    for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
    db = new Database(file);
  }
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');

  const read: SeedReader = <T>(name: string) => {
    const path = join(options.seedDir, `${name}.json`);
    return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
  };
  db.transaction(() => {
    db.exec(schema);
    for (const feature of all) feature.seed?.(db, read);
    db.pragma(`user_version = ${fingerprint}`);
  })();
  return db;
}
