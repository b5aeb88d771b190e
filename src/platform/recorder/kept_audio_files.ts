import { type IDBPDatabase, openDB } from 'idb';

const STORE = 'files';

/** A kept file with its length in milliseconds, when the maker told it. */
export interface KeptAudio {
  readonly file: Blob;
  readonly durationMs?: number;
}

/**
 * Audio kept across reloads under its path: what the app made and plays again later (the
 * tutor's synthesised replies), or the learner's latest takes. Bounded: past `limit` files the
 * oldest written goes.
 */
export class KeptAudioFiles {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(
    private readonly limit = 300,
    private readonly database = 'kept_audio',
  ) {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.database, 1, {
      upgrade(db) {
        db.createObjectStore(STORE).createIndex('written', 'written');
      },
    });
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  async put(path: string, file: Blob, durationMs?: number): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    await tx.store.put({ file, written: Date.now(), durationMs }, path);
    let extra = (await tx.store.count()) - this.limit;
    let cursor = extra > 0 ? await tx.store.index('written').openCursor() : null;
    while (cursor && extra-- > 0) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  async read(path: string): Promise<KeptAudio | undefined> {
    const entry = (await (await this.open()).get(STORE, path)) as
      | { file?: Blob; durationMs?: unknown }
      | undefined;
    if (!entry?.file) return undefined;
    const { file, durationMs } = entry;
    return typeof durationMs === 'number' ? { file, durationMs } : { file };
  }

  async get(path: string): Promise<Blob | undefined> {
    return (await this.read(path))?.file;
  }

  async delete(path: string): Promise<void> {
    await (await this.open()).delete(STORE, path);
  }
}

export const keptAudioFiles = new KeptAudioFiles();

/** The learner's latest shadowing take of each sentence, by video and sentence. */
export const keptShadowingTakes = new KeptAudioFiles(60, 'shadowing_takes');
