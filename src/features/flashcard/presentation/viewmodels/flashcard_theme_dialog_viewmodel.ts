import { BaseViewModel } from '../../../../core/widgets/base_view/base_view_model';
import { ThemeCategory } from '../../data/models/theme_flash_card';
import type { ThemeFlashCardUseCase } from '../../domain/usecases/theme_flash_card_use_case';

/** The theme picker's rows, built once from what the theme use case holds as it opens. */
export class FlashCardThemeDialogViewModel extends BaseViewModel {
  categories: ThemeCategory[] = [];

  constructor(private readonly themes: ThemeFlashCardUseCase) {
    super();
  }

  init(): void {
    this.setBusy(true);
    this.loadCategories();
    this.setBusy(false);
  }

  private loadCategories(): void {
    this.categories = [...this.themes.themesByCategory].map(
      ([id, themes]) =>
        new ThemeCategory(
          this.themes.categoryNames.get(id) ?? '',
          themes.map((t) => t.imageUrl),
          themes.map((t) => t.thumbnailUrl),
        ),
    );
  }
}

/** One row of the picker: a tap chooses the full picture (empty for a plain tile). */
export class ThemeTopicViewModel extends BaseViewModel {
  constructor(
    private readonly themes: ThemeFlashCardUseCase,
    private readonly close: () => void,
  ) {
    super();
  }

  updateThemeAndNavigate(address: string): void {
    this.themes
      .updateTheme(address)
      .catch((error) => console.debug('Saving the card theme failed:', error));
    this.close();
  }
}
