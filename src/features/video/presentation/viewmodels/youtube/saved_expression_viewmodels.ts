import type { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { StreamService } from '../../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import type { SentenceBookmarkModel } from '../../../data/models/sentence_bookmark_model';
import type { YoutubePracticeRepository } from '../../../domain/repositories/youtube_practice_repository';
import { ListeningViewModel } from './youtube_section_viewmodels';

export const SAVED_PAGE_SIZE = 10;
export const SECTION_SHOWN = 4;

/** The videos of saved sentences: catalogue ones from the server, own ones from their store. */
export interface SavedVideoLookup {
  fetchYoutubeDataByIds(ids: readonly string[]): Promise<YoutubeModel[]>;
}

/** Opens the video screen at a second. */
export type OpenVideoAt = (video: YoutubeModel, startTime: number) => void;

/** What the saved-sentence lists share: the bookmarks shown, their videos, opening one. */
abstract class SavedSentencesViewModel extends ListeningViewModel {
  shown: readonly SentenceBookmarkModel[] = [];
  readonly videos = new Map<string, YoutubeModel>();
  protected generation = 0;

  constructor(
    protected readonly lookup: SavedVideoLookup,
    protected readonly repository: YoutubePracticeRepository,
    bus: StreamService,
    private readonly openVideo: OpenVideoAt,
  ) {
    super(bus);
  }

  /** Reads the first page; a page still loading for an older read is then dropped. */
  protected abstract fetchInitial(): Promise<void>;

  async init(): Promise<void> {
    this.setBusy(true);
    await this.fetchInitial();
    if (this.disposed) return;
    this.setBusy(false);
    this.listen((message) => {
      if (message.type === StreamType.youtubeSentenceBookmark) void this.fetchInitial();
    });
  }

  /** Every bookmark's video that is not looked up yet, in one request. */
  protected async fetchVideos(list: readonly SentenceBookmarkModel[]): Promise<void> {
    const ids = [...new Set(list.map((b) => b.videoId))].filter((id) => !this.videos.has(id));
    if (ids.length === 0) return;
    for (const video of await this.lookup.fetchYoutubeDataByIds(ids)) {
      this.videos.set(video.id, video);
    }
  }

  videoOf(bookmark: SentenceBookmarkModel): YoutubeModel | undefined {
    return this.videos.get(bookmark.videoId);
  }

  onTap(bookmark: SentenceBookmarkModel): void {
    const video = this.videoOf(bookmark);
    if (video) this.openVideo(video, bookmark.startTime);
  }
}

/** The saved-phrases screen: every saved sentence, newest first, ten more per page. */
export class SavedExpressionListViewModel extends SavedSentencesViewModel {
  all: readonly SentenceBookmarkModel[] = [];
  isLoadingMore = false;

  get isEmpty(): boolean {
    return !this.isBusy && this.shown.length === 0;
  }

  get hasMore(): boolean {
    return this.shown.length < this.all.length;
  }

  protected async fetchInitial(): Promise<void> {
    const generation = ++this.generation;
    const all = await this.repository.getAllBookmarks();
    const first = all.slice(0, SAVED_PAGE_SIZE);
    await this.fetchVideos(first);
    if (this.disposed || generation !== this.generation) return;
    this.all = all;
    this.shown = first;
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    this.notifyListeners();
    const page = this.all.slice(this.shown.length, this.shown.length + SAVED_PAGE_SIZE);
    await this.fetchVideos(page);
    // A reload since then has its own first page; this one would repeat phrases.
    if (this.disposed || generation !== this.generation) return;
    const ids = new Set(this.shown.map((b) => b.id));
    this.shown = [...this.shown, ...page.filter((b) => !ids.has(b.id))];
    this.isLoadingMore = false;
    this.notifyListeners();
  }
}

/** The media tab's section: the four sentences saved last. */
export class SavedExpressionSectionViewModel extends SavedSentencesViewModel {
  protected async fetchInitial(): Promise<void> {
    const generation = ++this.generation;
    const shown = (await this.repository.getAllBookmarks()).slice(0, SECTION_SHOWN);
    await this.fetchVideos(shown);
    if (this.disposed || generation !== this.generation) return;
    this.shown = shown;
    this.notifyListeners();
  }
}
