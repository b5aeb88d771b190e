import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkIdsLocalDataSource } from '../data/bookmark_ids_local_data_source';
import type { BaseMedia } from '../data/models/base_media';
import { AudioType } from '../utils/enums/audio_type';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences, PrefData } from '../utils/pref_data';
import { MediaBookmarks } from './media_bookmarks';
import { StreamService } from './streams/stream_service';

const KEY = 'favourite_test_ids';
const item = (id: string) => ({ id }) as BaseMedia;

describe('favourites', () => {
  let storage: MemoryStorage;

  beforeEach(async () => {
    storage = new MemoryStorage();
    await initSharedPreferences(storage);
    PrefData.setStringList(KEY, ['a']);
  });

  it.each([
    ['added', 'b'],
    ['removed', 'a'],
  ])('a refused write of one %s throws and keeps them as stored', (_, id) => {
    const bookmarks = new MediaBookmarks(
      KEY,
      AudioType.audio,
      new StreamService(),
      new BookmarkIdsLocalDataSource(),
      vi.fn(),
    );
    // The device's own refusal, under the preferences.
    vi.spyOn(storage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(() => bookmarks.toggle(item(id))).toThrow('quota');
    expect(bookmarks.ids).toEqual(['a']);
    bookmarks.toggle(item(id));
    expect(PrefData.getStringList(KEY)).toEqual(id === 'a' ? [] : ['a', 'b']);
  });
});
