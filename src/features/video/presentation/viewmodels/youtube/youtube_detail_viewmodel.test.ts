import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YoutubeModel } from '../../../../../core/data/models/youtube_model';
import type { YoutubeProgressModel } from '../../../data/models/youtube_progress_model';
import type { UserYoutubeRepository } from '../../../domain/repositories/user_youtube_repository';
import type { YoutubeUsecase } from '../../../domain/usecases/youtube_usecase';
import { playerBench, sentences } from './testing/player_bench';
import { YoutubeDetailViewModel } from './youtube_detail_viewmodel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const CATALOGUE_ID = 'a'.repeat(24);

async function screen({
  passages = 10,
  found = true,
  own = undefined as YoutubeModel | undefined,
} = {}) {
  const bench = await playerBench();
  const video = new YoutubeModel({
    id: CATALOGUE_ID,
    youtubeRawId: 'abcdefghijk',
    categoryId: 'c1',
    passages: sentences(
      ...Array.from({ length: passages }, (_, i): [number, number] => [i, i + 1]),
    ),
  });
  const saved: YoutubeProgressModel[] = [];
  const exits: unknown[][] = [];
  const modes: string[] = [];
  const videos = {
    getYoutubeById: vi.fn(async () => (found ? video : undefined)),
    addToRecentList: vi.fn(async () => {}),
    fetchBookmarkYoutubeIds: vi.fn(() => []),
    saveProgress: (p: YoutubeProgressModel) => saved.push(p),
  } as unknown as YoutubeUsecase;
  const ownVideos = {
    findOne: vi.fn(async () => own),
    mergePassages: vi.fn(async () => undefined),
  } as unknown as UserYoutubeRepository;
  const pop = vi.fn();
  const vm = new YoutubeDetailViewModel(videos, bench.usecase, bench.sync, ownVideos, {
    logVideoStart: () => {},
    logVideoExit: (...args) => exits.push(args),
    logVideoModeSwitched: (mode) => modes.push(mode),
    closeWordPopup: () => {},
    startTrackingView: () => {},
    stopTrackingView: () => {},
    categoryName: (id) => (id === 'known' ? 'Daily life' : undefined),
    pop,
  });
  vm.startPlayer(video, undefined);
  return { ...bench, vm, video, videos, ownVideos, saved, exits, modes, pop };
}

describe('the video screen', () => {
  // passages, sentence index, position → saved index, seconds, completed; logged share, completed
  it.each([
    [10, 4, 75_800, [4, 75, false], [50, false]],
    [10, 9, 9_500, [9, 9, true], [100, true]],
    [0, -1, 0, [-1, 0, true], [undefined, false]],
  ])('leaving %s passages at sentence %s', async (count, index, ms, stored, logged) => {
    const { vm, video, sync, report, saved, exits } = await screen({ passages: count });
    await vm.init(video);
    report(ms);
    sync.currentPassageIndex.value = index;
    vm.dispose();
    const [progress] = saved;
    expect([progress!.currentSentenceIndex, progress!.currentTime, progress!.isCompleted]).toEqual(
      stored,
    );
    expect(exits).toEqual([['youtube', logged[1], 'subtitles', logged[0], 0, CATALOGUE_ID]]);
  });

  it('stores the place on back before the reset rewinds, and resets the player however it is left', async () => {
    const {
      vm,
      video,
      sync,
      report,
      saved,
      pop,
      usecase,
      screen: fullScreen,
      player,
    } = await screen();
    await vm.init(video);
    report(3_400);
    sync.currentPassageIndex.value = 3;
    vm.switchTab('dictation');
    vm.enterFullScreen();
    expect(usecase.isPauseMode).toBe(true);
    vm.handleBack();
    report(0);
    vm.dispose();
    expect(saved.map((p) => [p.currentSentenceIndex, p.currentTime])).toEqual([[3, 3]]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(fullScreen.exit).toHaveBeenCalled();
    expect([usecase.isPauseMode, usecase.controller, player().closed]).toEqual([
      false,
      undefined,
      true,
    ]);
  });

  it('leaves the player alone when another video screen took it over', async () => {
    const { vm, video, usecase, saved } = await screen();
    await vm.init(video);
    usecase.initializeController('bcdefghijkl');
    const other = usecase.controller;
    vm.dispose();
    expect(usecase.controller).toBe(other);
    expect(saved).toEqual([]);
  });

  it('starts in pause mode on a practice tab, and in free playback on the captions', async () => {
    const { vm, video, usecase, player } = await screen();
    vm.currentTab = 'shadowing';
    vm.startPlayer(video, 61.7);
    expect(usecase.isPauseMode).toBe(true);
    expect(player().log[0]).toEqual(['create', 'abcdefghijk', 61]);
    usecase.setCurrentSentence(1, 2);
    vm.switchTab('subtitles');
    expect([usecase.isPauseMode, usecase.sentenceStart]).toEqual([false, undefined]);
  });

  it('logs a tab once, and nothing for the tab already shown', async () => {
    const { vm, video, modes } = await screen();
    await vm.init(video);
    vm.switchTab('subtitles');
    vm.switchTab('shadowing');
    expect([modes, vm.refreshCount]).toEqual([['shadowing'], 1]);
  });

  it('shows an error with retry for a video it cannot load, and loads it on retry', async () => {
    const { vm, video, videos } = await screen({ found: false });
    await vm.init(video);
    expect([vm.errorKey, vm.youtube]).toEqual(['youtube_load_failed', undefined]);
    vi.mocked(videos.getYoutubeById).mockResolvedValueOnce(video);
    await vm.retry();
    expect([vm.errorKey, vm.youtube]).toEqual([undefined, video]);
  });

  it('takes an own video as it is, and after a reload from the device store', async () => {
    const own = new YoutubeModel({ id: 'own-1', youtubeRawId: 'abcdefghijk', isUserAdded: true });
    const first = await screen({ own });
    await first.vm.init(own);
    expect(first.vm.youtube).toBe(own);
    expect(first.videos.getYoutubeById).not.toHaveBeenCalled();
    expect(first.videos.addToRecentList).not.toHaveBeenCalled();
    const reloaded = await screen({ own });
    await reloaded.vm.init(new YoutubeModel({ id: 'own-1', youtubeRawId: 'abcdefghijk' }));
    expect(reloaded.vm.youtube).toBe(own);
    expect(reloaded.vm.canEditPassages).toBe(true);
  });
});
