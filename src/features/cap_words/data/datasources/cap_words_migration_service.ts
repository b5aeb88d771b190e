import { ImagePathHelper } from '../../../../core/helper/image_path_helper';
import { openBox } from '../../../../core/utils/hive_setup';
import type { CapWordModel } from '../models/cap_word_model';

const CAP_WORDS_BOX = 'cap_words';

/** Data migrations of captured words, run at every start-up; each is idempotent. */
export class CapWordsMigrationService {
  static async runMigrations(): Promise<void> {
    await CapWordsMigrationService.migrateAbsolutePathsToRelative();
  }

  /** Rewrites absolute picture paths as relative ones; the number rewritten, 0 on failure. */
  static async migrateAbsolutePathsToRelative(): Promise<number> {
    let count = 0;
    try {
      const box = await openBox<CapWordModel>(CAP_WORDS_BOX);
      const helper = ImagePathHelper.instance;
      for (const word of box.values()) {
        if (!word.imagePath.startsWith('/')) continue;
        const relative = helper.toRelativePath(word.imagePath);
        if (relative === word.imagePath) {
          console.debug(`CapWordsMigration: Could not convert path: ${word.imagePath}`);
          continue;
        }
        await box.put(word.id, word.copyWith({ imagePath: relative }));
        console.debug(`CapWordsMigration: ${word.imagePath} -> ${relative}`);
        count++;
      }
      if (count > 0) {
        console.debug(
          `CapWordsMigration: Successfully migrated ${count} paths from absolute to relative`,
        );
      }
      return count;
    } catch (error) {
      console.debug(`CapWordsMigration: Error during migration: ${error}`);
      return 0;
    }
  }
}
