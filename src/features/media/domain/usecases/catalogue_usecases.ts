import type { AudioChapterModel } from '../../../../core/data/models/audio_chapter_model';
import type { CategoryModel } from '../../../../core/data/models/category_model';
import type { SliderModel } from '../../../../core/data/models/slider_model';
import type { SpokenBookChapterModel } from '../../../../core/data/models/spoken_book_chapter_model';
import type {
  ChapterRepositoryOf,
  MediaCategoryRepository,
  SliderRepository,
} from '../repositories/media_repositories';
import { FetchFailures, FetchKey } from './fetch_failures';

/** The chapters of the book loaded last; the audio reader finds the next chapter here. */
export class ChapterUsecaseOf<C> {
  readonly failures = new FetchFailures();

  constructor(
    private readonly repository: ChapterRepositoryOf<C>,
    public chapters: C[] = [],
  ) {}

  async getChaptersByStoryId(storyId: string): Promise<C[]> {
    const list = await this.repository.getChaptersByStoryId(storyId);
    this.chapters = [...this.failures.note(FetchKey.chapters, list)];
    return this.chapters;
  }

  /** Fails as the request does. */
  getDetailChapterById(chapterId: string): Promise<C> {
    return this.repository.getDetailChapterById(chapterId);
  }
}

export class ChapterUsecase extends ChapterUsecaseOf<AudioChapterModel> {}
export class SpokenBookChapterUsecase extends ChapterUsecaseOf<SpokenBookChapterModel> {}

/** The content categories, highest display order first, fetched while none are held. */
export class CategoryUsecase {
  readonly failures = new FetchFailures();

  constructor(
    private readonly repository: MediaCategoryRepository,
    public categories: CategoryModel[] = [],
  ) {}

  async fetchCategoryData(): Promise<CategoryModel[]> {
    if (this.categories.length === 0) {
      const list = this.failures.note(FetchKey.categories, await this.repository.fetchCategories());
      this.categories = [...list].sort((a, b) => (b.displayOrder ?? 0) - (a.displayOrder ?? 0));
    }
    return this.categories;
  }

  dispose(): void {
    this.categories = [];
    this.failures.clear();
  }
}

/** The banner entries, fetched while none are held; callers read `sliders` afterwards. */
export class SliderUsecase {
  readonly failures = new FetchFailures();

  constructor(
    private readonly repository: SliderRepository,
    public sliders: SliderModel[] = [],
  ) {}

  async fetchSliders(): Promise<void> {
    if (this.sliders.length > 0) return;
    this.sliders = [...this.failures.note(FetchKey.sliders, await this.repository.fetchSlider())];
  }
}
