/** The English names of the interface languages, as the AI prompts name the reply's language. */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  vi: 'Vietnamese',
  en: 'English',
  zh: 'Simplified Chinese',
  ja: 'Japanese',
  ko: 'Korean',
  th: 'Thai',
  km: 'Khmer',
  tr: 'Turkish',
  fr: 'French',
  de: 'German',
};

/** The prompts' name of an interface language; English for any code not listed. */
export const languageName = (code: string): string => LANGUAGE_NAMES[code] ?? 'English';
