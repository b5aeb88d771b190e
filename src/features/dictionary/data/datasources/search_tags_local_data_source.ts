import { openBox } from '../../../../core/utils/hive_setup';

export const SEARCH_TAGS_BOX = 'search_tags_1';

/** The recent dictionary searches, most recent first. */
export abstract class SearchTagsLocalDataSource {
  /** Undefined when no list was ever stored. */
  abstract getSearchTags(): Promise<string[] | undefined>;
  abstract saveSearchTags(tags: readonly string[]): Promise<void>;
}

export class SearchTagsLocalDataSourceImpl extends SearchTagsLocalDataSource {
  async getSearchTags(): Promise<string[] | undefined> {
    const box = await openBox<unknown>(SEARCH_TAGS_BOX);
    const stored = box.get(SEARCH_TAGS_BOX);
    if (stored === undefined) return undefined;
    if (!Array.isArray(stored) || !stored.every((tag) => typeof tag === 'string')) {
      throw new TypeError(`Box "${SEARCH_TAGS_BOX}" holds something other than a list of texts`);
    }
    return [...stored];
  }

  async saveSearchTags(tags: readonly string[]): Promise<void> {
    const box = await openBox<unknown>(SEARCH_TAGS_BOX);
    await box.put(SEARCH_TAGS_BOX, [...tags]);
  }
}
