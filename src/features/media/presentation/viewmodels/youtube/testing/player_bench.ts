import { vi } from 'vitest';
import { PassageSegment, WordSegment } from '../../../../../../core/data/models/passage_segment';
import { MediaSynchronizationService } from '../../../../../../core/service/media_synchronization_service';
import { StreamService } from '../../../../../../core/service/streams/stream_service';
import type { VideoPlayerState } from '../../../../../../platform/video/embedded_video_player';
import { FakeVideoPlayer } from '../../../../../../platform/video/fake_video_player';
import { YoutubePlayerUsecase } from '../../../../domain/usecases/youtube_player_usecase';

/** Sentences of [start, end] seconds, each with two words splitting it in half. */
export const sentences = (...spans: [number, number][]): PassageSegment[] =>
  spans.map(([start, end], i) => {
    const middle = (start + end) / 2;
    return new PassageSegment({
      passageNumber: i,
      text: `句子${i}`,
      translate: `sentence ${i}`,
      startTime: start,
      endTime: end,
      words: [new WordSegment('句', start, middle), new WordSegment('子', middle, end)],
    });
  });

/**
 * The player hub over a fake player, the synchronisation service and the bus; `report` sends a
 * position as the player would, `play` puts the fake in the playing state.
 */
export async function playerBench() {
  const bus = new StreamService();
  const sync = new MediaSynchronizationService<PassageSegment>();
  const players = FakeVideoPlayer.factory();
  const screen = { enter: vi.fn(), exit: vi.fn() };
  const usecase = new YoutubePlayerUsecase(bus, players.create, screen);
  usecase.initializeController('abcdefghijk');
  await vi.advanceTimersByTimeAsync(0);
  const player = () => players.made.at(-1)!;
  player().pause();
  player().log.length = 1;
  return {
    bus,
    sync,
    usecase,
    screen,
    player,
    report: (ms: number) => player().positions.emit({ position: ms, loadedFraction: 1 }),
    setState: (state: VideoPlayerState) => player().emitState(state),
    commands: () => player().log.filter(([c]) => c !== 'create'),
  };
}
