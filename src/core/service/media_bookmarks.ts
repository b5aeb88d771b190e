import type { BookmarkIds } from '../data/bookmark_ids';
import { type FetchedList, hasFailed } from '../data/fetched_list';
import type { BaseMedia } from '../data/models/base_media';
import type { AudioType } from '../utils/enums/audio_type';
import { validateObjectIds } from '../utils/validation_utils';
import { StreamMessage } from './streams/stream_message';
import type { StreamService } from './streams/stream_service';
import { StreamType } from './streams/stream_type';

/**
 * One kind's favourites: the ids kept in a preference list, and the items fetched for them.
 * The items count as loaded only after a fetch that did not fail, so a favourite added before
 * (or after a language change emptied them) never makes a partial list pass for the whole one.
 */
export class MediaBookmarks<T extends BaseMedia> {
  ids: string[] = [];
  items: T[] = [];
  private idsRead = false;
  private itemsLoaded = false;
  /** Whether the last fetch of the items failed. */
  lastFetchFailed = false;

  constructor(
    private readonly key: string,
    private readonly kind: AudioType,
    private readonly bus: StreamService,
    private readonly store: BookmarkIds,
    private readonly fetchByIds: (ids: readonly string[]) => Promise<FetchedList<T>>,
  ) {}

  readIds(): void {
    this.ids = [...(this.store.read(this.key) ?? [])];
    this.idsRead = true;
  }

  saveIds(ids: readonly string[]): void {
    this.store.write(this.key, ids);
  }

  has(id: string): boolean {
    if (!this.idsRead) this.readIds();
    return this.ids.includes(id);
  }

  add(item: T): void {
    this.ids.push(item.id);
    if (this.itemsLoaded) this.items.push(item);
    this.saveIds(this.ids);
  }

  remove(item: T): void {
    const at = this.ids.indexOf(item.id);
    if (at >= 0) this.ids.splice(at, 1);
    for (let i = this.items.length - 1; i >= 0; i--) {
      if (this.items[i]!.id === item.id) this.items.splice(i, 1);
    }
    this.saveIds(this.ids);
  }

  /**
   * Adds or removes, then reads the ids back and tells the favourites lists. A write the device
   * refuses throws, and the favourites stay as stored.
   */
  toggle(item: T): void {
    if (!this.idsRead) this.readIds();
    const items = [...this.items];
    try {
      if (this.has(item.id)) this.remove(item);
      else this.add(item);
    } catch (error) {
      this.readIds();
      this.items = items;
      throw error;
    }
    this.readIds();
    this.bus.addStream(new StreamMessage(StreamType.updateBookmarkMediaList, this.kind));
  }

  /** Fetches the items of the valid ids while they are not loaded (or none are held). */
  async fetchItems(ids: readonly string[], what: string): Promise<T[]> {
    if (this.itemsLoaded && this.items.length > 0) return this.items;
    try {
      const list = await this.fetchByIds(validateObjectIds(ids.filter((id) => id !== '')));
      this.lastFetchFailed = hasFailed(list);
      if (!this.lastFetchFailed) {
        this.items = [...list];
        this.itemsLoaded = true;
      }
    } catch (error) {
      this.lastFetchFailed = true;
      console.warn(what, error);
    }
    return this.items;
  }

  /** Forgets the items (and, with `ids`, the ids until they are read again). */
  reset(ids: boolean): void {
    this.items = [];
    this.itemsLoaded = false;
    this.lastFetchFailed = false;
    if (ids) {
      this.ids = [];
      this.idsRead = false;
    }
  }
}
