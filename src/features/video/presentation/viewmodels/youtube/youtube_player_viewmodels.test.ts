import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamMessage } from '../../../../../core/service/streams/stream_message';
import { StreamType } from '../../../../../core/service/streams/stream_type';
import { VideoPlayerState } from '../../../../../platform/video/embedded_video_player';
import { playerBench, sentences } from './testing/player_bench';
import {
  LOOP_SPEEDS,
  speedLabel,
  YoutubeBottomSheetViewModel,
} from './youtube_bottom_sheet_viewmodel';
import { YoutubeFullScreenContentViewModel } from './youtube_full_screen_content_viewmodel';
import { YoutubePlayerViewModel } from './youtube_player_viewmodel';
import { YoutubeSyncedHighlightViewModel } from './youtube_synced_highlight_viewmodel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the caption list', () => {
  async function list(spans: [number, number][]) {
    const bench = await playerBench();
    const scrolled: number[] = [];
    const vm = new YoutubeSyncedHighlightViewModel(bench.usecase, bench.sync, bench.bus);
    vm.init(sentences(...spans), { scrollToIndex: (i) => scrolled.push(i) });
    return { ...bench, vm, scrolled };
  }

  it.each([
    ['playback in the first sentence', [500], [0], []],
    ['the second sentence begins', [500, 2100], [1], [1]],
    ['the last sentence begins', [2100, 4100], [2], [1]],
    ['a seek back to the first', [4100, 500], [0], [0]],
    ['a position before the first', [100], [-1], []],
    ['a gap after the second', [2100, 3950], [1], [1]],
  ])('%s: lit row and scrolls', async (_case, positions, [lit], scrolls) => {
    const { vm, sync, report, scrolled } = await list([
      [0.2, 2],
      [2, 3.9],
      [4, 6],
    ]);
    for (const ms of positions) report(ms);
    expect(sync.currentPassageIndex.value).toBe(lit);
    expect(scrolled).toEqual(scrolls);
    vm.dispose();
  });

  it('lights rows but stays put while pinned, and moves again at the next sentence', async () => {
    const { sync, report, scrolled } = await list([
      [0, 2],
      [2, 4],
      [4, 6],
      [6, 8],
    ]);
    sync.isPinned.value = false;
    report(2500);
    expect(sync.currentPassageIndex.value).toBe(1);
    expect(scrolled).toEqual([]);
    sync.isPinned.value = true;
    expect(scrolled).toEqual([]);
    report(4500);
    expect(scrolled).toEqual([2]);
  });

  it('plays a tapped row from its start, rounded to the millisecond; ignores rows it lacks', async () => {
    const { vm, commands } = await list([
      [0, 1.2345],
      [1.2345, 3],
    ]);
    vm.onSentenceTapped(7);
    vm.onSentenceTapped(-1);
    await vm.startPlayingFrom(1);
    expect(commands().slice(0, 2)).toEqual([['seekTo', 1.235], ['play']]);
  });

  it('ignores positions and taps without sentences, and stops following once gone', async () => {
    const { vm, sync, report, commands, usecase, bus } = await list([]);
    report(1000);
    vm.onSentenceTapped(0);
    expect([vm.currentLine, sync.currentPassageIndex.value, commands()]).toEqual([-1, -1, []]);
    usecase.playerState = VideoPlayerState.paused;
    bus.addStream(new StreamMessage(StreamType.continueAudioAndHighLight));
    await vi.advanceTimersByTimeAsync(0);
    expect(commands()[0]).toEqual(['play']);
    vm.dispose();
    vm.dispose();
  });
});

describe('the playback bar', () => {
  async function bar() {
    const bench = await playerBench();
    const toasts: string[] = [];
    let closeSheet: () => void = () => {};
    const explained: string[] = [];
    const vm = new YoutubeBottomSheetViewModel(bench.usecase, bench.sync, {
      explain: (text) => {
        explained.push(text);
        return new Promise<void>((resolve) => {
          closeSheet = resolve;
        });
      },
      toast: (key) => toasts.push(key),
    });
    vm.init();
    bench.sync.setPassagesAndWords(sentences([0, 4], [4, 7.5], [7.5, 10]));
    const at = (ms: number) => {
      bench.sync.updatePosition(ms * 1000);
      bench.report(ms);
    };
    return { ...bench, vm, toasts, explained, closeSheet: () => closeSheet(), at };
  }

  const seeks = (commands: unknown[][]) => commands.filter(([c]) => c === 'seekTo');

  it('sends a sentence back to its start as often as the repeat count says, then plays on', async () => {
    const { vm, sync, at, commands } = await bar();
    vm.toggleLoop();
    at(5000);
    at(7299);
    expect(seeks(commands())).toEqual([]);
    at(7300);
    at(7400); // a late report of the old place, inside the settling time
    expect(seeks(commands())).toEqual([['seekTo', 4]]);
    expect(vm.repeatsDone).toBe(1);
    await vi.advanceTimersByTimeAsync(500);
    at(7300);
    await vi.advanceTimersByTimeAsync(500);
    at(7450);
    expect(seeks(commands())).toHaveLength(2);
    expect(vm.repeatsDone).toBe(2);
    at(7600);
    expect([vm.repeatsDone, sync.currentPassageIndex.value]).toEqual([0, 2]);
  });

  it('switches the loop off for a seek with the bar and on again 500 ms later', async () => {
    const { vm, sync, commands } = await bar();
    vm.toggleLoop();
    vm.seekOnProgressBar(8000);
    expect(sync.isLooping.value).toBe(false);
    expect(seeks(commands())).toEqual([['seekTo', 8]]);
    await vi.advanceTimersByTimeAsync(500);
    expect(sync.isLooping.value).toBe(true);
  });

  it.each([
    ['turns the loop back on', true],
    ['leaves the loop off when tapped twice', false],
  ])('a loop tap within 500 ms of a seek wins: %s', async (_c, onceOnly) => {
    const { vm, sync } = await bar();
    vm.toggleLoop();
    vm.seekOnProgressBar(8000);
    await vi.advanceTimersByTimeAsync(200);
    vm.toggleLoop();
    if (!onceOnly) vm.toggleLoop();
    await vi.advanceTimersByTimeAsync(500);
    expect(sync.isLooping.value).toBe(onceOnly);
  });

  it('cycles the speeds and repeat counts, and labels the speed with a decimal', async () => {
    const { vm, sync, commands } = await bar();
    const speeds = LOOP_SPEEDS.map(() => {
      vm.cycleLoopSpeed();
      return sync.loopSpeed.value;
    });
    expect(speeds).toEqual([1.25, 1.5, 0.5, 0.75, 1.0]);
    expect(commands().filter(([c]) => c === 'setPlaybackRate')[0]).toEqual([
      'setPlaybackRate',
      1.25,
    ]);
    sync.loopSpeed.value = 0.9;
    vm.cycleLoopSpeed();
    expect(sync.loopSpeed.value).toBe(0.5);
    expect([0.5, 0.75, 1, 1.25].map(speedLabel)).toEqual(['0.5x', '0.75x', '1.0x', '1.25x']);
    const counts = [1, 2, 3, 4, 5].map(() => {
      vm.cycleLoopRecursionCount();
      return sync.loopRecursionCount.value;
    });
    expect(counts).toEqual([3, 4, 5, 1, 2]);
  });

  it('pauses for an explanation while playing and plays on once it closes', async () => {
    const { vm, at, setState, player, explained, closeSheet, toasts } = await bar();
    await vm.explain();
    expect(toasts).toEqual(['no_passage_data_available']);
    at(5000);
    setState(VideoPlayerState.playing);
    const open = vm.explain();
    await vi.advanceTimersByTimeAsync(0);
    expect(explained).toEqual(['句子1']);
    expect(player().log.at(-1)).toEqual(['pause']);
    closeSheet();
    await open;
    expect(player().log.at(-1)).toEqual(['play']);
    // Paused when asked: still paused after the sheet.
    setState(VideoPlayerState.paused);
    player().log.length = 1;
    const again = vm.explain();
    closeSheet();
    await again;
    expect(player().log.slice(1)).toEqual([]);
  });
});

describe('the picture and the full-screen caption', () => {
  it('shows the controls until the video plays, hides them 2 s after a tap while playing', async () => {
    const { usecase, setState } = await playerBench();
    const vm = new YoutubePlayerViewModel(usecase);
    vm.init();
    expect(vm.controlsShown).toBe(true);
    setState(VideoPlayerState.playing);
    expect(vm.controlsShown).toBe(false);
    vm.toggleControls();
    expect(vm.controlsShown).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(vm.controlsShown).toBe(false);
    setState(VideoPlayerState.paused);
    expect(vm.controlsShown).toBe(true);
    vm.dispose();
  });

  it.each([
    ['back from 4 s', 4000, 'back', 0],
    ['forward 5 s before the end', 55_000, 'forward', 60],
    ['forward in the middle', 20_000, 'forward', 30],
  ])('skips %s', async (_c, from, way, second) => {
    const { usecase, report, commands } = await playerBench();
    const vm = new YoutubePlayerViewModel(usecase);
    report(from);
    if (way === 'back') vm.skipBack();
    else vm.skipForward();
    expect(commands().at(-1)).toEqual(['seekTo', second]);
  });

  it('lights the word whose span holds the position, to the millisecond', async () => {
    const { usecase, sync, report } = await playerBench();
    sync.setPassagesAndWords(sentences([1.2, 2.1]));
    const vm = new YoutubeFullScreenContentViewModel(sync, usecase);
    vm.initialize();
    expect(vm.passageData).toBeUndefined();
    const word = sync.passages[0]!.words[0]!;
    const lit = [1200, 1649, 1650].map((ms) => {
      report(ms);
      return vm.isWordCurrentlyActive(word);
    });
    expect(lit).toEqual([true, true, false]);
    expect(vm.passageData).toBe(sync.passages[0]);
    vm.dispose();
  });
});
