import { cycleColor, DataFile } from '../../../../core/data/data_file';
import type { CategoryModel } from '../../../../core/data/models/category_model';
import type { UserService } from '../../../../core/service/user_service';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';

export interface TopicListNavigation {
  openCreateTopic(): void;
  openCategory(category: CategoryModel, color: string): void;
}

/** The header of a category row: create an own set, or open the whole category. */
export class TopicListViewModel extends BaseViewModel {
  constructor(
    private readonly userService: UserService,
    private readonly navigation: TopicListNavigation,
  ) {
    super();
  }

  /** A learner without an account gets the login dialog and nothing opens. */
  navigateToCourse(category: CategoryModel, position: number): void {
    if (!this.userService.checkAndShowDialogLogin()) return;
    if (category.isOwnSets) this.navigation.openCreateTopic();
    else
      this.navigation.openCategory(
        category,
        cycleColor(DataFile.backgroundVocabularyStoreList, position),
      );
  }
}
