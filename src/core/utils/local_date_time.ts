/** Install dates as the preferences keep them: ISO-8601 local date-times. */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** ISO-8601 local date-time without zone, e.g. "2026-12-21T13:56:25.123". */
export function formatLocalDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

const datePart = /(\d{4})-(\d{2})-(\d{2})/.source;
const timePart = /(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?/.source;
const zonePart = /(Z|[+-]\d{2}(?::?\d{2})?)/.source;
const isoDateTime = new RegExp(`^${datePart}(?:[T ]${timePart})?${zonePart}?$`, 'i');

/** Parses an ISO-8601 date or date-time; without a zone it is local time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day] = [Number(y), Number(mo) - 1, Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month > 11 || hour > 23 || minute > 59 || second > 59) return undefined;

  const utc = Date.UTC(year, month, day, hour, minute, second, ms);
  const check = new Date(utc);
  // Rejects days past the month's end (Date would roll them over).
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month) return undefined;
  if (zone === undefined) return new Date(year, month, day, hour, minute, second, ms);
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
