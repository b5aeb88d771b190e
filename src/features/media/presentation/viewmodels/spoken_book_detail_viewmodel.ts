import type { PassageSegment } from '../../../../core/data/models/passage_segment';
import type { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import type { ConsolidatedAnalyticsService } from '../../../../core/service/analytics/consolidated_analytics_service';
import type {
  AudioPlayerService,
  PlayerState,
} from '../../../../core/service/audio_player_service';
import type { InAppReviewService } from '../../../../core/service/in_app_review_service';
import type { MediaSynchronizationService } from '../../../../core/service/media_synchronization_service';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import type { AudioBookModel } from '../../data/models/media_models';
import type { SpokenBookUsecase } from '../../domain/usecases/book_usecases';
import type { SpokenBookChapterUsecase } from '../../domain/usecases/catalogue_usecases';
import type { ReadingProgressUsecase } from '../../domain/usecases/reading_progress_usecase';
import { sentenceStart } from '../widgets/player_bar_steps';
import { type ReaderPage, type ReaderPorts, ReaderViewModel } from './reader_viewmodel';

export const SPOKEN_BAR_HEIGHT = 127;
export const SENTENCE_SCROLL_MS = 300;
export const TAP_SCROLL_MS = 500;

/** The spoken reader's page also brings a sentence's row to its middle. */
export interface SpokenReaderPage extends ReaderPage {
  scrollToIndex(index: number, durationMs: number): void;
}

/**
 * The reader of one spoken-book chapter: its timed sentences follow the recording (the spoken
 * sentence and word lit, the sentence kept in the middle), a tapped sentence plays from its
 * start, and the end of the recording rewinds and waits.
 */
export class SpokenBookDetailViewModel extends ReaderViewModel {
  book: AudioBookModel | undefined;
  chapter: SpokenBookChapterModel | undefined;
  /** The list's rows exist once the transcript is loaded; a new load gives new rows. */
  loadCount = 0;
  declare page: SpokenReaderPage | undefined;
  private removeIndexListener: (() => void) | undefined;
  private args: [AudioBookModel | undefined, SpokenBookChapterModel, boolean] | undefined;

  constructor(
    player: AudioPlayerService,
    readonly sync: MediaSynchronizationService<PassageSegment>,
    private readonly books: SpokenBookUsecase,
    private readonly chapters: SpokenBookChapterUsecase,
    private readonly readingProgress: ReadingProgressUsecase,
    private readonly analytics: ConsolidatedAnalyticsService,
    private readonly review: InAppReviewService,
    ports: ReaderPorts,
  ) {
    super(player, ports);
    this.barHeight.value = SPOKEN_BAR_HEIGHT;
  }

  protected get hasContent(): boolean {
    return this.chapter !== undefined;
  }

  get sentences(): readonly PassageSegment[] {
    return this.sync.passages;
  }

  /** The book's chapters, in order. */
  get chapterList(): readonly SpokenBookChapterModel[] {
    return this.chapters.chapters;
  }

  get nextChapter(): SpokenBookChapterModel | undefined {
    const list = this.chapters.chapters;
    const index = list.findIndex((c) => c.id === this.chapter?.id);
    return index >= 0 && index < list.length - 1 ? list[index + 1] : undefined;
  }

  async init(
    book: AudioBookModel | undefined,
    chapter: SpokenBookChapterModel,
    fromStart: boolean,
  ) {
    this.args = [book, chapter, fromStart];
    this.review.startTrackingView();
    this.startTimer();
    void this.analytics.logBookStart(book?.id ?? '').catch(() => {});
    this.book = book;
    this.chapter = chapter;
    this.setupServiceCallbacks();
    if (fromStart) {
      this.progress.restore(0, 0);
      await this.readingProgress.clearProgress(chapter.id);
    } else {
      await this.loadProgress(chapter.id);
    }
    void this.books
      .fetchBookmarkAudioIds()
      .catch((error) => console.warn('Reading the favourite books failed:', error));
    await this.loadChapterAudio();
  }

  private setupServiceCallbacks(): void {
    this.player.initialize();
    const sync = this.sync;
    this.player.positionCallback = (position) => sync.updatePosition(position);
    this.player.playerStateCallback = (state: PlayerState) => {
      if (state.processingState === 'completed') void this.resetPlay();
    };
  }

  private async loadProgress(chapterId: string): Promise<void> {
    try {
      const stored = await this.readingProgress.getChapterProgress(chapterId);
      this.progress.restore(stored?.progress, stored?.scrollPosition);
    } catch (error) {
      console.debug(`Error loading progress for chapter ${chapterId}: ${error}`);
      this.progress.restore(0, 0);
    }
    this.liveProgress.value = this.progress.progress;
    this.notifyListeners();
  }

  async retry(): Promise<void> {
    await this.loadChapterAudio();
  }

  /** The chapter's details, recording and sentences; a failure shows an error with retry. */
  async loadChapterAudio(): Promise<void> {
    const chapter = this.chapter;
    if (!chapter) return;
    this.errorKey = undefined;
    this.setBusy(true);
    await this.reset();
    try {
      this.book ??= await this.books.getStoryById(chapter.storyId);
      const full = await this.chapters.getDetailChapterById(chapter.id);
      this.chapter = full;
      if (!this.chapters.chapters.some((c) => c.id === full.id)) {
        await this.chapters.getChaptersByStoryId(full.storyId);
      }
      if (this.disposed) return;
      await this.player.loadAudio(full.title || 'Chapter Audio', full.audioUrl, { imageUrl: '' });
      this.sync.setPassagesAndWords(full.passages);
      this.loadCount++;
      this.listenToSentence();
    } catch (error) {
      console.debug(`Error loading chapter audio: ${error}`);
      this.sync.reset();
      this.errorKey = 'chapter_load_failed';
    }
    if (!this.disposed) this.setBusy(false);
  }

  private listenToSentence(): void {
    this.removeIndexListener?.();
    const onChange = () => {
      const index = this.sync.currentPassageIndex.value;
      if (index < 0 || index >= this.sync.passages.length) return;
      this.follow(index, SENTENCE_SCROLL_MS);
    };
    this.removeIndexListener = this.sync.currentPassageIndex.addListener(onChange);
  }

  async changeChapter(next: SpokenBookChapterModel): Promise<void> {
    this.progress.cancel();
    this.chapter = next;
    await this.loadChapterAudio();
    await this.loadProgress(next.id);
  }

  /** Plays from the sentence's start (starting the player when paused) and centres its row. */
  async onSentenceTapped(index: number): Promise<void> {
    const start = sentenceStart(this.sync.passages, index);
    if (start === undefined) return;
    await this.player.seek(start);
    if (!this.player.isPlaying) await this.player.play();
    this.follow(index, TAP_SCROLL_MS);
  }

  /**
   * Brings the row to the middle from the frame after the one that first paints it lit: finding
   * where a row is may lay out its stretch of the chapter, which must not hold up that paint.
   */
  private follow(index: number, durationMs: number): void {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => this.page?.scrollToIndex(index, durationMs)),
    );
  }

  /** At the end: back to the start, paused, nothing lit; the transcript stays. */
  async resetPlay(): Promise<void> {
    await this.player.resetToBeginning();
    this.sync.reset();
    if (this.chapter) this.sync.setPassagesAndWords(this.chapter.passages);
  }

  async reset(): Promise<void> {
    await this.player.reset();
    this.sync.reset();
  }

  protected storeProgress(progress: number, offset: number): Promise<void> | undefined {
    const { book, chapter } = this;
    if (!chapter || !book) return undefined;
    return this.readingProgress.saveChapterProgress(
      book,
      chapter,
      AudioType.spokenBook,
      progress,
      offset,
    );
  }

  override async handleBack(): Promise<void> {
    await this.player.pause();
    await super.handleBack();
    this.sync.reset();
  }

  override dispose(): void {
    this.endBookVisit(
      this.review,
      this.analytics,
      this.book?.id ?? '',
      this.chapter?.chapterNumber,
    );
    this.player.playerStateCallback = undefined;
    this.removeIndexListener?.();
    super.dispose();
    void this.reset().catch(() => {});
  }
}
