/*
 * Supplies the sets for a category screen. Own and recent categories already carry their sets,
 * which are taken over directly; other categories are fetched by id through the use case. Starting
 * must come before retrying, because a retry reloads the category remembered at the start.
 */
import type { CategoryModel } from '../../../../core/data/models/category_model';
import type { FlashCardTopic } from '../../../../core/data/models/flash_card_topic';
import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import type { FlashCardUseCase } from '../../domain/usecases/flash_card_use_case';

/** Every set of one category; a server category is fetched anew each time the screen opens. */
export class TopicViewModel extends BaseViewModel {
  topics: FlashCardTopic[] = [];
  loadFailed = false;
  private category: CategoryModel | undefined;

  constructor(private readonly useCase: FlashCardUseCase) {
    super();
  }

  async init(category: CategoryModel): Promise<void> {
    this.category = category;
    if (category.isOwnSets || category.isRecent) {
      this.topics = category.flashcardGroups;
      this.notifyListeners();
      return;
    }
    await this.load();
  }

  async retry(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    // Ignores a retry that comes before init or during a running load, so two fetches never
    // overlap.
    if (!this.category || this.isBusy) return;
    this.loadFailed = false;
    this.setBusy(true);
    try {
      const fetched = await this.useCase.fetchCategoryById(this.category.id ?? '');
      this.topics = fetched.flashcardGroups;
    } catch (error) {
      console.warn('Loading the category failed:', error);
      this.loadFailed = true;
    }
    // The screen may have closed during the fetch, so the busy state is touched only while the
    // model is alive.
    if (!this.disposed) this.setBusy(false);
  }
}
