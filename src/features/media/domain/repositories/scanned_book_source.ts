import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import type { AudioBookModel } from '../../data/models/media_models';
import { isScannedId } from '../../data/models/scanned_reading';
import type { ScannedReadingRepository } from './scanned_reading_repository';

/**
 * The books the learner made from photographed pages, as the chapter reader opens them: they
 * live on the device, so nothing is asked of the server. `getOne` gives none when nothing is
 * stored under the id, and fails only when the store cannot be read.
 */
export abstract class ScannedBookSource {
  abstract isScannedId(bookId: string): boolean;
  abstract getOne(
    bookId: string,
  ): Promise<{ book: AudioBookModel; chapter?: AudioChapterModel } | undefined>;
}

/** The scanned books of the learner's scanned-readings store. */
export class StoredScannedBooks extends ScannedBookSource {
  constructor(private readonly readings: Pick<ScannedReadingRepository, 'getOne'>) {
    super();
  }

  isScannedId(bookId: string): boolean {
    return isScannedId(bookId);
  }

  async getOne(bookId: string) {
    const reading = await this.readings.getOne(bookId);
    return reading && { book: reading.book, chapter: reading.chapter };
  }
}
