import type { PassageSegment } from '../../../../../../core/data/models/passage_segment';
import { secondsToMs } from '../../../../domain/usecases/youtube_player_usecase';

/**
 * A sentence's length in seconds, from its bounds taken in whole milliseconds, so that
 * 7.3 to 10.3 s is 3 s and not a hair over it; 0 without a sentence.
 */
export function sentenceSeconds(sentence: PassageSegment | undefined): number {
  if (!sentence) return 0;
  return (secondsToMs(sentence.endTime) - secondsToMs(sentence.startTime)) / 1000;
}
