import { describe, expect, it } from 'vitest';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { AudioType } from '../../../../core/utils/enums/audio_type';
import { NewsModel } from '../../data/models/media_models';
import type { CategoryUsecase } from '../../domain/usecases/catalogue_usecases';
import type { NewsProgressUsecase } from '../../domain/usecases/news_progress_usecase';
import type { NewsUsecase } from '../../domain/usecases/news_usecase';
import { NewsPageViewModel } from './news_page_viewmodel';

describe('the news page', () => {
  it('follows favourites changed elsewhere, of news only', async () => {
    const bus = new StreamService();
    const held = [
      new NewsModel({ id: 'b', displayOrder: 2 }),
      new NewsModel({ id: 'a', displayOrder: 1 }),
    ];
    const news = { bookmarkNews: held } as unknown as NewsUsecase;
    const vm = new NewsPageViewModel({} as CategoryUsecase, news, {} as NewsProgressUsecase, bus);
    let notified = 0;
    vm.subscribe(() => notified++);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    bus.addStream(new StreamMessage(StreamType.updateBookmarkMediaList, AudioType.audio));
    await settle();
    expect([vm.favourites, notified]).toEqual([[], 0]);

    bus.addStream(new StreamMessage(StreamType.updateBookmarkMediaList, AudioType.news));
    await settle();
    expect(vm.favourites.map((n) => n.id)).toEqual(['a', 'b']);
    expect(notified).toBe(1);
    vm.dispose();
  });
});
