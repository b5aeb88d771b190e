import type { FetchedList } from '../../../../core/data/fetched_list';
import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import type { CategoryModel } from '../../../../core/data/models/category_model';
import type { SliderModel } from '../../../../core/data/models/slider_model';
import type { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import type { HSK } from '../../../../core/utils/enums/hsk';
import type { ComprehensionQuiz, QuizContentType } from '../../data/models/comprehension_quiz';
import type { AudioBookModel, NewsModel } from '../../data/models/media_models';

/**
 * One kind of book's catalogue. Every list operation answers an empty list (marked failed) on
 * any failure: transport, an unsuccessful envelope, a reply of another shape, a malformed
 * record. `getStoryById` passes its failure to the caller.
 */
export abstract class BookRepository {
  abstract fetchStory(pageIndex: number): Promise<FetchedList<AudioBookModel>>;
  abstract fetchStoryByCategoryId(
    pageIndex: number,
    categoryId: string,
  ): Promise<FetchedList<AudioBookModel>>;
  abstract getStoriesByIds(ids: readonly string[]): Promise<FetchedList<AudioBookModel>>;
  abstract getStoryById(id: string): Promise<AudioBookModel>;
}

export abstract class AudioBookRepository extends BookRepository {}
export abstract class SpokenBookRepository extends BookRepository {}

/**
 * The news catalogue. Lists answer an empty list (marked failed) on any failure; `getNewsById`
 * answers none.
 */
export abstract class NewsRepository {
  abstract fetchNews(level: HSK | undefined, pageIndex: number): Promise<FetchedList<NewsModel>>;
  abstract fetchNewsByCategoryId(
    categoryId: string,
    level: HSK | undefined,
    pageIndex: number,
    sortDirection: string,
  ): Promise<FetchedList<NewsModel>>;
  abstract getNewsByIds(ids: readonly string[]): Promise<FetchedList<NewsModel>>;
  abstract getNewsById(id: string): Promise<NewsModel | undefined>;
  abstract fetchTopRecent(): Promise<FetchedList<NewsModel>>;
}

/**
 * One book's chapters: the list (the first 20) is empty, marked failed, on any failure; one
 * chapter's failure reaches the caller.
 */
export abstract class ChapterRepositoryOf<C> {
  abstract getChaptersByStoryId(storyId: string): Promise<FetchedList<C>>;
  abstract getDetailChapterById(chapterId: string): Promise<C>;
}

export abstract class ChapterRepository extends ChapterRepositoryOf<AudioChapterModel> {}
export abstract class SpokenBookChapterRepository extends ChapterRepositoryOf<SpokenBookChapterModel> {}

/** The content categories; empty (marked failed) on any failure. */
export abstract class MediaCategoryRepository {
  abstract fetchCategories(): Promise<FetchedList<CategoryModel>>;
}

/** The banner entries; empty (marked failed) on any failure. */
export abstract class SliderRepository {
  abstract fetchSlider(): Promise<FetchedList<SliderModel>>;
}

/**
 * The quiz of a chapter or an article; never fails: a failure is a failed quiz (to retry), a
 * payload without a valid question an unavailable one.
 */
export abstract class ComprehensionQuizRepository {
  abstract getQuiz(contentType: QuizContentType, contentId: string): Promise<ComprehensionQuiz>;
}
