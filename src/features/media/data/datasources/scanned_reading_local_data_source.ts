import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { type Box, writeBatch } from '../../../../core/utils/hive_box';
import { openBox } from '../../../../core/utils/hive_setup';
import type { AudioBookModel } from '../models/media_models';

export const SCANNED_READINGS_BOX = 'scanned_readings_2';
export const SCANNED_READING_CHAPTERS_BOX = 'scanned_reading_chapters_2';

/** A stored scanned book: the book and its one chapter, both kept under the book id. */
export interface StoredScan {
  readonly book: AudioBookModel;
  readonly chapter: AudioChapterModel;
}

/**
 * Scanned books on the device. Reads never fail: a store that cannot be opened reads as empty
 * and is tried again next time. `save` and `delete` fail when the store refuses them, and then
 * change nothing.
 */
export abstract class ScannedReadingLocalDataSource {
  /** Every book that has its chapter, newest first, undated last. */
  abstract findAll(): Promise<StoredScan[]>;
  abstract findOne(id: string): Promise<StoredScan | undefined>;
  /** Both entries in one write: all of it lands or none. */
  abstract save(scan: StoredScan): Promise<void>;
  abstract delete(id: string): Promise<void>;
}

const createdTime = (book: AudioBookModel) => book.createdAt?.getTime() ?? Number.NEGATIVE_INFINITY;

export class ScannedReadingLocalDataSourceImpl extends ScannedReadingLocalDataSource {
  private books: Box<AudioBookModel> | undefined;
  private chapters: Box<AudioChapterModel> | undefined;

  private async open(): Promise<{ books: Box<AudioBookModel>; chapters: Box<AudioChapterModel> }> {
    if (!this.books || !this.chapters) {
      try {
        this.books = await openBox<AudioBookModel>(SCANNED_READINGS_BOX);
        this.chapters = await openBox<AudioChapterModel>(SCANNED_READING_CHAPTERS_BOX);
      } catch (error) {
        console.warn('The scanned-reading boxes could not be opened:', error);
        this.books = undefined;
        this.chapters = undefined;
        throw error;
      }
    }
    return { books: this.books, chapters: this.chapters };
  }

  async findAll(): Promise<StoredScan[]> {
    try {
      const { books, chapters } = await this.open();
      const found: StoredScan[] = [];
      for (const book of books.values()) {
        const chapter = chapters.get(book.id);
        if (chapter) found.push({ book, chapter });
      }
      return found.sort((a, b) => createdTime(b.book) - createdTime(a.book));
    } catch (error) {
      console.warn('Error listing scanned readings: ', error);
      return [];
    }
  }

  async findOne(id: string): Promise<StoredScan | undefined> {
    try {
      const { books, chapters } = await this.open();
      const book = books.get(id);
      const chapter = chapters.get(id);
      return book && chapter ? { book, chapter } : undefined;
    } catch (error) {
      console.warn(`Error finding scanned reading ${id}: `, error);
      return undefined;
    }
  }

  async save({ book, chapter }: StoredScan): Promise<void> {
    const { books, chapters } = await this.open();
    await writeBatch([
      { box: books as Box<unknown>, key: book.id, value: book },
      { box: chapters as Box<unknown>, key: book.id, value: chapter },
    ]);
  }

  async delete(id: string): Promise<void> {
    const { books, chapters } = await this.open();
    await writeBatch([
      { box: books as Box<unknown>, key: id, delete: true },
      { box: chapters as Box<unknown>, key: id, delete: true },
    ]);
  }
}
