import Database from 'better-sqlite3';

/** The bytes of a database file made by running `sql` (tests only: Node). */
export function databaseBytes(sql: string): Uint8Array {
  const db = new Database(':memory:');
  try {
    db.exec(sql);
    return new Uint8Array(db.serialize());
  } finally {
    db.close();
  }
}

/** A dictionary database with one word, 你好, and its two meanings. */
export const tinyDictionary = (): Uint8Array =>
  databaseBytes(`
    CREATE TABLE words (id INTEGER PRIMARY KEY, vocabulary TEXT, hanzi TEXT, phonetic TEXT,
      word_type TEXT, word_level TEXT, han_nom TEXT, accent TEXT);
    CREATE TABLE meanings (id INTEGER PRIMARY KEY, word_id INTEGER NOT NULL, meaning TEXT);
    INSERT INTO words VALUES (1, '你好', '你好', 'nǐ hǎo', '', '', '', 'ni3 hao3');
    INSERT INTO meanings VALUES (1, 1, 'hello'), (2, 1, 'hi');`);
