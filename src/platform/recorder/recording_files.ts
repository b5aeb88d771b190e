/**
 * Recordings of this run kept under their paths, as a device keeps files in its temporary
 * folder. The oldest are dropped beyond a limit, so a long session does not hold every take.
 */
export class RecordingFiles<T = Blob> {
  private readonly files = new Map<string, T>();

  constructor(private readonly limit = 40) {}

  put(path: string, file: T): void {
    this.files.delete(path);
    this.files.set(path, file);
    while (this.files.size > this.limit) {
      const oldest = this.files.keys().next().value;
      if (oldest === undefined) break;
      this.files.delete(oldest);
    }
  }

  get(path: string): T | undefined {
    return this.files.get(path);
  }

  /** Releases a recording nobody will read again. */
  delete(path: string): void {
    this.files.delete(path);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }
}

/** The app's recordings: written by the spoken exercises, read by uploads and playback. */
export const recordingFiles = new RecordingFiles();

/** What the device's recogniser wrote down while a turn was recorded, under its path. */
export const recordingTranscripts = new RecordingFiles<string>();
