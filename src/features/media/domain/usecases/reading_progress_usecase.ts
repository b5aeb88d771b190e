import type { BaseMedia } from '../../../../core/data/models/base_media';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { AudioType } from '../../../../core/utils/enums/audio_type';
import { type BookChapter, ReadingProgressModel } from '../../data/models/reading_progress_model';
import type { ProgressStore } from '../repositories/progress_store';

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
  constructor(
    private readonly bus: StreamService,
    private readonly store: ProgressStore<ReadingProgressModel>,
  ) {}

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
      if (await this.store.open()) {
        chapter.progress = clampShare(progress);
        chapter.scrollPosition = Number.isFinite(scrollPosition) ? Math.max(0, scrollPosition) : 0;
        if (progress > MIN_STORED_PROGRESS) {
          const record = new ReadingProgressModel(book.name, book.thumbnail, chapter, kind);
          await this.store.put(chapter.id, record);
        }
      }
    } catch (error) {
      console.warn('Error saving chapter progress: ', error);
    }
    this.announce();
  }

  async getReadingProgress(chapterId: string): Promise<ReadingProgressModel | undefined> {
    try {
      if (!(await this.store.open())) return undefined;
      return await this.store.get(chapterId);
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
      if (!(await this.store.open())) return [];
      return (await this.store.unfinished())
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
      if (!(await this.store.open())) return false;
      return await this.store.isCompleted(chapterId);
    } catch (error) {
      console.warn('Error checking if chapter is completed: ', error);
      return false;
    }
  }

  async markChapterCompleted(chapterId: string): Promise<void> {
    try {
      if (await this.store.open()) await this.store.complete(chapterId);
    } catch (error) {
      console.warn('Error marking chapter completed: ', error);
    }
    this.announce();
  }

  /** Back to no entry; completion stays as it was. */
  async clearProgress(chapterId: string): Promise<void> {
    try {
      if (await this.store.open()) await this.store.remove(chapterId);
    } catch (error) {
      console.warn('Error clearing chapter progress: ', error);
    }
  }
}
