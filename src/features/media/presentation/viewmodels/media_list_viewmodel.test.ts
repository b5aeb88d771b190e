import { describe, expect, it } from 'vitest';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { AudioBookModel } from '../../data/models/media_models';
import type { BookUsecase } from '../../domain/usecases/book_usecases';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';
import { MediaListViewModel } from './media_list_viewmodel';

const books = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new AudioBookModel({ id: `b${from + i}` }));

describe('MediaListViewModel', () => {
  it.each([
    // items held, pages asked, items listed (a short page ends the list)
    ['nothing held', 0, [1, 2], 19],
    ['two pages held', 20, [3], 29],
  ])(
    'opened with %s goes on after them without listing an item twice',
    async (_, held, pagesAsked, listed) => {
      const asked: number[] = [];
      const audio = {
        storyMapping: new Map([['c1', books(0, held)]]),
        fetchStoryByCategoryId: async (_id: string, { pageIndex = 1 }) => {
          asked.push(pageIndex);
          // a page after the first repeats the last item of the page before
          return pageIndex === 1 ? books(0, 10) : books((pageIndex - 1) * 10 - 1, 10);
        },
      } as unknown as BookUsecase;
      const vm = new MediaListViewModel({ audio, spokenBook: audio, news: {} as NewsUsecase });
      await vm.initCategory('c1', AudioType.audio);
      await vm.pager.loadMore();
      await vm.pager.loadMore();
      expect(asked).toEqual(pagesAsked);
      const ids = vm.pager.items.map((b) => b.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids).toHaveLength(listed);
    },
  );
});
