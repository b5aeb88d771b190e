import type { NewsModel } from '../../data/models/media_models';

/**
 * How far each item was read, by id, and the ids finished, on the device. `open` warns and
 * gives false when the store cannot be opened, and the next call tries again; the other
 * methods open it themselves and throw when it cannot be opened or written.
 */
export abstract class ProgressStore<T> {
  abstract open(): Promise<boolean>;
  abstract get(id: string): Promise<T | undefined>;
  abstract put(id: string, record: T): Promise<void>;
  /** The records of the items not finished. */
  abstract unfinished(): Promise<T[]>;
  abstract isCompleted(id: string): Promise<boolean>;
  /** Marks the item finished and drops its record. */
  abstract complete(id: string): Promise<void>;
  /** Drops the item's record; whether it is finished stays as it was. */
  abstract remove(id: string): Promise<void>;
}

/** An article's reading state as stored: plain JSON, the article in its stored form. */
export interface StoredNewsProgress {
  news: unknown;
  progress: number;
  scrollPosition: number;
  lastReadAt: string;
}

/** An article kept for its progress, with its stored state (none when that was never written). */
export interface NewsProgressRecord {
  readonly news: NewsModel;
  readonly stored: StoredNewsProgress | undefined;
}
