import type { DictionaryRepository } from '../repositories/dictionary_repository';

/** The search history, for the search screen when the dictionary service fails. */
export class DictionaryUsecase {
  constructor(private readonly repository: DictionaryRepository) {}

  getSearchTags(): Promise<string[] | undefined> {
    return this.repository.getSearchTags();
  }

  saveSearchTags(tags: readonly string[]): Promise<void> {
    return this.repository.saveSearchTags(tags);
  }
}
