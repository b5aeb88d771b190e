import { StreamMessage } from '../../../../core/service/stream_message';
import type { StreamService } from '../../../../core/service/stream_service';
import { StreamType } from '../../../../core/service/stream_type';
import type { AudioType } from '../../../../core/utils/enums/audio_type';
import type { Box } from '../../../../core/utils/hive_box';
import { openBox } from '../../../../core/utils/hive_setup';
import type { BaseMedia } from '../../data/models/base_media';
import { type BookChapter, ReadingProgressModel } from '../../data/models/reading_progress_model';

export const READING_PROGRESS_BOX = 'reading_progress_4';
export const COMPLETED_CHAPTERS_BOX = 'completed_chapters_4';
/** Below or at this share nothing is stored: the learner has only opened the chapter. */
export const MIN_STORED_PROGRESS = 0.01;
const IN_PROGRESS_LIMIT = 10;

/** Clamps a share read to 0..1 (a share that is not a number reads as 0). */
export const clampShare = (value: number) =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/**
 * How far the learner has read each book chapter, and which chapters are finished, on the
 * device. No operation fails: each gives its neutral result and a store that could not be
 * opened is tried again by the next one. Changes to the in-progress list are announced as
 * `updateAudioInProgress`.
 */
export class ReadingProgressUsecase {
  private progressBox: Box<ReadingProgressModel> | undefined;
  private completedBox: Box<string> | undefined;

  constructor(private readonly bus: StreamService) {}

  private async open(): Promise<boolean> {
    if (this.progressBox && this.completedBox) return true;
    try {
      this.progressBox = await openBox<ReadingProgressModel>(READING_PROGRESS_BOX);
      this.completedBox = await openBox<string>(COMPLETED_CHAPTERS_BOX);
      return true;
    } catch (error) {
      console.warn('Reading progress: the progress boxes could not be opened', error);
      return false;
    }
  }

  private announce(): void {
    this.bus.addStream(new StreamMessage(StreamType.updateAudioInProgress));
  }

  async saveChapterProgress(
    book: BaseMedia,
    chapter: BookChapter,
    kind: AudioType,
    progress: number,
    scrollPosition: number,
  ): Promise<void> {
    try {
      if ((await this.open()) && this.progressBox) {
        chapter.progress = clampShare(progress);
        chapter.scrollPosition = Number.isFinite(scrollPosition) ? Math.max(0, scrollPosition) : 0;
        if (progress > MIN_STORED_PROGRESS) {
          const record = new ReadingProgressModel(book.name, book.thumbnail, chapter, kind);
          await this.progressBox.put(chapter.id, record);
        }
      }
    } catch (error) {
      console.warn('Error saving chapter progress: ', error);
    }
    this.announce();
  }

  async getReadingProgress(chapterId: string): Promise<ReadingProgressModel | undefined> {
    try {
      if (!(await this.open())) return undefined;
      return this.progressBox?.get(chapterId);
    } catch (error) {
      console.warn('Error getting reading progress: ', error);
      return undefined;
    }
  }

  async getChapterProgress(chapterId: string): Promise<BookChapter | undefined> {
    return (await this.getReadingProgress(chapterId))?.chapter;
  }

  /** The unfinished chapters with some progress, furthest read first, at most ten. */
  async getInProgressChapters(): Promise<ReadingProgressModel[]> {
    try {
      if (!(await this.open()) || !this.progressBox || !this.completedBox) return [];
      const completed = this.completedBox;
      return this.progressBox
        .values()
        .filter((record) => !completed.containsKey(record.chapter.id))
        .filter((record) => record.chapter.progress > 0)
        .sort((a, b) => b.chapter.progress - a.chapter.progress)
        .slice(0, IN_PROGRESS_LIMIT);
    } catch (error) {
      console.warn('Error getting in-progress chapters: ', error);
      return [];
    }
  }

  async isChapterCompleted(chapterId: string): Promise<boolean> {
    try {
      if (!(await this.open())) return false;
      return this.completedBox?.containsKey(chapterId) ?? false;
    } catch (error) {
      console.warn('Error checking if chapter is completed: ', error);
      return false;
    }
  }

  async markChapterCompleted(chapterId: string): Promise<void> {
    try {
      if ((await this.open()) && this.progressBox && this.completedBox) {
        await this.completedBox.put(chapterId, chapterId);
        await this.progressBox.delete(chapterId);
      }
    } catch (error) {
      console.warn('Error marking chapter completed: ', error);
    }
    this.announce();
  }

  /** Back to no entry; completion stays as it was. */
  async clearProgress(chapterId: string): Promise<void> {
    try {
      if ((await this.open()) && this.progressBox) await this.progressBox.delete(chapterId);
    } catch (error) {
      console.warn('Error clearing chapter progress: ', error);
    }
  }
}
