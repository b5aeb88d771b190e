export {
  DEFAULT_SPEED_INDEX,
  nextSpeedIndex,
  SPEEDS,
  speedLabel,
} from '../../../../core/utils/playback_speed';
export { timeLabel } from '../../../../core/utils/time_utils';

import type { TimedPassage } from '../../../../core/service/media_synchronization_service';

const STEP_US = 5_000_000;

/** The seek target of a sentence, whole milliseconds in microseconds; none when out of range. */
export function sentenceStart(passages: readonly TimedPassage[], index: number) {
  const passage = passages[index];
  return passage === undefined ? undefined : Math.round(passage.startTime * 1000) * 1000;
}

/** The sentence before the current one; none on the first or with none current. */
export function previousSentence(passages: readonly TimedPassage[], current: number) {
  return current <= 0 ? undefined : sentenceStart(passages, current - 1);
}

/** The sentence after the current one (the first when none is current); none on the last. */
export function nextSentence(passages: readonly TimedPassage[], current: number) {
  return current >= passages.length - 1 ? undefined : sentenceStart(passages, current + 1);
}

export const backFive = (position: number) => Math.max(0, position - STEP_US);

/** Five seconds on, at most to the end; nothing while the length is unknown. */
export function forwardFive(position: number, duration: number): number | undefined {
  if (duration <= 0) return undefined;
  return position + STEP_US < duration ? position + STEP_US : duration;
}
