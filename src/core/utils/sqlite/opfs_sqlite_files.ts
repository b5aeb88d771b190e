import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DatabaseFiles, PlainFiles } from './sqlite_host';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/** Database files in SQLite's OPFS pool; a path is the pool's name for its file. */
export class PoolDatabaseFiles implements DatabaseFiles {
  constructor(private readonly pool: Pool) {}

  get vfs(): string {
    return this.pool.vfsName;
  }

  fileName(path: string): string {
    return path;
  }

  paths(): string[] {
    return this.pool.getFileNames();
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.pool.getFileNames().includes(path) ? this.pool.exportFile(path) : undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.pool.reserveMinimumCapacity(this.pool.getFileCount() + 2);
    await this.pool.importDb(path, bytes);
  }

  remove(path: string): void {
    this.pool.unlink(path);
  }
}

/** A file handle as a dedicated worker has it, with its synchronous access. */
type WorkerFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle?: () => Promise<{
    getSize(): number;
    read(into: Uint8Array, options: { at: number }): number;
    close(): void;
  }>;
};

/**
 * The file's bytes read at once through a synchronous access handle, which a worker has and
 * which skips the copy through a blob; undefined where there is none or another holds the file.
 */
async function readThroughHandle(handle: WorkerFileHandle): Promise<Uint8Array | undefined> {
  if (typeof handle.createSyncAccessHandle !== 'function') return undefined;
  let access: Awaited<ReturnType<NonNullable<WorkerFileHandle['createSyncAccessHandle']>>>;
  try {
    access = await handle.createSyncAccessHandle();
  } catch {
    return undefined;
  }
  try {
    const bytes = new Uint8Array(access.getSize());
    let at = 0;
    while (at < bytes.byteLength) {
      const read = access.read(bytes.subarray(at), { at });
      if (read <= 0) break;
      at += read;
    }
    return at === bytes.byteLength ? bytes : bytes.slice(0, at);
  } finally {
    access.close();
  }
}

/**
 * Plain files in the origin-private file system, by "/"-separated paths from its root. The
 * operations on one path run one after another: a read through an access handle holds the file,
 * which a write or a removal meanwhile would find locked.
 */
export class OpfsPlainFiles implements PlainFiles {
  private readonly busy = new Map<string, Promise<unknown>>();

  private inTurn<T>(path: string, run: () => Promise<T>): Promise<T> {
    const done = (this.busy.get(path) ?? Promise.resolve()).then(run, run);
    const settled = done.catch(() => undefined);
    this.busy.set(path, settled);
    void settled.then(() => {
      if (this.busy.get(path) === settled) this.busy.delete(path);
    });
    return done;
  }

  private async locate(
    path: string,
    create: boolean,
  ): Promise<{ dir: FileSystemDirectoryHandle; name: string } | undefined> {
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop();
    if (name === undefined) return undefined;
    let dir = await navigator.storage.getDirectory();
    try {
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    } catch (error) {
      if ((error as DOMException).name === 'NotFoundError') return undefined;
      throw error;
    }
    return { dir, name };
  }

  private async handle(path: string): Promise<FileSystemFileHandle | undefined> {
    const place = await this.locate(path, false);
    if (!place) return undefined;
    try {
      return await place.dir.getFileHandle(place.name);
    } catch (error) {
      if ((error as DOMException).name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  private async file(path: string): Promise<File | undefined> {
    try {
      return await (await this.handle(path))?.getFile();
    } catch (error) {
      if ((error as DOMException).name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path)) !== undefined;
  }

  read(path: string): Promise<Uint8Array | undefined> {
    return this.inTurn(path, async () => {
      const handle = await this.handle(path);
      if (!handle) return undefined;
      const bytes = await readThroughHandle(handle);
      if (bytes) return bytes;
      const file = await this.file(path);
      return file ? new Uint8Array(await file.arrayBuffer()) : undefined;
    });
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    return this.inTurn(path, () => this.writeNow(path, bytes));
  }

  private async writeNow(path: string, bytes: Uint8Array): Promise<void> {
    const place = await this.locate(path, true);
    if (!place) throw new Error(`Invalid file path: ${path}`);
    const handle = await place.dir.getFileHandle(place.name, { create: true });
    // Written to a swap file that replaces the old content only on close.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  remove(path: string): Promise<void> {
    return this.inTurn(path, async () => {
      const place = await this.locate(path, false);
      try {
        await place?.dir.removeEntry(place.name);
      } catch (error) {
        if ((error as DOMException).name !== 'NotFoundError') throw error;
      }
    });
  }
}
