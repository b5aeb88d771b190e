import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import { VideoPlayerState } from '../../../../platform/video/embedded_video_player';
import { FakeVideoPlayer } from '../../../../platform/video/fake_video_player';
import { YoutubePlayerUsecase } from './youtube_player_usecase';

function setUp() {
  const bus = new StreamService();
  const announced: unknown[] = [];
  bus.streamCenter.listen((m) => {
    if (m.type === StreamType.updateAudioPlaying) announced.push(m.data);
  });
  const players = FakeVideoPlayer.factory();
  const screen = { enter: vi.fn(), exit: vi.fn() };
  const usecase = new YoutubePlayerUsecase(bus, players.create, screen);
  const player = () => players.made.at(-1)!;
  const report = (ms: number) => player().positions.emit({ position: ms, loadedFraction: 1 });
  const commands = () => player().log.filter(([c]) => c !== 'create');
  return { usecase, players, player, report, commands, announced, screen };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the player hub', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [12_900, 12],
    [undefined, 0],
    [61_700, 61],
  ])('starts a player made for a start of %s ms at second %s', (start, second) => {
    const { usecase, player } = setUp();
    usecase.initializeController('abcdefghijk', start);
    expect(player().log[0]).toEqual(['create', 'abcdefghijk', second]);
  });

  it('closes the player it replaces and hears only the new one', async () => {
    const { usecase, players, report } = setUp();
    usecase.initializeController('abcdefghijk', 5000);
    const heard = vi.fn();
    usecase.addControllerListener(heard);
    usecase.addControllerListener(heard);
    usecase.initializeController('abcdefghijk');
    expect(players.made[0]!.log.at(-1)).toEqual(['close']);
    expect(usecase.currentPosition).toBe(0);
    report(1234);
    expect(usecase.currentPosition).toBe(1234);
    expect(heard).toHaveBeenCalledTimes(1);
    usecase.removeControllerListener(() => {});
    usecase.removeControllerListener(heard);
    report(1400);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // pause mode, loop, sentence start, state, position → the commands sent at that report
  it.each([
    ['below the end mark', true, false, 1.5, 'playing', 3199, []],
    ['at the end mark', true, false, 1.5, 'playing', 3200, [['pause']]],
    ['looping with a start', true, true, 1.5, 'playing', 3300, [['seekTo', 1.5], ['play']]],
    ['looping without a start', true, true, undefined, 'playing', 3300, [['pause']]],
    ['outside pause mode', false, true, 1.5, 'playing', 9000, []],
    ['while buffering', true, false, 1.5, 'buffering', 3300, []],
  ] as const)('at a sentence end, %s', async (_c, pauseMode, loop, start, state, ms, sent) => {
    const { usecase, player, report, commands } = setUp();
    usecase.initializeController('abcdefghijk');
    await flush();
    player().emitState(state as VideoPlayerState);
    player().log.length = 1;
    usecase.isPauseMode = pauseMode;
    if (loop) usecase.toggleLoop();
    usecase.setCurrentSentence(start ?? 0, 3.2);
    if (start === undefined) usecase.sentenceStart = undefined;
    report(ms);
    // A pause the player confirms is sent once more by the state change (the same for play).
    expect(commands().slice(0, Math.max(1, sent.length))).toEqual(sent);
  });

  it('announces each change into playing, paused or ended once', async () => {
    const { usecase, player, commands, announced } = setUp();
    usecase.initializeController('abcdefghijk');
    await flush();
    expect(usecase.playerState).toBe(VideoPlayerState.playing);
    expect(usecase.hasPlayed).toBe(true);
    player().emitState(VideoPlayerState.playing);
    await flush();
    expect(announced).toEqual([true]);
    player().log.length = 1;
    player().emitState(VideoPlayerState.ended);
    await flush();
    expect(commands()).toEqual([['seekTo', 0], ['pause']]);
    expect(usecase.hasPlayed).toBe(false);
    expect(announced).toHaveLength(2);
  });

  it.each([VideoPlayerState.buffering, VideoPlayerState.cued])(
    'plays on a toggle while %s',
    async (state) => {
      const { usecase, player, commands } = setUp();
      usecase.initializeController('abcdefghijk');
      await flush();
      player().emitState(state);
      player().log.length = 1;
      await usecase.togglePlayPause();
      expect(commands()[0]).toEqual(['play']);
    },
  );

  it('resets to portrait and free playback, keeping a slow replay rate', async () => {
    const { usecase, commands, screen, player } = setUp();
    usecase.playSlow();
    usecase.replayCurrentSentence();
    usecase.initializeController('abcdefghijk');
    await flush();
    player().log.length = 1;
    usecase.playSlow();
    expect(commands()).toEqual([]);
    usecase.setCurrentSentence(2.0005, 4);
    usecase.playSlow();
    usecase.enterFullScreen();
    usecase.isPauseMode = true;
    await usecase.reset();
    expect(screen.exit).toHaveBeenCalledTimes(1);
    expect(commands()).toEqual([
      ['seekTo', 2.001],
      ['setPlaybackRate', 0.5],
      ['play'],
      ['pause'],
      ['pause'],
      ['seekTo', 0],
    ]);
    expect([usecase.isFullScreen, usecase.isPauseMode, usecase.sentenceStart]).toEqual([
      false,
      false,
      undefined,
    ]);
  });

  it('tells the practice tabs the targets of seeks the learner starts, not of its own', async () => {
    const { usecase } = setUp();
    const targets: number[] = [];
    usecase.onSeekStream.listen((t) => targets.push(t));
    usecase.initializeController('abcdefghijk');
    await usecase.seekByLearner(7300);
    await usecase.seekTo(1000);
    await flush();
    expect(targets).toEqual([7300]);
  });
});
