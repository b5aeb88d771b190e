import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkIdsLocalDataSource } from '../../../../core/data/bookmark_ids_local_data_source';
import { YoutubeModel } from '../../../../core/data/models/youtube_model';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { HSK } from '../../../../core/utils/enums/hsk';
import { MemoryStorage } from '../../../../core/utils/memory_storage';
import { initSharedPreferences, PrefData } from '../../../../core/utils/pref_data';
import { freshStoreForEachTest } from '../../../../core/utils/testing/fresh_store';
import { storeAdapters } from '../../../../store_adapters';
import { YoutubeFavouriteLocalDataSource } from '../../data/datasources/local/youtube_favourite_local_data_source';
import { YoutubeLocalDataSourceImpl } from '../../data/datasources/local/youtube_local_data_source';
import { YoutubeProgressLocalDataSource } from '../../data/datasources/local/youtube_progress_local_data_source';
import type { YoutubeRemoteDataSource } from '../../data/datasources/remote/youtube_remote_data_source';
import { YoutubeProgressModel } from '../../data/models/youtube_progress_model';
import { YoutubeRepositoryImpl } from '../../data/repositories/youtube_repository_impl';
import { type VideoScreenOpener, YoutubeUsecase } from './youtube_usecase';

const video = (id: string, displayOrder = 0, hskLevel = '') =>
  new YoutubeModel({ id, displayOrder, hskLevel });
const ids = (list: readonly YoutubeModel[]) => list.map((v) => v.id);

/** A catalogue whose pages the test hands out, each request answered when the test says. */
function fakeRemote() {
  const calls: string[] = [];
  const pending: {
    key: string;
    resolve: (list: YoutubeModel[]) => void;
    reject: (error: Error) => void;
  }[] = [];
  const ask = (key: string) =>
    new Promise<YoutubeModel[]>((resolve, reject) => {
      calls.push(key);
      pending.push({ key, resolve, reject });
    });
  const remote = {
    fetchYoutube: (level: HSK | undefined, page: number, term = '') =>
      ask(`paging ${level ?? '-'} ${page} ${term}`),
    fetchYoutubeByCategoryId: (id: string, _l: HSK | undefined, page: number, dir: string) =>
      ask(`category ${id} ${page} ${dir}`),
    getRandom: () => ask('random'),
    getYoutubeByIds: (list: readonly string[]) => ask(`ids ${list.join(',')}`),
    getYoutubeById: async () => undefined,
  } as YoutubeRemoteDataSource;
  const answer = (key: string, list: YoutubeModel[]) => {
    const at = pending.findIndex((p) => p.key === key);
    pending.splice(at, 1)[0]!.resolve(list);
  };
  const fail = (key: string) => {
    const at = pending.findIndex((p) => p.key === key);
    pending.splice(at, 1)[0]!.reject(new Error('offline'));
  };
  return { remote, calls, answer, fail };
}

function setUp() {
  const fake = fakeRemote();
  const opener = { askResume: vi.fn(), openDetail: vi.fn(), logOpenMyVideo: vi.fn() };
  const usecase = new YoutubeUsecase(
    new YoutubeRepositoryImpl(
      fake.remote,
      new YoutubeLocalDataSourceImpl(),
      new YoutubeProgressLocalDataSource(),
      new YoutubeFavouriteLocalDataSource(),
    ),
    new StreamService(),
    opener satisfies VideoScreenOpener,
    new BookmarkIdsLocalDataSource(),
  );
  return { ...fake, usecase, opener };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the latest videos', () => {
  it('asks again only on focus or page 1, keeps each id once, highest display order first', async () => {
    const { usecase, calls, answer } = setUp();
    const first = usecase.fetchLastYoutubeData(undefined);
    answer('paging - 1 ', [video('a', 1), video('b', 3)]);
    expect(ids(await first)).toEqual(['b', 'a']);
    expect(ids(await usecase.fetchLastYoutubeData(undefined, { pageIndex: 2 }))).toEqual([
      'b',
      'a',
    ]);
    const focused = usecase.fetchLastYoutubeData(undefined, { pageIndex: 2, isFocus: true });
    answer('paging - 2 ', [video('a', 9), video('c', 2)]);
    expect(ids(await focused)).toEqual(['b', 'c', 'a']);
    const many = Array.from({ length: 12 }, (_, n) => video(`v${n}`, n));
    const again = usecase.fetchLastYoutubeData(HSK.HSK2, { isShortView: true });
    answer('paging HSK2 1 ', many);
    expect(ids(await again)).toEqual(ids(many.slice(2).reverse()));
    expect(calls).toEqual(['paging - 1 ', 'paging - 2 ', 'paging HSK2 1 ']);
  });

  it('drops the answer to a level that a newer one replaced', async () => {
    const { usecase, answer } = setUp();
    const two = usecase.fetchLastYoutubeData(HSK.HSK2);
    const three = usecase.fetchLastYoutubeData(HSK.HSK3);
    answer('paging HSK3 1 ', [video('three', 1, 'HSK 3')]);
    await three;
    answer('paging HSK2 1 ', [video('two', 5, 'HSK 2')]);
    await two;
    expect(ids(usecase.latestYoutubes)).toEqual(['three']);
  });

  it('collects a category page by page, page 1 starting over, ', async () => {
    const { usecase, answer } = setUp();
    const one = usecase.fetchYoutubeByCategoryId('c');
    answer('category c 1 desc', [new YoutubeModel({ id: 'a', categoryId: 'c', displayOrder: 1 })]);
    await one;
    const two = usecase.fetchYoutubeByCategoryId('c', { pageIndex: 2 });
    answer('category c 2 desc', [new YoutubeModel({ id: 'b', categoryId: 'c', displayOrder: 2 })]);
    await two;
    expect(ids(usecase.storyMapping.get('c') ?? [])).toEqual(['a', 'b']);
    const restart = usecase.fetchYoutubeByCategoryId('c', { isShortView: true });
    answer('category c 1 asc', [new YoutubeModel({ id: 'z', categoryId: 'c' })]);
    await restart;
    expect([usecase.storyMapping.get('c'), ids(usecase.shortStoryMapping.get('c') ?? [])]).toEqual([
      [],
      ['z'],
    ]);
  });
});

describe('opening a video', () => {
  beforeEach(() => initSharedPreferences(new MemoryStorage()));

  const progress = (index: number, done = false) =>
    new YoutubeProgressModel('v', index, 12, done, 1);

  it.each([
    ['no progress', undefined, false],
    ['progress at sentence 0', progress(0), false],
    ['finished progress', progress(4, true), false],
    ['progress at sentence 2', progress(2), true],
  ])('with %s, asks to resume or opens at once', (_, stored, asks) => {
    const { usecase, opener } = setUp();
    if (stored) usecase.saveProgress(stored);
    usecase.openYoutubeVideo(video('v'));
    expect(opener.askResume).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (!asks) expect(opener.openDetail).toHaveBeenCalledWith(video('v'), undefined, 'subtitles');
  });

  it('continues at the stored second, or starts over and forgets the progress', () => {
    const { usecase, opener } = setUp();
    usecase.saveProgress(progress(2));
    usecase.openYoutubeVideo(video('v'));
    const [onContinue, onStartOver] = opener.askResume.mock.calls[0]!;
    onContinue();
    expect(opener.openDetail).toHaveBeenLastCalledWith(expect.anything(), 12, 'subtitles');
    onStartOver();
    expect(opener.openDetail).toHaveBeenLastCalledWith(expect.anything(), undefined, 'subtitles');
    expect(usecase.getProgress('v')).toBeUndefined();
    expect(PrefData.getJson('youtube_progress_v')).toBeUndefined();
  });

  it('opens at once when the caller has left, and logs an own video only when the learner opened it', () => {
    const { usecase, opener } = setUp();
    usecase.saveProgress(progress(3));
    const own = new YoutubeModel({ id: 'v', isUserAdded: true });
    usecase.openYoutubeVideo(own, { stillShown: () => false, isUserInitiated: false });
    expect([opener.askResume.mock.calls.length, opener.logOpenMyVideo.mock.calls.length]).toEqual([
      0, 0,
    ]);
    usecase.openYoutubeVideo(own);
    expect(opener.logOpenMyVideo).toHaveBeenCalledTimes(1);
  });

  it('reads progress without "lastUpdatedAt" as none', () => {
    const { usecase } = setUp();
    PrefData.setJson('youtube_progress_v', {
      videoId: 'v',
      currentSentenceIndex: 2,
      currentTime: 3,
      isCompleted: false,
    });
    expect(usecase.getProgress('v')).toBeUndefined();
  });
});

describe('the recent list', () => {
  freshStoreForEachTest(storeAdapters);

  it('keeps the ten newest opens, newest first, each video once, and announces each', async () => {
    const { usecase } = setUp();
    const heard: unknown[] = [];
    const bus = (usecase as unknown as { bus: StreamService }).bus;
    bus.streamCenter.listen((m) => heard.push(m.type));
    for (let n = 0; n < 11; n++) await usecase.addToRecentList(video(`v${n}`));
    let recent = await usecase.getRecentList();
    expect(ids(recent)).toEqual(['v10', 'v9', 'v8', 'v7', 'v6', 'v5', 'v4', 'v3', 'v2', 'v1']);
    await usecase.addToRecentList(video('v5'));
    recent = await new YoutubeLocalDataSourceImpl().getRecentList();
    expect(ids(recent).slice(0, 3)).toEqual(['v5', 'v10', 'v9']);
    expect(recent).toHaveLength(10);
    await settle();
    expect(heard).toHaveLength(12);
  });
});

describe('the favourites', () => {
  freshStoreForEachTest(storeAdapters);
  beforeEach(() => initSharedPreferences(new MemoryStorage()));
  const catalogueId = '0123456789abcdef01234567';

  it('keeps a favourite with its record, listed without the network after a restart, until it is toggled off', async () => {
    const online = setUp();
    const heard: unknown[] = [];
    const bus = (online.usecase as unknown as { bus: StreamService }).bus;
    bus.streamCenter.listen((m) => heard.push(m.data));
    await online.usecase.toggleBookmark(video(catalogueId));
    expect(online.usecase.isBookmark(catalogueId)).toBe(true);
    await settle();
    expect(heard).toEqual(['youtube']);

    // A fresh start with the server out of reach: the ids and the kept record list it.
    const offline = setUp();
    expect(offline.usecase.isBookmark(catalogueId)).toBe(true);
    const listed = offline.usecase.fetchBookmarkData(offline.usecase.fetchBookmarkYoutubeIds());
    await settle();
    offline.fail(`ids ${catalogueId}`);
    expect(ids(await listed)).toEqual([catalogueId]);

    await offline.usecase.toggleBookmark(video(catalogueId));
    expect(offline.usecase.isBookmark(catalogueId)).toBe(false);
    const again = setUp();
    const none = again.usecase.fetchBookmarkData(again.usecase.fetchBookmarkYoutubeIds());
    await settle();
    again.fail('ids ');
    expect(await none).toEqual([]);
  });
});

describe('videos by id', () => {
  it('takes catalogue ids from the server and own videos from their store', async () => {
    const { usecase, calls, answer } = setUp();
    const catalogueId = '0123456789abcdef01234567';
    usecase.useOwnVideos({
      findOne: async (id) => (id === 'dQw4w9WgXcQ' ? video(id) : undefined),
    });
    const both = usecase.fetchYoutubeDataByIds([catalogueId, 'dQw4w9WgXcQ', 'gone_video1']);
    await settle();
    answer(`ids ${catalogueId}`, [video(catalogueId)]);
    expect(ids(await both)).toEqual([catalogueId, 'dQw4w9WgXcQ']);
    expect(ids(await usecase.fetchYoutubeDataByIds(['dQw4w9WgXcQ']))).toEqual(['dQw4w9WgXcQ']);
    expect(calls).toEqual([`ids ${catalogueId}`]);
  });
});
