import { type BaseMedia, uniqueMedia } from '../../data/models/base_media';
import { mayLoadMore } from './media_paging';

/** Appends at once: the full lists take a page as it comes. */
const noPause = () => Promise.resolve();

/**
 * A list fetched a page at a time. A further page that brought nothing (a failure reaches here
 * as an empty page) leaves the page counter where it was, so the next trigger asks for it again.
 * A reload started while an older fetch runs wins over it. `beforeAppend` runs between a further
 * page's arrival and its items joining the list (the sections pause there).
 */
export class MediaPager<T extends BaseMedia> {
  items: readonly T[] = [];
  loading = false;
  loadingMore = false;
  private page = 1;
  private generation = 0;

  constructor(
    private readonly fetch: (pageIndex: number) => Promise<readonly T[]>,
    private readonly changed: () => void,
    private readonly beforeAppend: () => Promise<void> = noPause,
  ) {}

  /** Starts from items already held, as `pages` pages fetched: the next ask is the page after. */
  seed(items: readonly T[], pages: number): void {
    this.generation++;
    this.items = uniqueMedia([...items]);
    this.page = Math.max(1, pages);
    this.loading = false;
    this.loadingMore = false;
  }

  async reload(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    this.loading = true;
    this.loadingMore = false;
    this.changed();
    try {
      const items = await this.fetch(1);
      if (generation === this.generation) this.items = uniqueMedia([...items]);
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.changed();
      }
    }
  }

  /** Asks for the next page when the list holds whole pages and nothing is loading. */
  async loadMore(): Promise<void> {
    if (this.loading || !mayLoadMore({ length: this.items.length, loading: this.loadingMore })) {
      return;
    }
    const generation = this.generation;
    this.loadingMore = true;
    this.changed();
    try {
      const next = this.page + 1;
      const page = await this.fetch(next);
      if (generation !== this.generation) return;
      await this.beforeAppend();
      if (generation !== this.generation) return;
      const seen = new Set(this.items.map((item) => item.id));
      const fresh = page.filter((item) => !seen.has(item.id));
      if (fresh.length > 0) this.page = next;
      this.items = [...this.items, ...fresh];
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
        this.changed();
      }
    }
  }
}
