/**
 * A capture's temporary pictures: Blobs in memory under "/tmp/…" paths, gone with the page. An
 * image element reads one through `url`; deleting a file also releases its address.
 */
export class TemporaryFiles {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private next = 0;

  /** Keeps `file` under a fresh path ending in `name` ("photo.jpg"). */
  create(file: Blob, name: string): string {
    const path = `/tmp/capture/${Date.now()}_${this.next++}_${name}`;
    this.files.set(path, file);
    return path;
  }

  /** Writes `file` under `path`, replacing what was there. */
  write(path: string, file: Blob): void {
    this.release(path);
    this.files.set(path, file);
  }

  read(path: string): Blob | undefined {
    return this.files.get(path);
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  /** An address an image element can show; the empty text when there is no such file. */
  url(path: string): string {
    const file = this.files.get(path);
    if (!file) return '';
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(file);
      this.urls.set(path, url);
    }
    return url;
  }

  delete(path: string): void {
    this.release(path);
    this.files.delete(path);
  }

  private release(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}

/** The app's one set of temporary capture files. */
export const temporaryFiles = new TemporaryFiles();
