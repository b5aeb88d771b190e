/**
 * Holds the look of each interface language's card in a table keyed by language code, which
 * `LanguageCardWidget` indexes with its `languageCode`. A code without an entry yields undefined
 * despite the `Record` type, and the widget then renders an empty cell, so a new language needs
 * its entry here. An empty `name` makes the widget show the English name instead.
 */
export interface LanguageCard {
  /** The language's own name. */
  readonly name: string;
  /**
   * Reaches the card's stylesheet as the custom property `--text`, so it must be a valid CSS
   * colour.
   */
  readonly textColor: string;
  readonly backgroundColor: string;
  /**
   * Used directly as the flag's `src`; `flag('england')` gives
   * `/assets/images/onboarding/language/england.png`. File names don't follow the language codes:
   * `ko` uses `korean`.
   */
  readonly image: string;
}

/** The flags are among the first run's pictures. */
const flag = (file: string) => `/assets/images/onboarding/language/${file}.png`;

/** How each interface language's card looks, by language code. */
export const languageCards: Readonly<Record<string, LanguageCard>> = {
  en: { name: 'English', textColor: '#CC5C02', backgroundColor: '#FFF4D3', image: flag('england') },
  vi: {
    name: 'Tiếng Việt',
    textColor: '#E02424',
    backgroundColor: '#FDE8E8',
    image: flag('vietnam'),
  },
  th: {
    name: 'ภาษาไทย',
    textColor: '#C27803',
    backgroundColor: '#FDFDEA',
    image: flag('thailand'),
  },
  fr: { name: 'Français', textColor: '#48BDFF', backgroundColor: '#EDF9FF', image: flag('france') },
  de: { name: 'Deutsch', textColor: '#C27803', backgroundColor: '#FFFAEC', image: flag('germany') },
  ko: { name: '한국어', textColor: '#1E9AFF', backgroundColor: '#D6EFFF', image: flag('korean') },
  ja: { name: '日本語', textColor: '#0E9F6E', backgroundColor: '#DEF7EC', image: flag('japan') },
  km: {
    name: 'ភាសាខ្មែរ',
    textColor: '#E02424',
    backgroundColor: '#FDF2F2',
    image: flag('cambodia'),
  },
  es: { name: 'Español', textColor: '#CC5C02', backgroundColor: '#F1E5FE', image: flag('spain') },
  it: { name: 'Italiano', textColor: '#CC5C02', backgroundColor: '#FFE9C5', image: flag('italy') },
  id: {
    name: 'Bahasa Indonesia',
    textColor: '#CC5C02',
    backgroundColor: '#FBFFD5',
    image: flag('indonesia'),
  },
  tr: { name: 'Türkçe', textColor: '#00C178', backgroundColor: '#E2F9EA', image: flag('turkey') },
  ar: { name: 'العربية', textColor: '#CC5C02', backgroundColor: '#FFE9C5', image: flag('arabic') },
  fil: {
    name: 'Filipino',
    textColor: '#CC5C02',
    backgroundColor: '#FFD1C5',
    image: flag('philippin'),
  },
  pt: {
    name: 'Português',
    textColor: '#6B7280',
    backgroundColor: '#F3F4F6',
    image: flag('portugal'),
  },
};
