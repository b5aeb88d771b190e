import type { CourseCategory } from '../../../../../core/data/models/course_category_model';
import { HSK } from '../../../../../core/utils/enums/hsk';
import { BaseViewModel } from '../../../../../core/widgets/base_view/base_view_model';
import type { CourseUsecase } from '../../../domain/usecases/course_usecase';

/** The six levels the sheet offers, with their pictures. */
export const levelHSKList = HSK.values.map((level, index) => ({
  level,
  title: `HSK ${index + 1}`,
  icon: `/assets/images/practice/level/hsk${index + 1}.svg`,
}));

/** The level and curriculum sheet; each tap calls back at once while the sheet stays open. */
export class LectureLevelBottomSheetViewModel extends BaseViewModel {
  selectedLevel: HSK = HSK.HSK1;
  selectedCategoryId: string | undefined;
  private onCategory: ((id: string) => void) | undefined;
  private onLevel: ((level: HSK) => void) | undefined;

  constructor(private readonly courseUsecase: CourseUsecase) {
    super();
  }

  /** The first two curricula by display order, or none when fewer than two exist. */
  get shownCategories(): readonly CourseCategory[] {
    const all = this.courseUsecase.categories;
    return all.length >= 2 ? all.slice(0, 2) : [];
  }

  init(
    categoryId: string | undefined,
    level: HSK,
    onCategory?: (id: string) => void,
    onLevel?: (level: HSK) => void,
  ): void {
    this.selectedCategoryId = categoryId;
    this.selectedLevel = level;
    this.onCategory = onCategory;
    this.onLevel = onLevel;
  }

  async updateLevel(level: HSK): Promise<void> {
    this.selectedLevel = level;
    this.setBusy(false);
    this.onLevel?.(level);
  }

  updateCategory(categoryId: string): void {
    this.selectedCategoryId = categoryId;
    this.setBusy(false);
    this.onCategory?.(categoryId);
  }
}
