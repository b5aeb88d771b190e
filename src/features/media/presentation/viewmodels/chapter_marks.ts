import type { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';

export interface ChapterMarks {
  /** Share read of the chapters with some progress. */
  readonly progress: Map<string, number>;
  readonly completed: Map<string, boolean>;
}

/** Each chapter's marks from its own progress record; a failed read counts as none. */
export async function loadChapterMarks(
  readingProgress: ReadingProgressUsecase,
  chapters: readonly { readonly id: string }[],
): Promise<ChapterMarks> {
  const progress = new Map<string, number>();
  const completed = new Map<string, boolean>();
  for (const chapter of chapters) {
    const record = await readingProgress.getReadingProgress(chapter.id);
    if (record && record.chapter.progress > 0) progress.set(chapter.id, record.chapter.progress);
    completed.set(chapter.id, await readingProgress.isChapterCompleted(chapter.id));
  }
  return { progress, completed };
}
