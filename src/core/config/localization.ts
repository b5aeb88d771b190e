import i18next, { type BackendModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { supportedLocales } from '../data/language_config';

export const TRANSLATIONS_PATH = '/assets/translations';
export const FALLBACK_LOCALE = 'en-US';

/** Attempts at a translations file before it is given up, and the pause before each retry. */
export const TRANSLATION_ATTEMPTS = 3;
const RETRY_PAUSE_MS = 400;

/** en-US ships inside the app's code, so that a failed download never leaves raw keys. */
export const bundledFallback = (): Promise<ResourceKey> =>
  import('../../../public/assets/translations/en-US.json').then((m) => m.default as ResourceKey);

type Fetch = (url: string) => Promise<Response>;

/**
 * "<lang>-<COUNTRY>.json" from the shipped translations. A locale without a file (404) is an
 * empty set, so its keys fall back to en-US; a failed download is retried, and en-US that cannot
 * be downloaded comes from the copy in the code.
 */
export async function readTranslations(
  language: string,
  fetchFile: Fetch = (url) => fetch(url),
  pause: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<ResourceKey> {
  for (let attempt = 1; attempt <= TRANSLATION_ATTEMPTS; attempt++) {
    try {
      const response = await fetchFile(`${TRANSLATIONS_PATH}/${language}.json`);
      if (response.status === 404) break;
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const data: unknown = await response.json();
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error('not a JSON object');
      }
      return data as ResourceKey;
    } catch (error) {
      if (attempt === TRANSLATION_ATTEMPTS) {
        console.warn(`Translations "${language}" unavailable: ${error}`);
        break;
      }
      await pause(RETRY_PAUSE_MS * attempt);
    }
  }
  return language === FALLBACK_LOCALE ? bundledFallback() : {};
}

const translationBackend: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    readTranslations(language).then(
      (data) => callback(null, data),
      (error: unknown) => callback(error as Error, false),
    );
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
