import type { BaseChapterModel } from '../../../../core/data/models/base_chapter_model';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { AudioBookModel } from '../../data/models/media_models';
import type { BookUsecase } from '../../domain/usecases/book_usecases';
import type { ChapterUsecaseOf } from '../../domain/usecases/catalogue_usecases';
import type { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';
import { loadChapterMarks } from './chapter_marks';

/** What the overview asks of the app around it. */
export interface BookOverviewPorts {
  toast(key: string): void;
  /** Asks continue or start over; neither runs when the learner closes the dialog otherwise. */
  askReadingOption(
    title: string,
    progress: number,
    onContinue: () => void,
    onStartOver: () => void,
  ): void;
  openChapter(book: AudioBookModel, chapter: BaseChapterModel, startFromBeginning: boolean): void;
}

/**
 * One book's overview: its chapters with their completion and progress marks, the favourite
 * and the way into a chapter. Each chapter's marks come from its own stored record.
 */
export class BookOverviewViewModel<C extends BaseChapterModel> extends BaseViewModel {
  chapters: readonly C[] = [];
  private progress = new Map<string, number>();
  private completed = new Map<string, boolean>();
  descriptionExpanded = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    public book: AudioBookModel,
    private readonly books: BookUsecase,
    private readonly chapterUsecase: ChapterUsecaseOf<C>,
    private readonly readingProgress: ReadingProgressUsecase,
    private readonly bus: StreamService,
    private readonly ports: BookOverviewPorts,
  ) {
    super();
  }

  init(): void {
    void this.books.fetchBookmarkAudioIds();
    const subscription = this.bus.streamCenter.listen((message) => {
      if (message.type === StreamType.updateAudioInProgress) void this.loadReadingProgress();
    });
    this.unsubscribe = () => subscription.cancel();
    void this.loadChaptersWithProgress();
    void this.refreshBook();
  }

  /** The book as the server has it now; the one handed over stays on a failure. */
  async refreshBook(): Promise<void> {
    try {
      const fresh = await this.books.getStoryById(this.book.id);
      if (this.disposed || fresh.id !== this.book.id) return;
      this.book = fresh;
      this.notifyListeners();
    } catch (error) {
      console.warn(String(error));
    }
  }

  async loadChaptersWithProgress(): Promise<void> {
    this.setBusy(true);
    try {
      const chapters = await this.chapterUsecase.getChaptersByStoryId(this.book.id);
      if (this.disposed) return;
      this.chapters = chapters;
      await this.loadReadingProgress();
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  async loadReadingProgress(): Promise<void> {
    const { progress, completed } = await loadChapterMarks(this.readingProgress, this.chapters);
    if (this.disposed) return;
    this.progress = progress;
    this.completed = completed;
    this.notifyListeners();
  }

  isChapterCompleted(chapterId: string): boolean {
    return this.completed.get(chapterId) ?? false;
  }

  /** The share read, or none; a finished chapter shows none. */
  getProgressForChapter(chapterId: string): number | undefined {
    return this.progress.get(chapterId);
  }

  get isBookmark(): boolean {
    return this.books.isBookmark(this.book.id);
  }

  async toggleBookmark(): Promise<void> {
    const key = this.isBookmark ? 'favorite_book_removed' : 'favorite_book_added';
    try {
      await this.books.toggleBookmark(this.book);
      this.ports.toast(key);
    } catch (error) {
      console.warn('Saving the favourite book failed:', error);
      this.ports.toast('favorite_save_failed');
    }
    this.notifyListeners();
  }

  toggleDescriptionExpanded(): void {
    this.descriptionExpanded = !this.descriptionExpanded;
    this.notifyListeners();
  }

  /** Opens a chapter, asking first when it has progress so none is lost unasked. */
  openChapter(chapter: C): void {
    const p = this.getProgressForChapter(chapter.id);
    if (p !== undefined && p > 0 && !this.isChapterCompleted(chapter.id)) {
      this.ports.askReadingOption(
        chapter.title,
        p,
        () => this.ports.openChapter(this.book, chapter, false),
        () => this.ports.openChapter(this.book, chapter, true),
      );
      return;
    }
    this.ports.openChapter(this.book, chapter, true);
  }

  /** "Read" or "listen": the first chapter of the list. */
  openFirstChapter(): void {
    const first = this.chapters[0];
    if (first) this.openChapter(first);
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}
