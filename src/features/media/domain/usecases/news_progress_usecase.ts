import { StreamMessage } from '../../../../core/service/stream_message';
import type { StreamService } from '../../../../core/service/stream_service';
import { StreamType } from '../../../../core/service/stream_type';
import type { Box } from '../../../../core/utils/hive_box';
import { openBox } from '../../../../core/utils/hive_setup';
import { formatLocalDateTime, parseIsoDateTime } from '../../../../core/utils/local_date_time';
import { NewsModel } from '../../data/models/media_models';
import { clampShare, MIN_STORED_PROGRESS } from './reading_progress_usecase';

export const NEWS_PROGRESS_BOX = 'news_progress_3';
export const COMPLETED_NEWS_BOX = 'completed_news_3';
export const NEWS_PROGRESS_DATA_BOX = 'news_progress_data';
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

/** What "news_progress_data" holds per article: plain JSON, the article in its stored form. */
interface StoredNewsProgress {
  news: unknown;
  progress: number;
  scrollPosition: number;
  lastReadAt: string;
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
  private progressBox: Box<NewsModel> | undefined;
  private completedBox: Box<string> | undefined;

  constructor(
    private readonly bus: StreamService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private async open(): Promise<boolean> {
    if (this.progressBox && this.completedBox) return true;
    try {
      this.progressBox = await openBox<NewsModel>(NEWS_PROGRESS_BOX);
      this.completedBox = await openBox<string>(COMPLETED_NEWS_BOX);
      return true;
    } catch (error) {
      console.warn('News progress: the news progress boxes could not be opened', error);
      return false;
    }
  }

  private dataBox(): Promise<Box<StoredNewsProgress>> {
    return openBox<StoredNewsProgress>(NEWS_PROGRESS_DATA_BOX);
  }

  private announce(): void {
    this.bus.addStream(new StreamMessage(StreamType.updateNewsInProgress));
  }

  async saveNewsProgress(news: NewsModel, progress: number, offset: number): Promise<void> {
    try {
      if ((await this.open()) && this.progressBox && progress > MIN_STORED_PROGRESS) {
        const record: StoredNewsProgress = {
          news: NewsModel.toStored(news),
          progress: clampShare(progress),
          scrollPosition: offset,
          lastReadAt: formatLocalDateTime(this.now()),
        };
        await this.progressBox.put(news.id, news);
        await (await this.dataBox()).put(news.id, record);
      }
    } catch (error) {
      console.warn('Error saving news progress: ', error);
    }
    this.announce();
  }

  private progressOf(news: NewsModel, data: Box<StoredNewsProgress>): NewsProgress {
    const record = data.get(news.id);
    return {
      news,
      progress: numberOr0(record?.progress),
      scrollPosition: numberOr0(record?.scrollPosition),
      lastReadAt: typeof record?.lastReadAt === 'string' ? record.lastReadAt : undefined,
    };
  }

  async getNewsProgress(id: string): Promise<NewsProgress | undefined> {
    try {
      if (!(await this.open())) return undefined;
      const news = this.progressBox?.get(id);
      return news ? this.progressOf(news, await this.dataBox()) : undefined;
    } catch (error) {
      console.warn('Error getting news progress: ', error);
      return undefined;
    }
  }

  /** Unfinished articles with some progress, most recently read first, at most ten. */
  async getInProgressNews(): Promise<NewsProgress[]> {
    try {
      if (!(await this.open()) || !this.progressBox || !this.completedBox) return [];
      const completed = this.completedBox;
      const data = await this.dataBox();
      return this.progressBox
        .values()
        .filter((news) => !completed.containsKey(news.id))
        .map((news) => this.progressOf(news, data))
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
      if ((await this.open()) && this.progressBox && this.completedBox) {
        await this.completedBox.put(id, id);
        await this.progressBox.delete(id);
        await (await this.dataBox()).delete(id);
      }
    } catch (error) {
      console.warn('Error marking news completed: ', error);
    }
    this.announce();
  }
}
