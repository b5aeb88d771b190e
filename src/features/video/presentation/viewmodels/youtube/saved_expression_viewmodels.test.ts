import { beforeEach, describe, expect, it, vi } from 'vitest';
import { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import { StreamService } from '../../../../../core/service/streams/stream_service';
import { MemoryStorage } from '../../../../../core/utils/memory_storage';
import { initSharedPreferences } from '../../../../../core/utils/pref_data';
import {
  YoutubePracticeSessionLocalDataSource,
  YoutubeSentenceBookmarkLocalDataSourceImpl,
} from '../../../data/datasources/local/youtube_practice_local_data_sources';
import { SentenceBookmarkModel } from '../../../data/models/sentence_bookmark_model';
import { YoutubePracticeRepositoryImpl } from '../../../data/repositories/youtube_practice_repository_impl';
import {
  SavedExpressionListViewModel,
  SavedExpressionSectionViewModel,
} from './saved_expression_viewmodels';

const CATALOGUE = '0123456789abcdef01234567';
const OWN = 'dQw4w9WgXcQ';

const mark = (videoId: string, sentenceIndex: number, savedAt: number) =>
  new SentenceBookmarkModel({
    id: SentenceBookmarkModel.createId(videoId, sentenceIndex),
    videoId,
    youtubeId: '',
    sentenceIndex,
    text: `第${sentenceIndex}句`,
    translate: '',
    startTime: sentenceIndex + 0.4,
    savedAt,
  });

/** The view models over the real store; video lookups are held until the test answers them. */
function setUp<T extends SavedExpressionListViewModel | SavedExpressionSectionViewModel>(
  make: new (...args: ConstructorParameters<typeof SavedExpressionListViewModel>) => T,
) {
  const bus = new StreamService();
  const repository = new YoutubePracticeRepositoryImpl(
    new YoutubeSentenceBookmarkLocalDataSourceImpl(),
    new YoutubePracticeSessionLocalDataSource(),
    bus,
    { logPhraseSaved: async () => {} },
  );
  const lookups: string[][] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const lookup = {
    fetchYoutubeDataByIds: async (ids: readonly string[]) => {
      lookups.push([...ids]);
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      // Only these two videos exist; any other id is a video that is gone.
      return ids
        .filter((id) => id === CATALOGUE || id === OWN)
        .map((id) => new YoutubeModel({ id }));
    },
  };
  const opened: [string, number][] = [];
  const vm = new make(lookup, repository, bus, (video, at) => opened.push([video.id, at]));
  return {
    vm,
    repository,
    lookups,
    opened,
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      // Newest first: the reload's lookup answers before the older page's.
      for (const resolve of held.splice(0).reverse()) resolve();
    },
  };
}

const ids = (list: readonly SentenceBookmarkModel[]) => list.map((b) => b.id);

beforeEach(() => initSharedPreferences(new MemoryStorage()));

describe('the saved-phrases list', () => {
  it('shows 23 phrases 10 at a time, newest first, one lookup per page for new videos', async () => {
    const { vm, repository, lookups } = setUp(SavedExpressionListViewModel);
    for (let n = 0; n < 23; n++)
      await repository.saveBookmark(mark(n < 12 ? CATALOGUE : OWN, n, n));
    await vm.init();
    expect(ids(vm.shown)).toEqual(Array.from({ length: 10 }, (_, n) => `${OWN}_${22 - n}`));
    const more = vm.loadMore();
    expect(vm.isLoadingMore).toBe(true);
    await vm.loadMore(); // a second call while a page loads asks for nothing
    await more;
    expect(vm.shown).toHaveLength(20);
    await vm.loadMore();
    expect([vm.shown.length, vm.hasMore, vm.isLoadingMore]).toEqual([23, false, false]);
    await vm.loadMore();
    expect(lookups).toEqual([[OWN], [CATALOGUE]]);
  });

  it('opens a phrase of an own video at its start, and nothing for a video that is gone', async () => {
    const { vm, repository, opened } = setUp(SavedExpressionListViewModel);
    await repository.saveBookmark(mark(OWN, 83, 2));
    await repository.saveBookmark(mark('gone_video1', 4, 1));
    await vm.init();
    for (const bookmark of vm.shown) vm.onTap(bookmark);
    expect(opened).toEqual([[OWN, 83.4]]);
    expect(vm.shown.map((b) => vm.videoOf(b)?.id)).toEqual([OWN, undefined]);
  });

  it('goes back to its first page on a save elsewhere, never listing a phrase twice', async () => {
    const { vm, repository, lookups, hold, release } = setUp(SavedExpressionListViewModel);
    for (let n = 0; n < 15; n++) await repository.saveBookmark(mark(`video${n}`, n, n));
    await vm.init();
    hold();
    const late = vm.loadMore();
    await repository.saveBookmark(mark('video99', 1, 99));
    await vi.waitFor(() => expect(lookups.at(-1)?.[0]).toBe('video99'));
    release();
    await late;
    await vi.waitFor(() => expect(ids(vm.shown)[0]).toBe('video99_1'));
    expect(vm.shown).toHaveLength(10);
    expect(new Set(ids(vm.shown)).size).toBe(vm.shown.length);
  });

  it('is empty without phrases', async () => {
    const { vm, lookups } = setUp(SavedExpressionListViewModel);
    await vm.init();
    expect([vm.isEmpty, lookups]).toEqual([true, []]);
  });
});

describe('the saved-phrases section', () => {
  it('shows the four saved last and follows later saves', async () => {
    const { vm, repository } = setUp(SavedExpressionSectionViewModel);
    for (let n = 0; n < 6; n++) await repository.saveBookmark(mark(CATALOGUE, n, n));
    await vm.init();
    expect(ids(vm.shown)).toEqual([5, 4, 3, 2].map((n) => `${CATALOGUE}_${n}`));
    await repository.removeBookmark(CATALOGUE, 5);
    await vi.waitFor(() => expect(ids(vm.shown)[0]).toBe(`${CATALOGUE}_4`));
  });
});
