import type { AudioChapterModel } from '../../data/models/audio_chapter_model';
import type { AudioBookModel } from '../../data/models/media_models';

export const SCANNED_ID_PREFIX = 'scan_';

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

/** Until the scanned-readings store is registered: scanned ids are known, none is stored. */
export class NoScannedBooks extends ScannedBookSource {
  isScannedId(bookId: string): boolean {
    return bookId.startsWith(SCANNED_ID_PREFIX);
  }

  async getOne(): Promise<undefined> {
    return undefined;
  }
}
