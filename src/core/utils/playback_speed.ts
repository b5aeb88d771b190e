/** The speeds a player steps through, from half to one and a half. */
export const SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5] as const;
/** Normal speed. */
export const DEFAULT_SPEED_INDEX = 2;

export const nextSpeedIndex = (index: number) => (index + 1) % SPEEDS.length;

/** "0.5x", "0.75x", "1.0x": the shortest decimal form with at least one decimal. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
