export {
  DEFAULT_SPEED_INDEX,
  nextSpeedIndex,
  SPEEDS,
  speedLabel,
} from '../../../../core/utils/playback_speed';
export { timeLabel } from '../../../../core/utils/time_utils';

import type { TimedPassage } from '../../../../core/service/media_synchronization_service';

const STEP_US = 5_000_000;

/** How far forward the position moves before the bar draws it again. */
const BAR_STEP_US = 250_000;

/**
 * Whether the bar draws a new position: its clock shows whole seconds and its thumb moves less
 * than a pixel in a frame, so it is not redrawn on every frame of play (a slow phone needs those
 * frames for the transcript's highlight). A step back is a seek, drawn at once.
 */
export function barRedraws(shown: number, next: number): boolean {
  const sameSecond = Math.floor(next / 1e6) === Math.floor(shown / 1e6);
  return next < shown || next - shown >= BAR_STEP_US || !sameSecond;
}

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
