import type { PassageSegment } from '../../../../../../core/data/models/passage_segment';

/**
 * The practice tabs' sentence at a position in seconds: the first that holds it (both ends
 * included); else the one before the gap it falls in, sentence 0 before the first, the last
 * past every start; -1 without sentences.
 */
export function sentenceAt(passages: readonly PassageSegment[], seconds: number): number {
  const holding = passages.findIndex((p) => p.startTime <= seconds && seconds <= p.endTime);
  if (holding >= 0) return holding;
  if (passages.length === 0) return -1;
  const after = passages.findIndex((p) => p.startTime > seconds);
  if (after < 0) return passages.length - 1;
  return Math.max(0, after - 1);
}
