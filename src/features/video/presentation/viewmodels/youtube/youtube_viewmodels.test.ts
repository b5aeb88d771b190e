import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { ApiClientException } from '../../../../../core/shared/api/api_client_exception';
import { AppException } from '../../../../../core/shared/api/app_exception';
import { VideoNotSupportedException } from '../../../data/exceptions/user_youtube_exceptions';
import type { UserYoutubeRepository } from '../../../domain/repositories/user_youtube_repository';
import { AddUserYoutubeViewModel, UserYoutubeListViewModel } from './user_youtube_viewmodels';
import { YoutubeSearchViewModel } from './youtube_search_viewmodel';

const video = (id: string, name = id, nameRaw = '') => new YoutubeModel({ id, name, nameRaw });
const page = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => video(`${prefix}${i}`));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('searching the catalogue', () => {
  function setUp(pages: Record<string, YoutubeModel[]>) {
    const searchYoutube = vi.fn(
      async (index: number, term: string) => pages[`${term} ${index}`] ?? [],
    );
    const vm = new YoutubeSearchViewModel({ searchYoutube, randomYoutubes: page('r', 5) });
    vm.init();
    return { vm, searchYoutube };
  }

  it('searches once, a second after the last keystroke, and pages while pages are whole', async () => {
    const { vm, searchYoutube } = setUp({ '你好 1': page('a', 10), '你好 2': [] });
    vm.onSearchChanged('你');
    await vi.advanceTimersByTimeAsync(900);
    vm.onSearchChanged(' 你好 ');
    await vi.advanceTimersByTimeAsync(999);
    expect(searchYoutube).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(searchYoutube.mock.calls).toEqual([[1, '你好']]);
    expect([vm.results.length, vm.hasMore]).toEqual([10, true]);
    await vm.loadMore();
    expect([vm.results.length, vm.hasMore, vm.currentPage]).toEqual([10, false, 2]);
    await vm.loadMore();
    expect(searchYoutube).toHaveBeenCalledTimes(2);
  });

  it('shows the random picks for an empty or blank query, and pages nothing then', async () => {
    const { vm, searchYoutube } = setUp({ 'a 1': page('a', 3) });
    vm.onSearchChanged('a');
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.hasMore).toBe(false);
    vm.onSearchChanged('   ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.results.map((v) => v.id)).toEqual(page('r', 5).map((v) => v.id));
    await vm.loadMore();
    expect(searchYoutube).toHaveBeenCalledTimes(1);
  });

  it('drops the answer to a search a newer one replaced, and steps back a failed page', async () => {
    let release: (list: YoutubeModel[]) => void = () => {};
    const searchYoutube = vi.fn((index: number, term: string) => {
      if (term === 'old')
        return new Promise<YoutubeModel[]>((r) => {
          release = r;
        });
      if (index === 2) return Promise.reject(new Error('down'));
      return Promise.resolve(page('n', 10));
    });
    const vm = new YoutubeSearchViewModel({ searchYoutube, randomYoutubes: [] });
    vm.onSearchChanged('old');
    await vi.advanceTimersByTimeAsync(1000);
    vm.onSearchChanged('new');
    await vi.advanceTimersByTimeAsync(1000);
    release(page('o', 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.results[0]?.id).toBe('n0');
    await vm.loadMore();
    expect([vm.currentPage, vm.hasMore, vm.isLoadingMore]).toEqual([1, true, false]);
  });
});

describe('my videos', () => {
  function setUp(stored: YoutubeModel[], added?: YoutubeModel) {
    const repository = {
      findAll: vi.fn(async () => stored),
      delete: vi.fn(async () => {}),
    } as unknown as UserYoutubeRepository;
    const opener = { openYoutubeVideo: vi.fn() };
    const dialogs = {
      addVideo: vi.fn(async () => added),
      confirmDelete: vi.fn((onConfirm: () => void) => onConfirm()),
      confirmDeleteDismiss: vi.fn(async () => false),
    };
    return { vm: new UserYoutubeListViewModel(repository, opener, dialogs), opener, repository };
  }

  it('filters by either title in any case, a second after typing, spaces ignored', async () => {
    const { vm } = setUp([video('a', 'Market Day', '菜市场'), video('b', 'Rain', '下雨')]);
    await vm.init();
    vm.onSearchChanged('  market ');
    expect(vm.filteredVideos).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.filteredVideos.map((v) => v.id)).toEqual(['a']);
    vm.onSearchChanged('下雨');
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.filteredVideos.map((v) => v.id)).toEqual(['b']);
    vm.onSearchChanged('nothing');
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.isEmpty, vm.filteredVideos.length]).toEqual([false, 0]);
  });

  it('puts an added video first once and opens it as not the learner’s own open', async () => {
    const again = video('b', 'Rain again');
    const { vm, opener } = setUp([video('a'), video('b')], again);
    await vm.init();
    await vm.openAddDialog();
    expect(vm.videos.map((v) => v.name)).toEqual(['Rain again', 'a']);
    expect(opener.openYoutubeVideo).toHaveBeenCalledWith(
      again,
      expect.objectContaining({ isUserInitiated: false }),
    );
  });

  it('deletes the last video to the empty state', async () => {
    const { vm, repository } = setUp([video('a')]);
    await vm.init();
    vm.confirmDelete(vm.videos[0]!);
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.delete).toHaveBeenCalledWith('a');
    expect(vm.isEmpty).toBe(true);
  });
});

describe('adding a video', () => {
  it.each([
    [
      'an import failure',
      new VideoNotSupportedException(),
      'not_supported',
      'youtube_add_not_supported',
    ],
    ['a backend refusal', new AppException('Refused'), 'failed', 'Refused'],
    ['a lost connection', new ApiClientException('socket hang up'), 'failed', 'youtube_add_failed'],
  ])('shows and logs %s, keeping the link', async (_, error, code, message) => {
    const analytics = { logAddYoutubeVideo: vi.fn(), logAddYoutubeVideoFailed: vi.fn() };
    const repository = {
      getOrImport: vi.fn(async () => Promise.reject(error)),
    } as unknown as UserYoutubeRepository;
    const vm = new AddUserYoutubeViewModel(repository, analytics);
    vm.onUrlChanged('https://youtu.be/abcdefghijk');
    expect(await vm.submit()).toBeUndefined();
    expect(analytics.logAddYoutubeVideoFailed).toHaveBeenCalledWith(code);
    expect([vm.errorMessage, vm.isLoading, vm.url]).toEqual([
      message,
      false,
      'https://youtu.be/abcdefghijk',
    ]);
  });

  it('does nothing for a blank link, and logs an added one', async () => {
    const analytics = { logAddYoutubeVideo: vi.fn(), logAddYoutubeVideoFailed: vi.fn() };
    const added = video('abcdefghijk');
    const repository = {
      getOrImport: vi.fn(async () => added),
    } as unknown as UserYoutubeRepository;
    const vm = new AddUserYoutubeViewModel(repository, analytics);
    vm.onUrlChanged('   ');
    expect(await vm.submit()).toBeUndefined();
    expect(repository.getOrImport).not.toHaveBeenCalled();
    vm.onUrlChanged('abcdefghijk');
    expect(await vm.submit()).toBe(added);
    expect(analytics.logAddYoutubeVideo).toHaveBeenCalledTimes(1);
  });
});
