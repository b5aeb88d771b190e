import type { Box } from '../../../../../core/utils/hive_box';
import { openBox } from '../../../../../core/utils/hive_setup';
import {
  type NewsProgressRecord,
  ProgressStore,
  type StoredNewsProgress,
} from '../../../domain/repositories/progress_store';
import type { NewsModel } from '../../models/media_models';
import type { ReadingProgressModel } from '../../models/reading_progress_model';

export const READING_PROGRESS_BOX = 'reading_progress_4';
export const COMPLETED_CHAPTERS_BOX = 'completed_chapters_4';
export const NEWS_PROGRESS_BOX = 'news_progress_3';
export const COMPLETED_NEWS_BOX = 'completed_news_3';
export const NEWS_PROGRESS_DATA_BOX = 'news_progress_data';

/** Progress records in one box, the finished ids in another (each id its own value). */
export class ProgressLocalDataSource<T> extends ProgressStore<T> {
  private progressBox: Box<T> | undefined;
  private completedBox: Box<string> | undefined;

  constructor(
    private readonly boxNames: { readonly progress: string; readonly completed: string },
    private readonly idOf: (record: T) => string,
    private readonly openFailure: string,
  ) {
    super();
  }

  async open(): Promise<boolean> {
    if (this.progressBox && this.completedBox) return true;
    try {
      this.progressBox = await openBox<T>(this.boxNames.progress);
      this.completedBox = await openBox<string>(this.boxNames.completed);
      return true;
    } catch (error) {
      console.warn(this.openFailure, error);
      return false;
    }
  }

  private async boxes(): Promise<{ progress: Box<T>; completed: Box<string> }> {
    if (!(await this.open()) || !this.progressBox || !this.completedBox) {
      throw new Error(
        `The boxes ${this.boxNames.progress} and ${this.boxNames.completed} are closed`,
      );
    }
    return { progress: this.progressBox, completed: this.completedBox };
  }

  async get(id: string): Promise<T | undefined> {
    return (await this.boxes()).progress.get(id);
  }

  async put(id: string, record: T): Promise<void> {
    await (await this.boxes()).progress.put(id, record);
  }

  async unfinished(): Promise<T[]> {
    const { progress, completed } = await this.boxes();
    return progress.values().filter((record) => !completed.containsKey(this.idOf(record)));
  }

  async isCompleted(id: string): Promise<boolean> {
    return (await this.boxes()).completed.containsKey(id);
  }

  async complete(id: string): Promise<void> {
    const { progress, completed } = await this.boxes();
    await completed.put(id, id);
    await progress.delete(id);
  }

  async remove(id: string): Promise<void> {
    await (await this.boxes()).progress.delete(id);
  }
}

export const readingProgressLocalDataSource = () =>
  new ProgressLocalDataSource<ReadingProgressModel>(
    { progress: READING_PROGRESS_BOX, completed: COMPLETED_CHAPTERS_BOX },
    (record) => record.chapter.id,
    'Reading progress: the progress boxes could not be opened',
  );

/** The articles as the progress boxes hold them, their stored reading state in a third box. */
export class NewsProgressLocalDataSource extends ProgressStore<NewsProgressRecord> {
  private readonly articles = new ProgressLocalDataSource<NewsModel>(
    { progress: NEWS_PROGRESS_BOX, completed: COMPLETED_NEWS_BOX },
    (news) => news.id,
    'News progress: the news progress boxes could not be opened',
  );

  private dataBox(): Promise<Box<StoredNewsProgress>> {
    return openBox<StoredNewsProgress>(NEWS_PROGRESS_DATA_BOX);
  }

  open(): Promise<boolean> {
    return this.articles.open();
  }

  async get(id: string): Promise<NewsProgressRecord | undefined> {
    const news = await this.articles.get(id);
    return news ? { news, stored: (await this.dataBox()).get(id) } : undefined;
  }

  async put(id: string, record: NewsProgressRecord): Promise<void> {
    await this.articles.put(id, record.news);
    if (record.stored) await (await this.dataBox()).put(id, record.stored);
  }

  async unfinished(): Promise<NewsProgressRecord[]> {
    const articles = await this.articles.unfinished();
    const data = await this.dataBox();
    return articles.map((news) => ({ news, stored: data.get(news.id) }));
  }

  isCompleted(id: string): Promise<boolean> {
    return this.articles.isCompleted(id);
  }

  async complete(id: string): Promise<void> {
    await this.articles.complete(id);
    await (await this.dataBox()).delete(id);
  }

  async remove(id: string): Promise<void> {
    await this.articles.remove(id);
    await (await this.dataBox()).delete(id);
  }
}
