import { type IDBPDatabase, openDB } from 'idb';

const DATABASE = 'kept_audio';
const STORE = 'files';

/**
 * Audio the app made and plays again later (the tutor's synthesised replies), kept across
 * reloads under its path. Bounded: past `limit` files the oldest written goes.
 */
export class KeptAudioFiles {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly limit = 300) {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore(STORE).createIndex('written', 'written');
      },
    });
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  async put(path: string, file: Blob): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    await tx.store.put({ file, written: Date.now() }, path);
    let extra = (await tx.store.count()) - this.limit;
    let cursor = extra > 0 ? await tx.store.index('written').openCursor() : null;
    while (cursor && extra-- > 0) {
      await cursor.delete();
      cursor = await cursor.continue();
    }
    await tx.done;
  }

  async get(path: string): Promise<Blob | undefined> {
    const entry = (await (await this.open()).get(STORE, path)) as { file: Blob } | undefined;
    return entry?.file;
  }
}

export const keptAudioFiles = new KeptAudioFiles();
