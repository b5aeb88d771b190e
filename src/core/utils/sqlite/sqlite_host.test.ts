import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { DICTIONARY_TABLES } from '../../gateway/dictionary_gateway';
import { createInProcessSqlite } from './in_process_sqlite';
import { MemoryDatabaseFiles, MemoryPlainFiles } from './memory_sqlite_files';
import { SqliteHost } from './sqlite_host';
import { databaseBytes, tinyDictionary } from './test_databases';

/** The database with a run of its pages overwritten, as a disk or a transfer may leave it. */
function corrupted(bytes: Uint8Array): Uint8Array {
  const broken = bytes.slice();
  broken.fill(0xff, 100, Math.min(broken.length, 4096 * 2));
  return broken;
}

const ARCHIVE = '/dictionary_v2/en_chinese_dictionary.zip';

async function withArchive(entries: Record<string, Uint8Array> | Uint8Array) {
  const host = await createInProcessSqlite();
  await host.writeFile(ARCHIVE, entries instanceof Uint8Array ? entries : zipSync(entries));
  return host;
}

describe('SqliteHost', () => {
  it('imports the database of an archive, checks it and deletes the archive', async () => {
    const host = await withArchive({ 'en_chinese_dictionary.db': tinyDictionary() });

    const path = await host.importDatabaseFromArchive(ARCHIVE, '/dictionary_v2');

    expect(path).toBe('/dictionary_v2/en_chinese_dictionary.db');
    expect(await host.databasePaths()).toEqual([path]);
    expect(await host.fileExists(ARCHIVE)).toBe(false);
    const db = await host.open(path as string, { readOnly: true });
    const words = await host.prepare(db, 'SELECT hanzi FROM words WHERE id = :id');
    expect(await host.all(words, { ':id': 1 })).toEqual([{ hanzi: '你好' }]);
    await expect(host.exec(db, 'INSERT INTO words (id) VALUES (2)')).rejects.toThrow(/readonly/);
  });

  it.each([
    ['holds no database', zipSync({ 'readme.txt': new Uint8Array([1]) }), undefined],
    ['cannot be decoded', new Uint8Array([80, 75, 1, 2, 3]), Error],
    ['has an entry leaving its folder', zipSync({ '../x.db': tinyDictionary() }), Error],
    ['holds a file that is no database', zipSync({ 'x.db': new Uint8Array(1024) }), Error],
  ])('deletes an archive that %s', async (_, archive, failure) => {
    const host = await withArchive(archive);
    const run = host.importDatabaseFromArchive(ARCHIVE, '/dictionary_v2');
    if (failure) await expect(run).rejects.toThrow();
    else expect(await run).toBeUndefined();
    expect(await host.fileExists(ARCHIVE)).toBe(false);
    expect(await host.databasePaths()).toEqual([]);
  });

  it.each([
    ['is corrupt', (db: Uint8Array) => corrupted(db), /failed its check/],
    [
      'has no words table',
      () => databaseBytes('CREATE TABLE meanings (id, word_id, meaning)'),
      /no table words/,
    ],
    [
      'lacks a column',
      () =>
        databaseBytes(`CREATE TABLE words (id, vocabulary, hanzi, phonetic, word_type, word_level,
          han_nom); CREATE TABLE meanings (id, word_id, meaning)`),
      /words lacks accent/,
    ],
    ['is no database', () => new Uint8Array(4096), /not an SQLite database/],
  ])('keeps the previous dictionary when the new one %s', async (_, make, failure) => {
    const host = await createInProcessSqlite();
    const path = '/dictionary_v2/en_chinese_dictionary.db';
    await host.importDatabase(path, tinyDictionary(), DICTIONARY_TABLES);
    const db = await host.open(path, { readOnly: true });
    const select = await host.prepare(db, 'SELECT hanzi FROM words');
    await expect(
      host.importDatabase(path, make(tinyDictionary()), DICTIONARY_TABLES),
    ).rejects.toThrow(failure);
    expect(await host.all(select)).toEqual([{ hanzi: '你好' }]);
    expect(await host.databasePaths()).toEqual([path]);
  });

  it('refuses an archive whose entry fails its CRC, and keeps the previous dictionary', async () => {
    const host = await withArchive({ 'en_chinese_dictionary.db': tinyDictionary() });
    await host.importDatabaseFromArchive(ARCHIVE, '/dictionary_v2', DICTIONARY_TABLES);
    const archive = zipSync({ 'en_chinese_dictionary.db': tinyDictionary() }, { level: 0 });
    // A byte of the stored entry changed, its recorded CRC kept.
    archive[200] = (archive[200] ?? 0) ^ 0xff;
    await host.writeFile(ARCHIVE, archive);
    await expect(
      host.importDatabaseFromArchive(ARCHIVE, '/dictionary_v2', DICTIONARY_TABLES),
    ).rejects.toThrow(/CRC/);
    const db = await host.open('/dictionary_v2/en_chinese_dictionary.db', { readOnly: true });
    expect(await host.all(await host.prepare(db, 'SELECT count(*) AS n FROM meanings'))).toEqual([
      { n: 2 },
    ]);
  });

  it('removes an imported database that fails its check', async () => {
    const good = databaseBytes(`CREATE TABLE t (x TEXT);
      WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 200)
      INSERT INTO t SELECT hex(randomblob(200)) FROM n;`);
    const broken = good.slice();
    broken.fill(0xff, 4096 + 8, 4096 * 3);
    const host = await createInProcessSqlite();

    await expect(host.importDatabase('/d/broken.db', broken)).rejects.toThrow(/failed its check/);
    expect(await host.databasePaths()).toEqual([]);
  });

  it('keeps a connection usable when its file is replaced under it', async () => {
    const host = await createInProcessSqlite();
    await host.importDatabase(
      '/d/a.db',
      databaseBytes("CREATE TABLE t (x); INSERT INTO t VALUES ('old')"),
    );
    const db = await host.open('/d/a.db', { readOnly: true });
    const select = await host.prepare(db, 'SELECT x FROM t');
    expect(await host.all(select)).toEqual([{ x: 'old' }]);

    await host.importDatabase(
      '/d/a.db',
      databaseBytes("CREATE TABLE t (x); INSERT INTO t VALUES ('new')"),
    );

    expect(await host.all(select)).toEqual([{ x: 'new' }]);
    await host.close(db);
    await expect(host.all(select)).rejects.toThrow(/not prepared/);
    await expect(host.open('/d/missing.db', { readOnly: true })).rejects.toThrow(/No database/);
  });
});

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

describe('an import cut short by a closed page', () => {
  const PATH = '/dictionary_v2/en_chinese_dictionary.db';

  async function hostOver(files: MemoryDatabaseFiles, sqlite3: Sqlite3) {
    return new SqliteHost(sqlite3, files, new MemoryPlainFiles());
  }

  it.each([
    ['the old file already removed', false, true],
    ['the old file half written', true, true],
    ['the new file itself half written', true, false],
  ])('with %s, the next start keeps a sound database', async (_, oldThere, incomingSound) => {
    const sqlite3 = await sqlite3InitModule();
    const files = new MemoryDatabaseFiles(sqlite3);
    const next = tinyDictionary();
    if (oldThere) await files.write(PATH, incomingSound ? new Uint8Array(4096) : tinyDictionary());
    await files.write(`${PATH}.incoming`, incomingSound ? next : new Uint8Array(4096));

    const host = await hostOver(files, sqlite3);

    expect(await host.databasePaths()).toEqual([PATH]);
    const db = await host.open(PATH, { readOnly: true });
    const words = await host.prepare(db, 'SELECT hanzi FROM words');
    expect(await host.all(words)).toEqual([{ hanzi: '你好' }]);
    expect(files.paths()).toEqual([PATH]);
  });
});
