import type { CategoryModel } from '../data/models/category_model';
import type { SliderModel } from '../data/models/slider_model';

/** The content categories of every media kind, highest display order first; the media supply them. */
export abstract class MediaCategories {
  abstract readonly categories: CategoryModel[];
  /** Fetched while none are held; a failed fetch leaves the list empty. */
  abstract fetchCategoryData(): Promise<CategoryModel[]>;
}

/** The banner entries of every media kind; callers read `sliders` after fetching. */
export abstract class MediaSliders {
  abstract readonly sliders: SliderModel[];
  abstract fetchSliders(): Promise<void>;
}
