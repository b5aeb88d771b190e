import { describe, expect, it } from 'vitest';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { AudioBookModel, NewsModel } from '../../data/models/media_models';
import type { BookUsecase } from '../../domain/usecases/book_usecases';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';
import { FavouriteMediaViewModel } from './favourite_media_viewmodel';

const books = (held: AudioBookModel[], asked: string[][]) =>
  ({
    bookmarkStories: held,
    fetchBookmarkData: async (ids: readonly string[]) => {
      asked.push([...ids]);
      return ids.map((id) => new AudioBookModel({ id }));
    },
  }) as unknown as BookUsecase;

describe('the favourites screen', () => {
  it.each([
    ['takes the held favourites as they are', [new AudioBookModel({ id: 'b9' })], ['b9'], []],
    ['asks for the given ids when none are held', [], ['b1', 'b2'], [['b1', 'b2']]],
  ])('%s', async (_, held, shown, asked) => {
    const calls: string[][] = [];
    const news = { bookmarkNews: [], fetchBookmarkNews: async () => [] } as unknown as NewsUsecase;
    const vm = new FavouriteMediaViewModel({
      audio: books(held, calls),
      spokenBook: books([], []),
      news,
    });
    await vm.init(['b1', 'b2'], AudioType.audio);
    expect(vm.items.map((b) => b.id)).toEqual(shown);
    expect(calls).toEqual(asked);
    expect(vm.isBusy).toBe(false);
  });

  it('reads news favourites from their own list, ignoring the ids', async () => {
    const news = {
      bookmarkNews: [],
      fetchBookmarkNews: async () => [new NewsModel({ id: 'n1' })],
    } as unknown as NewsUsecase;
    const vm = new FavouriteMediaViewModel({
      audio: books([], []),
      spokenBook: books([], []),
      news,
    });
    await vm.init(['x'], AudioType.news);
    expect(vm.items.map((n) => n.id)).toEqual(['n1']);
  });
});
