const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one whole hour, each part at least two digits. */
export function secToTime(seconds: number): string {
  const s = Math.trunc(seconds);
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  const rest = s % 60;
  return hours === 0
    ? `${two(minutes)}:${two(rest)}`
    : `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/** The local date as "dd/MM/yyyy". */
export const getDateString = (moment: Date): string =>
  `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${String(moment.getFullYear()).padStart(4, '0')}`;

/** The local time as "yyyyMMdd_HHmmss". */
export const compactTimestamp = (moment: Date): string =>
  `${moment.getFullYear()}${two(moment.getMonth() + 1)}${two(moment.getDate())}_` +
  `${two(moment.getHours())}${two(moment.getMinutes())}${two(moment.getSeconds())}`;

/** Whether two moments fall on the same calendar day; the time of day is ignored. */
export const isSameDate = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export const DateOnlyCompare = { isSameDate };
