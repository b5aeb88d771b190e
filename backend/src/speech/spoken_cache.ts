import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { readFile, rename, rm, utimes, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const ENTRY = /^[0-9a-f]{24}\.mp3$/;

/**
 * Spoken texts as MP3 files in one folder, at most `capBytes` in all: the least recently used
 * go first. What the folder held before a restart is taken over, oldest first.
 */
export class SpokenCache {
  /** Key → size in bytes, least recently used first. */
  private readonly files = new Map<string, number>();
  private bytes = 0;

  constructor(
    readonly dir: string,
    readonly capBytes: number,
  ) {
    mkdirSync(dir, { recursive: true });
    const found = readdirSync(dir)
      .filter((name) => ENTRY.test(name))
      .map((name) => ({ name, stat: statSync(join(dir, name)) }))
      .sort((a, b) => a.stat.mtimeMs - b.stat.mtimeMs);
    for (const { name, stat } of found) this.note(name.slice(0, -4), stat.size);
    void this.evict();
  }

  get totalBytes(): number {
    return this.bytes;
  }

  private pathOf(key: string): string {
    return join(this.dir, `${key}.mp3`);
  }

  private note(key: string, size: number): void {
    this.bytes += size - (this.files.get(key) ?? 0);
    this.files.delete(key);
    this.files.set(key, size);
  }

  private drop(key: string): string {
    this.bytes -= this.files.get(key) ?? 0;
    this.files.delete(key);
    return this.pathOf(key);
  }

  /** The bytes kept for `key`, now the most recently used; undefined when none are. */
  async get(key: string): Promise<Buffer | undefined> {
    const size = this.files.get(key);
    if (size === undefined) return undefined;
    this.note(key, size);
    const path = this.pathOf(key);
    try {
      const bytes = await readFile(path);
      // The file's time is its last use, for the order after a restart.
      const now = new Date();
      await utimes(path, now, now).catch(() => {});
      return bytes;
    } catch {
      this.drop(key);
      return undefined;
    }
  }

  /** Keeps `mp3` under `key`, then lets the least recently used go until all fit. */
  async put(key: string, mp3: Buffer): Promise<void> {
    const path = this.pathOf(key);
    const temporary = `${path}.${process.pid}.part`;
    await writeFile(temporary, mp3);
    await rename(temporary, path);
    this.note(key, mp3.length);
    await this.evict();
  }

  private async evict(): Promise<void> {
    const gone: string[] = [];
    for (const key of this.files.keys()) {
      if (this.bytes <= this.capBytes) break;
      gone.push(this.drop(key));
    }
    await Promise.all(gone.map((path) => rm(path, { force: true })));
  }
}
