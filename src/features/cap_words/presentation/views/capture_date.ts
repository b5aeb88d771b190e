import { languageCode } from '../../../../core/utils/globals';

/** Today as "MMM dd" in the app's language. */
export function formattedDateNow(now = new Date()): string {
  const parts = new Intl.DateTimeFormat(languageCode(), { month: 'short', day: '2-digit' });
  const month = parts.formatToParts(now).find((p) => p.type === 'month')?.value ?? '';
  const day = parts.formatToParts(now).find((p) => p.type === 'day')?.value ?? '';
  return `${month} ${day}`;
}
