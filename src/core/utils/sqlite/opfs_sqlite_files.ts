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

/** Plain files in the origin-private file system, by "/"-separated paths from its root. */
export class OpfsPlainFiles implements PlainFiles {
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

  private async file(path: string): Promise<File | undefined> {
    const place = await this.locate(path, false);
    if (!place) return undefined;
    try {
      return await (await place.dir.getFileHandle(place.name)).getFile();
    } catch (error) {
      if ((error as DOMException).name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path)) !== undefined;
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const file = await this.file(path);
    return file ? new Uint8Array(await file.arrayBuffer()) : undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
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

  async remove(path: string): Promise<void> {
    const place = await this.locate(path, false);
    try {
      await place?.dir.removeEntry(place.name);
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  }
}
