import type { StreamSubscription } from '../../../../../core/common/broadcast_stream';
import type { PassageSegment } from '../../../../../core/data/models/passage_segment';
import type { MediaSynchronizationService } from '../../../../../core/service/media_synchronization_service';
import type { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import { SentenceBookmarkModel } from '../../../data/models/sentence_bookmark_model';
import type { YoutubePracticeRepository } from '../../../domain/repositories/youtube_practice_repository';

/** The bar's save-phrase action: saves or removes the sentence being spoken as a phrase. */
export class YoutubeSavePhraseViewModel extends BaseViewModel {
  private bookmarked = new Set<number>();
  private offIndex: (() => void) | undefined;
  private subscription: StreamSubscription | undefined;
  private saving = false;

  constructor(
    private readonly sync: MediaSynchronizationService<PassageSegment>,
    private readonly repository: YoutubePracticeRepository,
    private readonly bus: StreamService,
    private readonly toast: (key: string) => void,
  ) {
    super();
  }

  get mediaVideoId(): string | undefined {
    return this.sync.currentVideoId;
  }

  init(): void {
    this.offIndex = this.sync.currentPassageIndex.addListener(() => void this.reloadBookmarks());
    this.subscription = this.bus.streamCenter.listen((message) => {
      if (message.type === StreamType.youtubeSentenceBookmark) void this.reloadBookmarks();
    });
    void this.reloadBookmarks();
  }

  async reloadBookmarks(): Promise<void> {
    const videoId = this.mediaVideoId;
    let indexes = new Set<number>();
    if (videoId) {
      try {
        indexes = new Set(
          (await this.repository.getBookmarks(videoId)).map((b) => b.sentenceIndex),
        );
      } catch (error) {
        console.warn('Reading the saved phrases failed:', error);
      }
    }
    this.bookmarked = indexes;
    this.notifyListeners();
  }

  isIndexBookmarked(index: number): boolean {
    return this.bookmarked.has(index);
  }

  async onSavePhrasePressed(): Promise<void> {
    const videoId = this.mediaVideoId;
    const sentence = this.sync.currentPassage;
    const index = this.sync.currentPassageIndex.value;
    if (!videoId || !sentence || index < 0 || sentence.text === '') {
      this.toast('no_passage_data_available');
      return;
    }
    // A second tap while the first is stored would save or remove the phrase twice.
    if (this.saving) return;
    this.saving = true;
    try {
      if (this.bookmarked.has(index)) {
        await this.repository.removeBookmark(videoId, index);
        if (!this.disposed) this.toast('bookmark_removed');
      } else {
        await this.repository.saveBookmark(
          new SentenceBookmarkModel({
            id: SentenceBookmarkModel.createId(videoId, index),
            videoId,
            youtubeId: '',
            sentenceIndex: index,
            text: sentence.text,
            translate: sentence.translate,
            startTime: sentence.startTime,
            savedAt: Date.now(),
          }),
        );
        if (!this.disposed) this.toast('bookmark_added');
      }
    } catch (error) {
      console.warn('Saving the phrase failed:', error);
      if (!this.disposed) this.toast('save_phrase_failed');
    } finally {
      this.saving = false;
    }
    await this.reloadBookmarks();
  }

  override dispose(): void {
    this.offIndex?.();
    this.subscription?.cancel();
    super.dispose();
  }
}
