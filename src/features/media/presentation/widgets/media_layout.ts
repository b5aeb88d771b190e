import type { BaseMedia } from '../../../../core/data/models/base_media';

/** The featured grid of articles: the first large, the next one to two beside each other, then rows. */
export interface NewsGridLayout<T> {
  readonly featured: T | undefined;
  readonly pair: readonly T[];
  readonly rows: readonly T[];
}

export function newsGridLayout<T>(articles: readonly T[]): NewsGridLayout<T> {
  const beside = articles.length >= 4 ? 2 : Math.max(0, articles.length - 1);
  return {
    featured: articles[0],
    pair: articles.slice(1, 1 + beside),
    rows: articles.length > 3 ? articles.slice(3) : [],
  };
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * Whether the item at `index` heads its day: it has a date and is the first item, or the one
 * before has none, or was created on another local day.
 */
export function startsDay(items: readonly BaseMedia[], index: number): boolean {
  const date = items[index]?.createdAt;
  if (!date) return false;
  const before = index > 0 ? items[index - 1]?.createdAt : undefined;
  return before === undefined || !sameLocalDay(before, date);
}

const DESCRIPTION_WORDS = 20;

/**
 * A book's description as shown: collapsed, the first 20 space-separated pieces and "... " when
 * there are more; Chinese without spaces is one piece and never cut.
 */
export function shownDescription(text: string, expanded: boolean): string {
  if (expanded) return text;
  const pieces = text.split(' ');
  if (pieces.length <= DESCRIPTION_WORDS) return text;
  return `${pieces.slice(0, DESCRIPTION_WORDS).join(' ')}... `;
}
