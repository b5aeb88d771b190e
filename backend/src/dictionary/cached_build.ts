import { cpSync, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BUILD_VERSION,
  DICTIONARY_DIR,
  type DictionarySource,
  databasePath,
  ensureDictionaryBuild,
  hanziPackageSource,
  readBuild,
} from './build_archive.js';

const CACHE_ROOT = fileURLToPath(
  new URL('../../../node_modules/.cache/dictionary', import.meta.url),
);

/**
 * A complete build of the full dictionary, made once per machine and source for tests and
 * benchmarks and kept under node_modules/.cache. Builders running at the same time each build
 * aside and the first to finish puts its build in place.
 */
export async function cachedDictionaryBuild(
  source: DictionarySource = hanziPackageSource,
): Promise<string> {
  const dir = join(CACHE_ROOT, `${BUILD_VERSION}-${source.id.replace(/[^\w.@-]/g, '_')}`);
  if (readBuild(dir, source)) return dir;
  mkdirSync(CACHE_ROOT, { recursive: true });
  const aside = mkdtempSync(join(CACHE_ROOT, 'building-'));
  try {
    await ensureDictionaryBuild(aside, source);
    if (!readBuild(dir, source)) {
      rmSync(dir, { recursive: true, force: true });
      try {
        renameSync(aside, dir);
      } catch (error) {
        if (!readBuild(dir, source)) throw error;
      }
    }
  } finally {
    rmSync(aside, { recursive: true, force: true });
  }
  return dir;
}

/** The cached build's database file. */
export async function cachedDictionaryDatabase(): Promise<string> {
  return databasePath(await cachedDictionaryBuild());
}

/** Copies the cached build where a server with this data folder keeps its dictionary. */
export async function seedDictionary(dataDir: string): Promise<void> {
  const target = join(dataDir, DICTIONARY_DIR);
  if (existsSync(target)) return;
  mkdirSync(dirname(target), { recursive: true });
  cpSync(await cachedDictionaryBuild(), target, { recursive: true });
}
