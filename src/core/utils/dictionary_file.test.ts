import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dictionaryDatabasePath,
  dictionaryFileExists,
  getDictionaryFilePath,
} from './dictionary_file';
import { Globals } from './globals';
import { MemoryStorage } from './memory_storage';
import { initSharedPreferences, PrefData } from './pref_data';
import type { SqliteApi } from './sqlite/sqlite_api';
import { resetSqlite, sqlite } from './sqlite/sqlite_client';
import { tinyDictionary } from './sqlite/test_databases';

const KO = dictionaryDatabasePath('ko');
const EN = dictionaryDatabasePath('en');

async function store(...paths: string[]) {
  const files = await sqlite();
  for (const path of paths) await files.importDatabase(path, tinyDictionary());
}

beforeEach(async () => {
  await initSharedPreferences(new MemoryStorage());
  resetSqlite();
  Globals.locale = { languageCode: 'ko', countryCode: 'KR' };
});

describe('getDictionaryFilePath', () => {
  it.each([
    ['the recorded file', ['/dictionary_v2/a.sqlite', KO], '/dictionary_v2/a.sqlite', true],
    ['the language file when none is recorded', [KO, EN], KO, true],
    ['the English file without a language file', [EN], EN, true],
    ['the English path when no file exists', [], EN, false],
  ])('gives %s', async (_, files, expected, exists) => {
    if (files[0]?.endsWith('.sqlite')) PrefData.setDictionaryFilePath(files[0]);
    await store(...files);

    expect(await getDictionaryFilePath()).toBe(expected);
    expect(dictionaryFileExists(expected)).toBe(exists);
  });

  it('forgets a recorded path whose file is gone', async () => {
    PrefData.setDictionaryFilePath('/dictionary_v2/gone.db');
    await store(KO);
    expect(await getDictionaryFilePath()).toBe(KO);
    expect(PrefData.getDictionaryFilePath()).toBeUndefined();
  });

  it('does not fail when the storage is unavailable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    resetSqlite({
      databasePaths: () => Promise.reject(new Error('no OPFS')),
    } as unknown as SqliteApi);
    expect(await getDictionaryFilePath()).toBe(EN);
    expect(dictionaryFileExists(EN)).toBe(false);
  });
});
