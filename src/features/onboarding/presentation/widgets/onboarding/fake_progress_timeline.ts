/** The progress page's timing: a 4 s ring, three items, and the move on at 4.5 s. */
export const RING_MS = 4000;
export const ADVANCE_MS = 4500;

export const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
export const easeInOutCubic = (t: number): number =>
  t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

export interface ProgressItemTiming {
  readonly labelKey: string;
  readonly delayMs: number;
  readonly durationMs: number;
}

export type ProgressItemState = 'waiting' | 'loading' | 'completed';

/** Draws each item's start delay and run time; `random` gives a whole number from 0 to n − 1. */
export function drawProgressItems(
  random: (n: number) => number = (n) => Math.floor(Math.random() * n),
): ProgressItemTiming[] {
  return [
    ['suitable_goals', 200, 300],
    ['language_ready', 1200, 600],
    ['diverse_content', 2800, 400],
  ].map(([labelKey, base, spread]) => ({
    labelKey: labelKey as string,
    delayMs: (base as number) + random(spread as number),
    durationMs: 1200 + random(600),
  }));
}

/** The ring's value at `elapsed` ms, 0 to 1. */
export const ringValue = (elapsed: number): number => easeInOut(clamp01(elapsed / RING_MS));

/** The ring's percentage text: whole numbers from 0 to 100. */
export const ringPercent = (elapsed: number): number => Math.round(ringValue(elapsed) * 100);

/** An item is done once its curved value exceeds 0.95. */
export function itemState(item: ProgressItemTiming, elapsed: number): ProgressItemState {
  if (elapsed < item.delayMs) return 'waiting';
  const curved = easeInOutCubic(clamp01((elapsed - item.delayMs) / item.durationMs));
  return curved > 0.95 ? 'completed' : 'loading';
}
