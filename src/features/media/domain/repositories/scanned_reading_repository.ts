import type { PageOcrResult } from '../../data/models/page_ocr_result';
import type { ScannedReading } from '../../data/models/scanned_reading';

/**
 * The learner's scanned books, on the device only. `extractPage` fails with the page reader's
 * `ScanException`; `buildAndSave` fails when the cover or the book cannot be stored, and then
 * leaves nothing behind and announces nothing. Lists and look-ups read a store that cannot be
 * opened as empty. Every change is announced as `updateScannedReadings`.
 */
export abstract class ScannedReadingRepository {
  abstract extractPage(photo: Blob): Promise<PageOcrResult>;
  abstract buildAndSave(photo: Blob, result: PageOcrResult): Promise<ScannedReading>;
  /** Newest first. */
  abstract getAll(): Promise<ScannedReading[]>;
  abstract getOne(id: string): Promise<ScannedReading | undefined>;
  /** Removes the book, its chapter, its reading progress and its cover; announced either way. */
  abstract delete(id: string): Promise<void>;
  /** The cover's bytes as a picture; undefined when the book has none or the file is gone. */
  abstract coverOf(reading: ScannedReading): Promise<Blob | undefined>;
}
