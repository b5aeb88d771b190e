import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { formatLocalDateTime, parseIsoDateTime } from '../../../../core/utils/local_date_time';
import { NewsModel } from '../../data/models/media_models';
import type {
  NewsProgressRecord,
  ProgressStore,
  StoredNewsProgress,
} from '../repositories/progress_store';
import { clampShare, MIN_STORED_PROGRESS } from './reading_progress_usecase';

const IN_PROGRESS_LIMIT = 10;

/** An article's saved reading state. */
export interface NewsProgress {
  readonly news: NewsModel;
  /** Share of the article's scroll height read, 0 to 1. */
  readonly progress: number;
  readonly scrollPosition: number;
  /** Local date-time of the save, ISO 8601 without a zone; none when never written. */
  readonly lastReadAt: string | undefined;
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const EPOCH_LOCAL = new Date(1970, 0, 1).getTime();
const readAt = (entry: NewsProgress) =>
  (entry.lastReadAt && parseIsoDateTime(entry.lastReadAt)?.getTime()) || EPOCH_LOCAL;

/**
 * How far the learner has read each article, and which are finished. No operation fails: each
 * gives its neutral result; every save and completion is announced as `updateNewsInProgress`.
 */
export class NewsProgressUsecase {
  constructor(
    private readonly bus: StreamService,
    private readonly store: ProgressStore<NewsProgressRecord>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private announce(): void {
    this.bus.addStream(new StreamMessage(StreamType.updateNewsInProgress));
  }

  async saveNewsProgress(news: NewsModel, progress: number, offset: number): Promise<void> {
    try {
      if ((await this.store.open()) && progress > MIN_STORED_PROGRESS) {
        const stored: StoredNewsProgress = {
          news: NewsModel.toStored(news),
          progress: clampShare(progress),
          scrollPosition: offset,
          lastReadAt: formatLocalDateTime(this.now()),
        };
        await this.store.put(news.id, { news, stored });
      }
    } catch (error) {
      console.warn('Error saving news progress: ', error);
    }
    this.announce();
  }

  private progressOf({ news, stored: record }: NewsProgressRecord): NewsProgress {
    return {
      news,
      progress: numberOr0(record?.progress),
      scrollPosition: numberOr0(record?.scrollPosition),
      lastReadAt: typeof record?.lastReadAt === 'string' ? record.lastReadAt : undefined,
    };
  }

  async getNewsProgress(id: string): Promise<NewsProgress | undefined> {
    try {
      if (!(await this.store.open())) return undefined;
      const record = await this.store.get(id);
      return record ? this.progressOf(record) : undefined;
    } catch (error) {
      console.warn('Error getting news progress: ', error);
      return undefined;
    }
  }

  /** Unfinished articles with some progress, most recently read first, at most ten. */
  async getInProgressNews(): Promise<NewsProgress[]> {
    try {
      if (!(await this.store.open())) return [];
      return (await this.store.unfinished())
        .map((record) => this.progressOf(record))
        .filter((entry) => entry.progress > 0)
        .sort((a, b) => readAt(b) - readAt(a))
        .slice(0, IN_PROGRESS_LIMIT);
    } catch (error) {
      console.warn('Error getting in-progress news: ', error);
      return [];
    }
  }

  async markNewsCompleted(id: string): Promise<void> {
    try {
      if (await this.store.open()) await this.store.complete(id);
    } catch (error) {
      console.warn('Error marking news completed: ', error);
    }
    this.announce();
  }
}
