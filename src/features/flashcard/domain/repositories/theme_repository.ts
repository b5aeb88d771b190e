/*
 * Sets the contract for loading themes and their categories, and for reading and storing the
 * address of the chosen theme.
 */
import type { CategoryModel } from '../../../../core/data/models/category_model';
import type { ThemeFlashCard } from '../../data/models/theme_flash_card';

/** The card background themes; failures reach the caller. */
export abstract class ThemeRepository {
  abstract fetchThemes(): Promise<ThemeFlashCard[]>;
  abstract fetchCategories(): Promise<CategoryModel[]>;
  abstract getTheme(): Promise<string | undefined>;
  abstract setTheme(address: string): Promise<void>;
}
