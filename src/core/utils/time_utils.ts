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

/**
 * A span of whole seconds in the language's own units, narrow where the language has a narrow
 * form: "10s", "2m", "1m 30s" in English, "1 phút 30 giây" in Vietnamese.
 */
export function formatDuration(seconds: number, locale: string): string {
  const s = Math.max(0, Math.trunc(seconds));
  const unit = (value: number, name: 'hour' | 'minute' | 'second') =>
    new Intl.NumberFormat(locale, { style: 'unit', unit: name, unitDisplay: 'narrow' }).format(
      value,
    );
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  const rest = s % 60;
  const parts = [
    ...(hours > 0 ? [unit(hours, 'hour')] : []),
    ...(minutes > 0 ? [unit(minutes, 'minute')] : []),
    ...(rest > 0 || s === 0 ? [unit(rest, 'second')] : []),
  ];
  return new Intl.ListFormat(locale, { type: 'unit', style: 'narrow' }).format(parts);
}

/**
 * The seven weekday names, Sunday first, short as the language writes them on a button
 * ("Sun", "Mon"… in English; "CN", "Thứ 2"… in Vietnamese).
 */
export function weekdayNames(locale: string, width: 'short' | 'long' = 'short'): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: width, timeZone: 'UTC' });
  // 1 January 2023 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2023, 0, 1 + i))));
}

/** "m:ss" of a time in microseconds. */
export function timeLabel(us: number): string {
  const seconds = Math.max(0, Math.floor(us / 1e6));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
