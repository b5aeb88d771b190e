import { PrefData } from '../utils/pref_data';
import { BookmarkIds } from './bookmark_ids';

/** Favourite ids as string lists in the preferences. */
export class BookmarkIdsLocalDataSource extends BookmarkIds {
  read(key: string): readonly string[] | undefined {
    return PrefData.getStringList(key);
  }

  /** Written as the JSON list `getStringList` reads; the device's refusal reaches the caller. */
  write(key: string, ids: readonly string[]): void {
    PrefData.setRawText(key, JSON.stringify([...ids]));
  }
}
