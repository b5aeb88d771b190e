/*
 * Fetches two lists with plain GET requests and turns their entries into models; both go through
 * one helper that unwraps the answer, and no kept copy stands in when a request fails.
 */
import { CategoryModel } from '../../../../core/data/models/category_model';
import type { ApiClient } from '../../../../core/shared/api/api_client';
import { responseToJson } from '../../../../core/shared/api/api_response_model';
import { ThemeFlashCard } from '../models/theme_flash_card';
import { objectData, objectList } from './flashcard_remote_data_source';

export const THEMES_PATH = 'api/v1/flashcard-themes';
export const THEME_CATEGORIES_PATH = 'api/v1/flashcard-theme-categories';

/** The card background themes and their categories. */
export abstract class ThemeRemoteDataSource {
  /** Sorted by id as text. */
  abstract fetchThemes(): Promise<ThemeFlashCard[]>;
  abstract fetchCategories(): Promise<CategoryModel[]>;
}

export class ThemeRemoteDataSourceImpl extends ThemeRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  private async list(path: string) {
    // The body must be an object and its unwrapped data a list of objects; otherwise a TypeError
    // reaches the caller.
    const response = await this.apiClient.httpClient.get(path);
    return objectList(responseToJson(objectData(response.data)));
  }

  async fetchThemes(): Promise<ThemeFlashCard[]> {
    const themes = (await this.list(THEMES_PATH)).map((json) => ThemeFlashCard.fromJson(json));
    // Text order puts "10" before "2". Sorting in place is fine because `map` has just made this
    // array.
    return themes.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  }

  async fetchCategories(): Promise<CategoryModel[]> {
    return (await this.list(THEME_CATEGORIES_PATH)).map((json) => CategoryModel.fromJson(json));
  }
}
