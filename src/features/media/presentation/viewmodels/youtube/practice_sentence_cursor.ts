import type { StreamSubscription } from '../../../../../core/common/broadcast_stream';
import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { EmbeddedVideoPlayer } from '../../../../../platform/video/embedded_video_player';
import { SentenceBookmarkModel } from '../../../data/models/sentence_bookmark_model';
import type { YoutubePracticeRepository } from '../../../domain/repositories/youtube_practice_repository';
import type { YoutubePlayerUsecase } from '../../../domain/usecases/youtube_player_usecase';

/**
 * The sentence a practice tab takes for a position in seconds: the one that holds it (its end
 * included), else the one before the gap it falls in (the first, before the first), else the
 * last; -1 without sentences.
 */
export function practiceSentenceIndexAt(
  passages: readonly PassageSegment[],
  seconds: number,
): number {
  const holding = passages.findIndex((p) => p.startTime <= seconds && p.endTime >= seconds);
  if (holding >= 0) return holding;
  if (passages.length === 0) return -1;
  const after = passages.findIndex((p) => p.startTime > seconds);
  if (after >= 0) return Math.max(0, after - 1);
  return passages.length - 1;
}

/** The values a practice tab is set up with, once. */
export interface PracticeTabSetup {
  readonly controller: EmbeddedVideoPlayer | undefined;
  readonly onSentenceIndexChanged: (index: number) => void;
  readonly passages: readonly PassageSegment[];
  readonly initialIndex?: number;
  readonly videoId: string;
  readonly youtubeId: string;
}

/**
 * What the practice tabs of the video screen share: which sentence is current, following the
 * learner's seeks, the saved sentences, the translation switch and the video controls of the
 * current sentence. A tab says what changing sentence means in `jumpToSentence`.
 */
export abstract class PracticeSentenceCursor extends BaseViewModel {
  passages: readonly PassageSegment[] = [];
  controller: EmbeddedVideoPlayer | undefined;
  videoId = '';
  youtubeId = '';
  currentIndex = 0;
  showTranslation = false;
  isLooping = false;
  bookmarkedIndices = new Set<number>();
  private setUp = false;
  private onIndexChanged: (index: number) => void = () => {};
  private seekSubscription: StreamSubscription | undefined;

  constructor(
    protected readonly practice: YoutubePracticeRepository,
    protected readonly player: YoutubePlayerUsecase,
    private readonly toast: (key: string) => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get currentSentence(): PassageSegment | undefined {
    return this.passages[this.currentIndex];
  }

  get isCurrentSentenceBookmarked(): boolean {
    return this.bookmarkedIndices.has(this.currentIndex);
  }

  /** Keeps the set-up values; a second set-up is a fault of the caller. */
  protected keepSetup(setup: PracticeTabSetup): void {
    if (this.setUp) throw new Error('A practice tab is set up once.');
    this.setUp = true;
    this.controller = setup.controller;
    this.onIndexChanged = setup.onSentenceIndexChanged;
    this.passages = setup.passages;
    this.videoId = setup.videoId;
    this.youtubeId = setup.youtubeId;
  }

  protected isInRange(index: number | undefined): index is number {
    return (
      index !== undefined && Number.isInteger(index) && index >= 0 && index < this.passages.length
    );
  }

  protected announceIndex(): void {
    this.onIndexChanged(this.currentIndex);
  }

  /** In pause mode the player stops (or loops) at the current sentence's end. */
  protected tellPlayerCurrentSentence(): void {
    const sentence = this.currentSentence;
    if (sentence) this.player.setCurrentSentence(sentence.startTime, sentence.endTime);
  }

  /** A seek into another sentence makes it the current one. */
  protected followSeeks(): void {
    this.seekSubscription?.cancel();
    this.seekSubscription = this.player.onSeekStream.listen((position) => {
      if (this.disposed) return;
      const index = practiceSentenceIndexAt(this.passages, Math.trunc(position) / 1000);
      if (index >= 0 && index !== this.currentIndex) this.jumpToSentence(index);
    });
  }

  protected async loadBookmarks(): Promise<void> {
    try {
      const list = await this.practice.getBookmarks(this.videoId);
      this.bookmarkedIndices = new Set(list.map((b) => b.sentenceIndex));
      if (!this.disposed) this.notifyListeners();
    } catch (error) {
      console.warn('Reading the saved sentences failed:', error);
    }
  }

  abstract jumpToSentence(index: number): void;

  previousSentence(): void {
    if (this.currentIndex > 0) this.jumpToSentence(this.currentIndex - 1);
  }

  async toggleBookmark(): Promise<void> {
    const sentence = this.currentSentence;
    if (!sentence) return;
    const index = this.currentIndex;
    try {
      if (this.bookmarkedIndices.has(index)) {
        await this.practice.removeBookmark(this.videoId, index);
        this.bookmarkedIndices.delete(index);
        this.toast('bookmark_removed');
      } else {
        await this.practice.saveBookmark(
          new SentenceBookmarkModel({
            id: SentenceBookmarkModel.createId(this.videoId, index),
            videoId: this.videoId,
            youtubeId: this.youtubeId,
            sentenceIndex: index,
            text: sentence.text,
            translate: sentence.translate,
            startTime: sentence.startTime,
            savedAt: this.now(),
          }),
        );
        this.bookmarkedIndices.add(index);
        this.toast('bookmark_added');
      }
    } catch (error) {
      // A full store refuses the save: nothing changed, and the learner is told.
      console.warn('The sentence was not saved:', error);
      this.toast('save_phrase_failed');
    }
    if (!this.disposed) this.notifyListeners();
  }

  toggleTranslate(): void {
    this.showTranslation = !this.showTranslation;
    this.notifyListeners();
  }

  playSlow(): void {
    this.player.playSlow();
  }

  replayCurrentSentence(): void {
    this.player.replayCurrentSentence();
  }

  toggleLoop(): void {
    this.player.toggleLoop();
    this.isLooping = this.player.isLoopEnabled;
    this.notifyListeners();
  }

  override dispose(): void {
    this.seekSubscription?.cancel();
    this.seekSubscription = undefined;
    super.dispose();
  }
}
