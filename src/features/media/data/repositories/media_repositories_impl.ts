import { type FetchedList, listOrFailed } from '../../../../core/data/fetched_list';
import type { HSK } from '../../../../core/utils/enums/hsk';
import {
  BookRepository,
  ChapterRepositoryOf,
  ComprehensionQuizRepository,
  MediaCategoryRepository,
  NewsRepository,
  SliderRepository,
} from '../../domain/repositories/media_repositories';
import type { BookRemoteDataSource } from '../datasources/book_remote_data_sources';
import type {
  MediaCategoryRemoteDataSource,
  SliderRemoteDataSource,
} from '../datasources/catalogue_remote_data_sources';
import type { ChapterSource } from '../datasources/chapter_remote_data_sources';
import type { ComprehensionQuizRemoteDataSource } from '../datasources/comprehension_quiz_remote_data_source';
import type { NewsRemoteDataSource } from '../datasources/news_remote_data_source';
import { ComprehensionQuiz, type QuizContentType } from '../models/comprehension_quiz';
import type { AudioBookModel, NewsModel } from '../models/media_models';

export class BookRepositoryImpl extends BookRepository {
  constructor(private readonly source: BookRemoteDataSource) {
    super();
  }

  fetchStory(pageIndex: number) {
    return listOrFailed(() => this.source.fetchStory(pageIndex));
  }

  fetchStoryByCategoryId(pageIndex: number, categoryId: string) {
    return listOrFailed(() => this.source.fetchStoryByCategoryId(pageIndex, categoryId));
  }

  getStoriesByIds(ids: readonly string[]) {
    return listOrFailed(() => this.source.getStoriesByIds(ids));
  }

  getStoryById(id: string): Promise<AudioBookModel> {
    return this.source.getStoryById(id);
  }
}

/** The audio books' repository; spoken books use the same one over their own source. */
export class AudioBookRepositoryImpl extends BookRepositoryImpl {}
export class SpokenBookRepositoryImpl extends BookRepositoryImpl {}

export class NewsRepositoryImpl extends NewsRepository {
  constructor(private readonly source: NewsRemoteDataSource) {
    super();
  }

  fetchNews(level: HSK | undefined, pageIndex: number) {
    return listOrFailed(() => this.source.fetchNews(level, pageIndex));
  }

  fetchNewsByCategoryId(
    categoryId: string,
    level: HSK | undefined,
    pageIndex: number,
    sortDirection: string,
  ) {
    return listOrFailed(() =>
      this.source.fetchNewsByCategoryId(categoryId, level, pageIndex, sortDirection),
    );
  }

  getNewsByIds(ids: readonly string[]) {
    return listOrFailed(() => this.source.getNewsByIds(ids));
  }

  async getNewsById(id: string): Promise<NewsModel | undefined> {
    try {
      return await this.source.getNewsById(id);
    } catch {
      return undefined;
    }
  }

  fetchTopRecent() {
    return listOrFailed(() => this.source.fetchTopRecent());
  }
}

export class ChapterRepositoryImpl<C> extends ChapterRepositoryOf<C> {
  constructor(private readonly source: ChapterSource<C>) {
    super();
  }

  getChaptersByStoryId(storyId: string): Promise<FetchedList<C>> {
    return listOrFailed(() => this.source.getChaptersByStoryId(storyId));
  }

  getDetailChapterById(chapterId: string): Promise<C> {
    return this.source.getDetailChapterById(chapterId);
  }
}

export class MediaCategoryRepositoryImpl extends MediaCategoryRepository {
  constructor(private readonly source: MediaCategoryRemoteDataSource) {
    super();
  }

  fetchCategories() {
    return listOrFailed(() => this.source.fetchCategories());
  }
}

export class SliderRepositoryImpl extends SliderRepository {
  constructor(private readonly source: SliderRemoteDataSource) {
    super();
  }

  fetchSlider() {
    return listOrFailed(() => this.source.fetchSlider());
  }
}

export class ComprehensionQuizRepositoryImpl extends ComprehensionQuizRepository {
  constructor(private readonly source: ComprehensionQuizRemoteDataSource) {
    super();
  }

  async getQuiz(contentType: QuizContentType, contentId: string): Promise<ComprehensionQuiz> {
    try {
      const questions = await this.source.fetchQuizQuestions(contentType, contentId);
      const valid = questions.filter((question) => question.isValid);
      return valid.length > 0
        ? ComprehensionQuiz.ready(valid, contentId)
        : ComprehensionQuiz.unavailable(contentId);
    } catch (error) {
      console.warn('Error loading comprehension quiz: ', error);
      return ComprehensionQuiz.failed(contentId);
    }
  }
}
