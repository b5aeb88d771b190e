export interface LanguageEntry {
  readonly name: string;
  readonly languageCode: string;
  readonly countryCode: string;
}

const languages: readonly LanguageEntry[] = [
  { name: 'English', languageCode: 'en', countryCode: 'US' },
  { name: 'Vietnamese', languageCode: 'vi', countryCode: 'VN' },
  { name: 'Thai', languageCode: 'th', countryCode: 'TH' },
  { name: 'French', languageCode: 'fr', countryCode: 'FR' },
  { name: 'German', languageCode: 'de', countryCode: 'DE' },
  { name: 'Korean', languageCode: 'ko', countryCode: 'KR' },
  { name: 'Japanese', languageCode: 'ja', countryCode: 'JP' },
  { name: 'Cambodia', languageCode: 'km', countryCode: 'KH' },
  { name: 'Spanish', languageCode: 'es', countryCode: 'ES' },
  { name: 'Italian', languageCode: 'it', countryCode: 'IT' },
  { name: 'Indonesia', languageCode: 'id', countryCode: 'ID' },
  { name: 'Turkish', languageCode: 'tr', countryCode: 'TR' },
  { name: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
  { name: 'Filipino', languageCode: 'fil', countryCode: 'PH' },
  { name: 'Portuguese', languageCode: 'pt', countryCode: 'PT' },
];

/** The interface languages, in table order. */
export const supportedLocales: readonly LanguageEntry[] = languages;

export const LanguageConfig = {
  /** English display name to language and country code, in table order. */
  languages,
  supportedLocales,
  getLanguageName(code: string): string {
    return languages.find((l) => l.languageCode === code)?.name ?? 'Unknown';
  },
  /** The language's name in itself ("Tiếng Việt", "English"); its English name where unknown. */
  ownName(code: string): string {
    try {
      const name = new Intl.DisplayNames([code], { type: 'language' }).of(code);
      if (name && name !== code) return name.charAt(0).toLocaleUpperCase(code) + name.slice(1);
    } catch {
      // A code the platform cannot name.
    }
    return LanguageConfig.getLanguageName(code);
  },
};
