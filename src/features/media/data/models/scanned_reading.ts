import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import type { AudioBookModel } from './media_models';

/** A book made from a scanned page: the book, its one chapter and where its cover is. */
export interface ScannedReading {
  readonly book: AudioBookModel;
  readonly chapter: AudioChapterModel;
  /** The cover's absolute path in the app's private files; "" when the book has none. */
  readonly resolvedImagePath: string;
}

export const SCANNED_ID_PREFIX = 'scan_';

/** Whether an id belongs to a scanned book, which lives on the device only. */
export const isScannedId = (id: string): boolean => id.startsWith(SCANNED_ID_PREFIX);
