import type { PlainFiles } from './sqlite_host';

/** How long a read started early waits to be taken before its bytes are let go. */
const KEPT_MS = 20_000;

/**
 * Plain files whose reads may start before anyone asks for them: a read started early is handed
 * to the first reader of that file, once; writing or removing the file drops it, so no reader
 * gets bytes older than the last change. A read nobody takes is let go after a while.
 */
export class EarlyReads implements PlainFiles {
  private readonly started = new Map<string, Promise<Uint8Array | undefined>>();

  constructor(private readonly files: PlainFiles) {}

  /** Starts reading `path` unless a read of it is waiting already. */
  readEarly(path: string): void {
    if (this.started.has(path)) return;
    const reading = this.files.read(path);
    reading.catch(() => undefined);
    this.started.set(path, reading);
    setTimeout(() => {
      if (this.started.get(path) === reading) this.started.delete(path);
    }, KEPT_MS);
  }

  read(path: string): Promise<Uint8Array | undefined> {
    const early = this.started.get(path);
    if (early === undefined) return this.files.read(path);
    this.started.delete(path);
    return early;
  }

  exists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    this.started.delete(path);
    return this.files.write(path, bytes);
  }

  remove(path: string): Promise<void> {
    this.started.delete(path);
    return this.files.remove(path);
  }
}
