/*
 * Runs the extraction on small archives built in memory, covering which database is picked, which
 * archives are refused and which sizes pass. Entry names and contents are the only inputs that
 * vary, so each expected path or error follows from them.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ArchiveRefusedError, extractDatabase } from './archive_extract';

const bytes = (...values: number[]) => new Uint8Array(values);
const zip = (entries: Record<string, Uint8Array>) => zipSync(entries);

describe('extractDatabase', () => {
  it.each([
    [
      'the database whose path sorts first',
      { 'b.db': bytes(1), 'a.sqlite': bytes(2) },
      '/out/a.sqlite',
      [2],
    ],
    [
      'a database in a folder, any case',
      { 'readme.txt': bytes(9), 'data/x.DB': bytes(3) },
      '/out/data/x.DB',
      [3],
    ],
    [
      'a database with content over an empty one',
      { 'a.db': bytes(), 'z.db': bytes(4) },
      '/out/z.db',
      [4],
    ],
  ])('takes %s', (_, entries, path, content) => {
    // The trailing slash of "/out/" must not double up in the returned path.
    expect(extractDatabase(zip(entries), '/out/')).toEqual({ path, bytes: bytes(...content) });
  });

  it('finds nothing in an archive without a database', () => {
    expect(extractDatabase(zip({ 'readme.txt': bytes(1), 'db.txt': bytes(2) }), '/out')).toBe(
      undefined,
    );
  });

  // The last name is no database, yet it is refused too: names are checked before the extension is
  // looked at.
  it.each(['../evil.db', 'a/../../evil.db', '/etc/evil.db', 'C:\\evil.db', '..\\evil.txt'])(
    'refuses the whole archive for the entry %s',
    (name) => {
      const archive = zip({ 'fine.db': bytes(1), [name]: bytes(2) });
      expect(() => extractDatabase(archive, '/out')).toThrow(ArchiveRefusedError);
    },
  );

  // The limit is inclusive: 4096 bytes pass at 4096 and fail at 4095. The three stray bytes fail
  // in decoding, so no particular error class is expected.
  it('refuses a database larger than allowed, and fails on what is not an archive', () => {
    const archive = zip({ 'big.db': new Uint8Array(4096) });
    expect(() => extractDatabase(archive, '/out', 4095)).toThrow(ArchiveRefusedError);
    expect(extractDatabase(archive, '/out', 4096)?.bytes).toHaveLength(4096);
    expect(() => extractDatabase(bytes(1, 2, 3), '/out')).toThrow();
  });
});
