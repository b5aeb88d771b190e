/*
 * Joins two sources behind one theme repository: the themes and categories come from the remote
 * source, while the chosen theme's address is read from and written to the local one. Each method
 * returns the source's promise as it is, so a rejection passes through and nothing is cached here.
 */
import type { CategoryModel } from '../../../../core/data/models/category_model';
import { ThemeRepository } from '../../domain/repositories/theme_repository';
import type { FlashcardLocalDataSource } from '../datasources/flashcard_local_data_source';
import type { ThemeRemoteDataSource } from '../datasources/theme_remote_data_source';
import type { ThemeFlashCard } from '../models/theme_flash_card';

export class ThemeRepositoryImpl extends ThemeRepository {
  constructor(
    private readonly remote: ThemeRemoteDataSource,
    private readonly local: FlashcardLocalDataSource,
  ) {
    super();
  }

  fetchThemes(): Promise<ThemeFlashCard[]> {
    return this.remote.fetchThemes();
  }
  fetchCategories(): Promise<CategoryModel[]> {
    return this.remote.fetchCategories();
  }
  getTheme(): Promise<string | undefined> {
    return this.local.getCachedTheme();
  }
  setTheme(address: string): Promise<void> {
    return this.local.cacheTheme(address);
  }
}
