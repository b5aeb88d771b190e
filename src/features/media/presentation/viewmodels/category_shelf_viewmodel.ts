import type { CategoryModel } from '../../../../core/data/models/category_model';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { CategoryUsecase } from '../../domain/usecases/catalogue_usecases';
import { FetchKey } from '../../domain/usecases/fetch_failures';

/**
 * A page of the media tab that lists the categories of some kinds. When the categories could not
 * be loaded the page says so and offers a retry, instead of showing an empty page.
 */
export class CategoryShelfViewModel extends BaseViewModel {
  loadFailed = false;

  constructor(
    protected readonly categoryUsecase: CategoryUsecase,
    private readonly kinds: readonly AudioType[],
  ) {
    super();
  }

  /** The loaded categories of `kind`, in the loaded order. */
  categoriesOf(kind: AudioType): CategoryModel[] {
    return this.categoryUsecase.categories.filter((category) => category.type === kind);
  }

  /** Something of the page's own is on the device, to show when the catalogue cannot load. */
  get hasKeptItems(): boolean {
    return false;
  }

  get isEmpty(): boolean {
    return (
      !this.isBusy && !this.loadFailed && this.kinds.every((k) => this.categoriesOf(k).length === 0)
    );
  }

  async init(): Promise<void> {
    if (this.isBusy) return;
    this.loadFailed = false;
    this.setBusy(true);
    try {
      await this.categoryUsecase.fetchCategoryData();
      await this.loadExtras();
      this.loadFailed = this.categoryUsecase.failures.has(FetchKey.categories);
    } finally {
      if (!this.disposed) this.setBusy(false);
    }
  }

  /** What the page loads beside the categories. */
  protected async loadExtras(): Promise<void> {}

  retry(): Promise<void> {
    return this.init();
  }
}

/** The books page: spoken-book rows before audio-book rows. */
export const BOOK_KINDS = [AudioType.spokenBook, AudioType.audio] as const;
