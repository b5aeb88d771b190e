import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DatabaseFiles, PlainFiles } from './sqlite_host';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** Database files in SQLite's in-memory file system (Node), under flat names of their own. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  private readonly names = new Map<string, string>();
  /** What was written under each path; the file system offers no read here. */
  private readonly contents = new Map<string, Uint8Array>();
  private count = 0;

  constructor(private readonly sqlite3: Sqlite3) {}

  fileName(path: string): string {
    return this.names.get(path) ?? `/missing-${encodeURIComponent(path)}`;
  }

  paths(): string[] {
    return [...this.names.keys()];
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.remove(path);
    const name = `/database-${++this.count}`;
    // A copy: the in-memory file system refuses views of a Node Buffer.
    this.sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array(bytes));
    this.names.set(path, name);
    this.contents.set(path, new Uint8Array(bytes));
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.contents.get(path);
  }

  remove(path: string): void {
    const name = this.names.get(path);
    if (name === undefined) return;
    // Emptied rather than deleted: the file system offers no unlink here.
    this.sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array(0));
    this.names.delete(path);
    this.contents.delete(path);
  }
}

/** Plain files held in memory (Node). */
export class MemoryPlainFiles implements PlainFiles {
  private readonly files = new Map<string, Uint8Array>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}
