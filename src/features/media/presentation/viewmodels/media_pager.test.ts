import { describe, expect, it, vi } from 'vitest';
import { MediaPager } from '../../../../core/widgets/media_sections/media_pager';
import { NewsModel } from '../../data/models/media_models';

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new NewsModel({ id: `n${from + i}` }));

/** A pager over scripted pages: each call answers the next entry for its page number. */
function pagerOver(pages: Record<number, (readonly NewsModel[])[]>) {
  const asked: number[] = [];
  const pager = new MediaPager(
    async (index) => {
      asked.push(index);
      return pages[index]?.shift() ?? [];
    },
    () => {},
  );
  return { pager, asked };
}

describe('MediaPager', () => {
  it('asks a failed further page again instead of skipping it, and lists no item twice', async () => {
    const { pager, asked } = pagerOver({
      1: [page(0, 10)],
      // page 2 fails (empty), then answers with one repeat of page 1 and nine new items
      2: [[], [...page(9, 1), ...page(10, 9)]],
      3: [page(19, 1)],
    });
    await pager.reload();
    await pager.loadMore();
    expect(pager.items).toHaveLength(10);
    await pager.loadMore();
    expect(pager.items.map((n) => n.id)).toEqual(page(0, 19).map((n) => n.id));
    // 19 is not a whole number of pages: the last page was short, nothing more is asked.
    await pager.loadMore();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('asks one page at a time and lets a reload win over an older fetch', async () => {
    let release: (items: readonly NewsModel[]) => void = () => {};
    const asked: number[] = [];
    const pager = new MediaPager(
      (index) => {
        asked.push(index);
        if (index === 1) return Promise.resolve(page(asked.length * 100, 10));
        return new Promise<readonly NewsModel[]>((resolve) => {
          release = resolve;
        });
      },
      () => {},
    );
    await pager.reload();
    const first = pager.loadMore();
    void pager.loadMore();
    expect(asked).toEqual([1, 2]);
    await pager.reload();
    release(page(500, 10));
    await first;
    expect(pager.items).toHaveLength(10);
    expect(pager.items[0]?.id).toBe('n300');
    expect(pager.loadingMore).toBe(false);
  });

  it('holds a further page back until its pause ends, and drops it when a reload came between', async () => {
    let resume: (() => void) | undefined;
    const pause = () =>
      new Promise<void>((resolve) => {
        resume = resolve;
      });
    const paused = () => vi.waitFor(() => expect(resume).toBeDefined());
    const release = () => {
      resume?.();
      resume = undefined;
    };
    const notified: number[] = [];
    const pager: MediaPager<NewsModel> = new MediaPager(
      async (index) => page(index * 100, 10),
      () => notified.push(pager.items.length),
      pause,
    );
    await pager.reload();
    const more = pager.loadMore();
    await paused();
    expect(pager.items).toHaveLength(10);
    expect(pager.loadingMore).toBe(true);
    release();
    await more;
    expect(pager.items).toHaveLength(20);
    expect(notified.at(-1)).toBe(20);

    const dropped = pager.loadMore();
    await paused();
    await pager.reload();
    release();
    await dropped;
    expect(pager.items.map((n) => n.id)).toEqual(page(100, 10).map((n) => n.id));
  });
});
