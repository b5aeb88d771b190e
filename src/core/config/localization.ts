import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { supportedLocales } from '../data/language_config';

export const TRANSLATIONS_PATH = '/assets/translations';
export const FALLBACK_LOCALE = 'en-US';

/** The locales with a translation file; every other one reads en-US. */
export const SHIPPED_TRANSLATIONS: readonly string[] = ['en-US', 'vi-VN'];

/** Loads "<lang>-<COUNTRY>.json" from the shipped translations; a missing file is an empty set. */
const translationBackend: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    // Asking for a file that is not shipped would only fail.
    if (!SHIPPED_TRANSLATIONS.includes(language)) {
      callback(null, {});
      return;
    }
    fetch(`${TRANSLATIONS_PATH}/${language}.json`)
      .then((response) => (response.ok ? response.json() : {}))
      .then((data: ResourceKey) => callback(null, data))
      .catch((error: unknown) => callback(error as Error, false));
  },
};

/** Every locale other than en-US and vi-VN falls back to en-US key by key. */
export async function initLocalization(): Promise<void> {
  await i18next
    .use(translationBackend)
    .use(initReactI18next)
    .init({
      lng: FALLBACK_LOCALE,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: supportedLocales.map((l) => `${l.languageCode}-${l.countryCode}`),
      load: 'currentOnly',
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { useSuspense: false },
    });
}
