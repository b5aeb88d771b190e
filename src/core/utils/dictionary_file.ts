import { languageCode } from './globals';
import { PrefData } from './pref_data';

export const DICTIONARY_FOLDER = 'dictionary_v2';

const knownFiles = new Set<string>();

const fileNameFor = (language: string) => `${language}_chinese_dictionary.db`;
const pathFor = (language: string) => `${DICTIONARY_FOLDER}/${fileNameFor(language)}`;

/** Whether a non-empty file exists at a path of the app's private file system. */
export async function fileExists(path: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return false;
  try {
    let dir = await navigator.storage.getDirectory();
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop();
    if (!name) return false;
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    const file = await (await dir.getFileHandle(name)).getFile();
    return file.size > 0;
  } catch {
    return false;
  }
}

async function check(path: string): Promise<boolean> {
  const exists = await fileExists(path);
  if (exists) knownFiles.add(path);
  else knownFiles.delete(path);
  return exists;
}

/**
 * The dictionary database path: the stored one while its file exists, else the interface
 * language's file when present, else the English path whether or not it exists.
 */
export async function getDictionaryFilePath(): Promise<string> {
  const stored = PrefData.getDictionaryFilePath();
  if (stored) {
    if (await check(stored)) return stored;
    PrefData.clearDictionaryFilePath();
  }
  const own = pathFor(languageCode());
  if (await check(own)) return own;
  const english = pathFor('en');
  await check(english);
  return english;
}

/** Synchronous answer from the last look-up of `getDictionaryFilePath`. */
export function dictionaryFileExists(path: string): boolean {
  return knownFiles.has(path);
}
