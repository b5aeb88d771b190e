import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { YoutubePracticeRepository } from '../../domain/repositories/youtube_practice_repository';
import type {
  YoutubePracticeSessionLocalDataSource,
  YoutubeSentenceBookmarkLocalDataSource,
} from '../datasources/local/youtube_practice_local_data_sources';
import {
  type DictationDraft,
  PracticeSessionModel,
  SentenceBookmarkModel,
} from '../models/sentence_bookmark_model';

export interface PhraseSavedLog {
  logPhraseSaved(videoId: string): Promise<void>;
}

const newestFirst = (list: SentenceBookmarkModel[]) => list.sort((a, b) => b.savedAt - a.savedAt);

export class YoutubePracticeRepositoryImpl extends YoutubePracticeRepository {
  constructor(
    private readonly bookmarks: YoutubeSentenceBookmarkLocalDataSource,
    private readonly sessions: YoutubePracticeSessionLocalDataSource,
    private readonly bus: StreamService,
    private readonly analytics: PhraseSavedLog,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  private announce(): void {
    this.bus.addStream(new StreamMessage(StreamType.youtubeSentenceBookmark, {}));
  }

  async getBookmarks(videoId: string): Promise<SentenceBookmarkModel[]> {
    return newestFirst(this.bookmarks.getByVideoId(videoId));
  }

  async getAllBookmarks(): Promise<SentenceBookmarkModel[]> {
    return newestFirst(this.bookmarks.getAll());
  }

  async saveBookmark(bookmark: SentenceBookmarkModel): Promise<void> {
    this.bookmarks.save(bookmark);
    this.analytics.logPhraseSaved(bookmark.videoId).catch((error: unknown) => {
      console.warn('phrase_saved was not logged:', error);
    });
    this.announce();
  }

  async removeBookmark(videoId: string, sentenceIndex: number): Promise<void> {
    this.bookmarks.delete(SentenceBookmarkModel.createId(videoId, sentenceIndex));
    this.announce();
  }

  async syncBookmarkContent(
    videoId: string,
    sentenceIndex: number,
    text: string,
    translate: string,
  ): Promise<void> {
    const id = SentenceBookmarkModel.createId(videoId, sentenceIndex);
    const bookmark = this.bookmarks.getByVideoId(videoId).find((b) => b.id === id);
    if (!bookmark) return;
    this.bookmarks.save(bookmark.copyWith({ text, translate }));
    this.announce();
  }

  async reindexBookmarksAfterMerge(videoId: string, mergedIndex: number): Promise<void> {
    this.bookmarks.reindexBookmarks(videoId, mergedIndex);
    this.announce();
  }

  loadProgress(videoId: string): PracticeSessionModel | undefined {
    return this.sessions.getOne(videoId);
  }

  updateProgress(
    completed: ReadonlySet<number>,
    lastActiveIndex: number,
    slotStates: ReadonlyMap<number, readonly number[]>,
    videoId: string,
    draft?: DictationDraft,
  ): void {
    this.sessions.save(
      new PracticeSessionModel(
        videoId,
        lastActiveIndex,
        [...completed],
        slotStates,
        this.now(),
        draft,
      ),
    );
  }
}
