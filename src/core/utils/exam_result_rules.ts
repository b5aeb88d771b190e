/** An outcome of an attempt as the summary reads it: when it was answered. */
export interface DatedOutcome {
  readonly completedAt?: Date | undefined;
}

/** Rounds to the nearest integer, halves away from zero. */
export const roundHalfAway = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value));

/** Points out of 100 of an attempt; an attempt of no questions scores 0. */
export function resultScore(right: number | undefined, totalQuestion: number | undefined): number {
  const total = totalQuestion ?? 0;
  if (total <= 0) return 0;
  return roundHalfAway(((right ?? 0) * 100) / total);
}

/** The summary's own verdict, kept for callers that give their own rule: above 70 %. */
export function isSummaryPassed(right: number, totalQuestion: number): boolean {
  if (totalQuestion <= 0) return false;
  return (right * 100) / totalQuestion > 70;
}

/** A date field in two digits. */
export const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm - dd/MM/yyyy". */
export const summaryDate = (d: Date): string =>
  `${two(d.getHours())}:${two(d.getMinutes())} - ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The date an attempt shows: its first outcome's, else now. */
export const attemptDate = (history: readonly DatedOutcome[], now: Date): Date =>
  history[0]?.completedAt ?? now;
