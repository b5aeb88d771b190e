import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import { MediaCompleteRouteData } from '../../../../core/navigation/route_data/media_route_data';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type { AudioPlayerService } from '../../../../core/service/audio_player_service';
import type { InAppReviewService } from '../../../../core/service/in_app_review_service';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { QuizContentType } from '../../data/models/comprehension_quiz';
import type { AudioBookModel } from '../../data/models/media_models';
import type { ScannedBookSource } from '../../domain/repositories/scanned_book_source';
import type { AudioBookUsecase } from '../../domain/usecases/book_usecases';
import type { ChapterUsecase } from '../../domain/usecases/catalogue_usecases';
import type { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';
import { type ReaderPorts, ReaderViewModel } from './reader_viewmodel';

export const AUDIO_BAR_HEIGHT = 127;

/**
 * The reader of one audio-book chapter: its passages, its recording on request, the reading
 * progress as the page's scroll fraction, the next chapter and the finish screen. A chapter the
 * server cannot give opens from the copy stored with its progress.
 */
export class AudioBookDetailViewModel extends ReaderViewModel {
  book: AudioBookModel | undefined;
  chapter: AudioChapterModel | undefined;
  isScanned = false;
  private args: [AudioBookModel | undefined, AudioChapterModel, boolean] | undefined;

  constructor(
    private readonly books: AudioBookUsecase,
    private readonly chapters: ChapterUsecase,
    private readonly readingProgress: ReadingProgressUsecase,
    player: AudioPlayerService,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly review: InAppReviewService,
    private readonly scanned: ScannedBookSource,
    ports: ReaderPorts,
  ) {
    super(player, ports);
  }

  protected get hasContent(): boolean {
    return this.chapter !== undefined;
  }

  /** The chapter after this one in its own book's list; none on the last. */
  /** The book's chapters, in order. */
  get chapterList(): readonly AudioChapterModel[] {
    return this.chapters.chapters;
  }

  get nextChapter(): AudioChapterModel | undefined {
    const list = this.chapters.chapters;
    const index = list.findIndex((c) => c.id === this.chapter?.id);
    return index >= 0 && index < list.length - 1 ? list[index + 1] : undefined;
  }

  async init(book: AudioBookModel | undefined, chapter: AudioChapterModel, fromStart: boolean) {
    this.args = [book, chapter, fromStart];
    this.review.startTrackingView();
    this.startTimer();
    void this.analytics.logBookStart(book?.id ?? '').catch(() => {});
    await this.load(book, chapter, fromStart);
  }

  /** Loads again after a failure; the saved place is kept. */
  async retry(): Promise<void> {
    if (!this.args) return;
    const [book, chapter] = this.args;
    await this.load(this.book ?? book, this.chapter ?? chapter, false);
  }

  private async load(
    book: AudioBookModel | undefined,
    chapter: AudioChapterModel,
    fromStart: boolean,
  ) {
    this.errorKey = undefined;
    this.isOffline = false;
    this.setBusy(true);
    this.chapter = chapter;
    this.book = book;
    this.isScanned = book?.isUserAdded === true || this.scanned.isScannedId(chapter.storyId);
    const stored = fromStart ? undefined : await this.loadProgress(chapter.id);
    if (fromStart) await this.resetProgress(chapter.id);
    try {
      if (this.isScanned) {
        const entry = book ? undefined : await this.scanned.getOne(chapter.storyId);
        this.book = book ?? entry?.book;
        this.chapter = entry?.chapter ?? chapter;
      } else {
        void this.books
          .fetchBookmarkAudioIds()
          .catch((error) => console.warn('Reading the favourite books failed:', error));
        await this.fetchFromServer(chapter, stored);
      }
    } catch {
      this.errorKey = 'chapter_load_failed';
    }
    if (!this.disposed) this.setBusy(false);
  }

  private async fetchFromServer(chapter: AudioChapterModel, stored: AudioChapterModel | undefined) {
    try {
      this.book ??= await this.books.getStoryById(chapter.storyId);
      this.chapter = await this.chapters.getDetailChapterById(chapter.id);
      if (!this.chapters.chapters.some((c) => c.id === chapter.id)) {
        await this.chapters.getChaptersByStoryId(chapter.storyId);
      }
    } catch (error) {
      // A chapter read before opens from its stored copy.
      if (!stored || stored.passages.length === 0) throw error;
      this.chapter = stored;
      this.isOffline = true;
      this.ports.toast('reader_offline_copy');
    }
  }

  private async loadProgress(chapterId: string): Promise<AudioChapterModel | undefined> {
    try {
      const stored = await this.readingProgress.getChapterProgress(chapterId);
      this.progress.restore(stored?.progress, stored?.scrollPosition);
      this.liveProgress.value = this.progress.progress;
      return stored && 'passages' in stored ? (stored as AudioChapterModel) : undefined;
    } catch (error) {
      console.debug(`Error loading progress for chapter ${chapterId}: ${error}`);
      this.progress.restore(0, 0);
      return undefined;
    }
  }

  private async resetProgress(chapterId: string): Promise<void> {
    this.progress.restore(0, 0);
    this.liveProgress.value = 0;
    await this.readingProgress.clearProgress(chapterId);
  }

  protected storeProgress(progress: number, offset: number): Promise<void> | undefined {
    const { book, chapter } = this;
    if (!chapter || !book) return undefined;
    return this.readingProgress.saveChapterProgress(
      book,
      chapter,
      AudioType.audio,
      progress,
      offset,
    );
  }

  async togglePlayPause(): Promise<void> {
    const { chapter, book } = this;
    await this.togglePlayback(
      chapter?.title ?? '',
      chapter?.audioUrl,
      book?.imageUrl ?? '',
      AUDIO_BAR_HEIGHT,
    );
  }

  async changeChapter(next: AudioChapterModel): Promise<void> {
    this.progress.cancel();
    if (this.player.isAudioActive) {
      await this.player.pause();
      this.barHeight.value = 0;
    }
    this.progress.restore(0, 0);
    this.liveProgress.value = 0;
    await this.load(this.book, next, false);
  }

  onFinishChapter(): void {
    this.ports.replace(
      '/media/complete',
      new MediaCompleteRouteData(
        this.book,
        QuizContentType.audiobookChapter,
        this.chapter?.id ?? '',
      ),
    );
  }

  override dispose(): void {
    this.endBookVisit(
      this.review,
      this.analytics,
      this.book?.id ?? '',
      this.chapter?.chapterNumber,
    );
    void this.player.stop();
    super.dispose();
  }
}
