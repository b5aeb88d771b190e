import i18next from 'i18next';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Process-wide values that code reads directly. */
export const Globals = {
  /** Persistent device id; empty until the lessons home has loaded it. */
  deviceId: '',
  locale: { languageCode: 'vi', countryCode: 'VN' } as AppLocale,
};

export const languageCode = (): string => Globals.locale.languageCode;
export const isJapan = (): boolean => languageCode() === 'ja';

/** Switches the interface language and keeps it as the global locale. */
export async function updateLocale(locale: AppLocale): Promise<void> {
  Globals.locale = locale;
  await i18next.changeLanguage(`${locale.languageCode}-${locale.countryCode}`);
  document.documentElement.lang = locale.languageCode;
  document.documentElement.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
}
