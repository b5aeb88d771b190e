import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createInProcessSqlite } from './in_process_sqlite';
import { databaseBytes, tinyDictionary } from './test_databases';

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
