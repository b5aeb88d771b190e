import { languageCode } from './globals';
import { PrefData } from './pref_data';
import { sqlite } from './sqlite/sqlite_client';

/** The app's documents folder is the root of its private storage. */
export const DICTIONARY_FOLDER = '/dictionary_v2';

export const dictionaryDatabasePath = (language: string): string =>
  `${DICTIONARY_FOLDER}/${language}_chinese_dictionary.db`;

export const dictionaryArchivePath = (language: string): string =>
  `${DICTIONARY_FOLDER}/${language}_chinese_dictionary.zip`;

/** The stored database files as last listed; read synchronously. */
let knownFiles: ReadonlySet<string> = new Set();
let listing: Promise<void> | undefined;

/** Lists the stored database files again; an unavailable storage counts as none. */
export function refreshDictionaryFiles(): Promise<void> {
  listing = listFiles();
  return listing;
}

/** Starts a listing unless one has already run or is running. */
export function ensureDictionaryFilesListed(): void {
  listing ??= listFiles();
}

async function listFiles(): Promise<void> {
  try {
    knownFiles = new Set(await (await sqlite()).databasePaths());
  } catch (error) {
    console.warn(`Dictionary storage unavailable: ${error}`);
    knownFiles = new Set();
  }
}

/**
 * The dictionary database path: the recorded one while its file exists (a recorded path whose
 * file is gone is forgotten), else the interface language's file when present, else the English
 * path whether or not it exists. Never fails.
 */
export async function getDictionaryFilePath(): Promise<string> {
  await refreshDictionaryFiles();
  const stored = PrefData.getDictionaryFilePath();
  if (stored) {
    if (knownFiles.has(stored)) return stored;
    PrefData.clearDictionaryFilePath();
  }
  const own = dictionaryDatabasePath(languageCode());
  return knownFiles.has(own) ? own : dictionaryDatabasePath('en');
}

/** The path `getDictionaryFilePath` most likely gives, known before the files are listed. */
export function likelyDictionaryFilePath(): string {
  return PrefData.getDictionaryFilePath() || dictionaryDatabasePath(languageCode());
}

/** Whether a database file existed at `path` when the files were last listed. */
export function dictionaryFileExists(path: string): boolean {
  return knownFiles.has(path);
}
