/** The seven days of the week row, Sunday first; each shows its `weekday_initial_` text. */
export const WEEK_ROW_LABELS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** How many of this week's days a streak lights: a whole week (7, 14, …) lights all seven. */
export function filledDayCount(streak: number): number {
  if (!Number.isFinite(streak) || streak < 1) return 0;
  const whole = Math.trunc(streak);
  return whole % 7 === 0 ? 7 : whole % 7;
}

/**
 * Which circles of the Sunday-to-Saturday week are filled: the `filled` most recent days ending
 * today. Days of the previous week are never drawn, so early in the week fewer may light up.
 * `today` is the local weekday, Sunday 0.
 */
export function streakWeekRow(streak: number, today: number): boolean[] {
  const filled = filledDayCount(streak);
  const day = ((today % 7) + 7) % 7;
  return WEEK_ROW_LABELS.map((_, i) => filled > 0 && day - filled + 1 <= i && i <= day);
}
