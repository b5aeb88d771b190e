import { Globals } from './globals';

const format = (value: number, locale: string) =>
  new Intl.NumberFormat(locale, { maximumFractionDigits: 2, useGrouping: true }).format(value);

/** A number with thousands grouped and at most two decimals, in the interface locale. */
export function withCommas(value: number): string {
  const { languageCode, countryCode } = Globals.locale;
  try {
    return format(value, `${languageCode}-${countryCode}`);
  } catch {
    try {
      return format(value, 'en-US');
    } catch {
      return String(value);
    }
  }
}

export const DoubleExtensions = { withCommas };
