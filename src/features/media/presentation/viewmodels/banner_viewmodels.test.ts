import { describe, expect, it } from 'vitest';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { nextBannerIndex } from '../../../../core/widgets/banner_pages/slider_banner_viewmodel';
import { AudioBookModel, NewsModel } from '../../data/models/media_models';
import type { AudioBookUsecase } from '../../domain/usecases/book_usecases';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';
import { bannerColour } from '../widgets/banner_widgets';
import { AudioBannerViewModel, NewsBannerViewModel } from './banner_viewmodels';

describe('the banners', () => {
  it.each([
    [0, 1, 0],
    [0, 3, 1],
    [2, 3, 0],
    [0, 0, undefined],
  ])('turns from page %i of %i to %s', (index, count, next) => {
    expect(nextBannerIndex(index, count)).toBe(next);
  });

  it('puts the recommended items at the learner level and one above first, once it is known', async () => {
    const books = ['hsk6', 'hsk5', 'hsk2', 'hsk1'].map(
      (hskLevel) => new AudioBookModel({ id: hskLevel, hskLevel }),
    );
    const audio = new AudioBannerViewModel(
      { sliderStories: books } as unknown as AudioBookUsecase,
      async () => 1,
    );
    expect(audio.items.map((b) => b.id)).toEqual(['hsk6', 'hsk5', 'hsk2', 'hsk1']);
    await audio.init();
    expect(audio.items.map((b) => b.id)).toEqual(['hsk2', 'hsk1', 'hsk5', 'hsk6']);

    const unread = new AudioBannerViewModel(
      { sliderStories: books } as unknown as AudioBookUsecase,
      () => Promise.reject(new Error('no store')),
    );
    await unread.init();
    expect(unread.items).toEqual(books);
  });

  it('colours a book card by its position modulo 4', () => {
    expect([0, 1, 2, 3, 4, 7].map(bannerColour)).toEqual([
      '#A6DAFF',
      '#FFD8A2',
      '#E4EDF9',
      '#FFF4B9',
      '#A6DAFF',
      '#FFF4B9',
    ]);
  });

  it('opens the latest list with exactly the trending articles, loaded once', async () => {
    const trending = [new NewsModel({ id: 'n1' }), new NewsModel({ id: 'n2' })];
    let asked = 0;
    const news = {
      fetchTopRecent: async () => {
        asked += 1;
        return trending;
      },
    } as unknown as NewsUsecase;
    const pushed: [string, unknown][] = [];
    const navigation = {
      push: async (path: string, extra: unknown) => {
        pushed.push([path, extra]);
        return undefined;
      },
    };
    const vm = new NewsBannerViewModel(news, new StreamService(), navigation as never);
    await vm.init();
    await vm.fetchLatestItems();
    vm.navigateToLatestStory();
    expect(asked).toBe(1);
    expect(pushed).toEqual([
      ['/media/latest-story', expect.objectContaining({ type: AudioType.news, items: trending })],
    ]);
    vm.dispose();
  });
});
