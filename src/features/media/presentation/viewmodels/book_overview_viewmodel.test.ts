import { describe, expect, it, vi } from 'vitest';
import { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { AudioBookModel } from '../../data/models/media_models';
import { ReadingProgressModel } from '../../data/models/reading_progress_model';
import type { BookUsecase } from '../../domain/usecases/book_usecases';
import type { ChapterUsecase } from '../../domain/usecases/catalogue_usecases';
import type { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';
import { type BookOverviewPorts, BookOverviewViewModel } from './book_overview_viewmodel';

const chapter = (id: string, progress = 0) =>
  new AudioChapterModel({
    id,
    chapterNumber: 1,
    title: `title ${id}`,
    storyId: 'b1',
    isActive: true,
    content: '',
    audioUrl: '',
    timestampUrl: '',
    publicDate: undefined,
    views: 0,
    progress,
    scrollPosition: 0,
  });

/** An overview of three chapters: c2 stored at 0.47, c3 finished. */
function overview() {
  const book = new AudioBookModel({ id: 'b1', name: 'Book' });
  const favourites = new Set<string>();
  const books = {
    fetchBookmarkAudioIds: async () => {},
    isBookmark: (id: string) => favourites.has(id),
    toggleBookmark: async (b: AudioBookModel) => {
      if (!favourites.delete(b.id)) favourites.add(b.id);
    },
  } as unknown as BookUsecase;
  const chapters = {
    getChaptersByStoryId: async () => [chapter('c1'), chapter('c2'), chapter('c3')],
  } as unknown as ChapterUsecase;
  // Only the chapter's own record holds its progress: the in-progress list is never asked.
  const progress = {
    getReadingProgress: async (id: string) =>
      id === 'c2'
        ? new ReadingProgressModel('Book', '', chapter('c2', 0.47), AudioType.audio)
        : undefined,
    isChapterCompleted: async (id: string) => id === 'c3',
    getInProgressChapters: async () => {
      throw new Error('not used');
    },
  } as unknown as ReadingProgressUsecase;
  const ports: BookOverviewPorts = {
    toast: vi.fn(),
    askReadingOption: vi.fn(),
    openChapter: vi.fn(),
  };
  const vm = new BookOverviewViewModel(book, books, chapters, progress, new StreamService(), ports);
  return { vm, ports, book };
}

describe('BookOverviewViewModel', () => {
  it('marks each chapter from its own record and asks before reopening one with progress', async () => {
    const { vm, ports, book } = overview();
    await vm.loadChaptersWithProgress();
    expect(
      vm.chapters.map((c) => [vm.getProgressForChapter(c.id), vm.isChapterCompleted(c.id)]),
    ).toEqual([
      [undefined, false],
      [0.47, false],
      [undefined, true],
    ]);

    vm.openChapter(vm.chapters[1]!);
    expect(ports.openChapter).not.toHaveBeenCalled();
    const [title, share, onContinue, onStartOver] = vi.mocked(ports.askReadingOption).mock
      .calls[0]!;
    expect([title, share]).toEqual(['title c2', 0.47]);
    onContinue();
    expect(ports.openChapter).toHaveBeenLastCalledWith(book, vm.chapters[1], false);
    onStartOver();
    expect(ports.openChapter).toHaveBeenLastCalledWith(book, vm.chapters[1], true);

    vm.openChapter(vm.chapters[2]!);
    expect(ports.openChapter).toHaveBeenLastCalledWith(book, vm.chapters[2], true);
    expect(ports.askReadingOption).toHaveBeenCalledTimes(1);
  });

  it('toasts the favourite by what it was before the toggle', async () => {
    const { vm, ports } = overview();
    await vm.toggleBookmark();
    await vm.toggleBookmark();
    expect(vi.mocked(ports.toast).mock.calls).toEqual([
      ['favorite_book_added'],
      ['favorite_book_removed'],
    ]);
  });
});
