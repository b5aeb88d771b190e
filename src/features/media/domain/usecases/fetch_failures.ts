import { hasFailed } from '../../../../core/data/fetched_list';

/**
 * Which of a use case's last fetches failed, by name: the repositories answer an empty list
 * either way, and a screen asks here to tell "nothing there" from "could not load".
 */
export class FetchFailures {
  private readonly failed = new Set<string>();

  /** Remembers how the fetch named `key` ended; gives the list back. */
  note<L extends readonly unknown[]>(key: string, list: L): L {
    if (hasFailed(list)) this.failed.add(key);
    else this.failed.delete(key);
    return list;
  }

  noteFailure(key: string): void {
    this.failed.add(key);
  }

  has(key: string): boolean {
    return this.failed.has(key);
  }

  clear(): void {
    this.failed.clear();
  }
}

/** The names of the catalogue's fetches. */
export const FetchKey = {
  latest: 'latest',
  topRecent: 'topRecent',
  sliders: 'sliders',
  bookmarks: 'bookmarks',
  categories: 'categories',
  chapters: 'chapters',
  category: (id: string) => `category:${id}`,
} as const;
