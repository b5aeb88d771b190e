/** The app's palette. Views use the CSS custom properties (`var(--primary)`), code uses this table. */
const palette = {
  primaryGrey50: '#F9FAFB',
  primaryGrey100: '#F3F4F6',
  primaryGrey200: '#E5E7EB',
  primaryGrey300: '#D1D5DB',
  primaryGrey400: '#9CA3AF',
  primaryGrey500: '#6B7280',
  primaryGrey600: '#4B5563',
  primaryGrey700: '#374151',
  primaryGrey800: '#1F2A37',
  primaryGrey900: '#111928',
  primaryBlue50: '#EDF9FF',
  primaryBlue100: '#D6EFFF',
  primaryBlue200: '#B5E4FF',
  primaryBlue300: '#83D5FF',
  primaryBlue400: '#48BDFF',
  primaryBlue500: '#1E9AFF',
  primaryBlue600: '#067BFF',
  primaryBlue700: '#0066FE',
  primaryBlue800: '#0052D4',
  primaryBlue900: '#0D469B',
  primaryOrange50: '#FFFAEC',
  primaryOrange100: '#FFF4D3',
  primaryOrange200: '#FFE5A5',
  primaryOrange300: '#FFD06D',
  primaryOrange400: '#FFB132',
  primaryOrange500: '#FF970A',
  primaryOrange600: '#FE7E00',
  primaryOrange700: '#CC5C02',
  primaryOrange800: '#A1470B',
  primaryGreen50: '#F3FAF7',
  primaryGreen100: '#CDFFD8',
  primaryGreen200: '#BCF0DA',
  primaryGreen300: '#84E1BC',
  primaryGreen400: '#31C48D',
  primaryGreen500: '#00A86B',
  primaryGreen600: '#057A55',
  primaryGreen700: '#03543F',
  primaryGreen800: '#014737',
  primaryRed100: '#FDE8E8',
  primaryRed200: '#F9D5D5',
  primaryRed300: '#F8B4B4',
  primaryRed400: '#F98080',
  primaryRed500: '#F05252',
  primaryRed600: '#E02424',
  primaryRed700: '#B91C1C',
  primaryRed800: '#9B1C1C',
  primaryPink50: '#FEF1F9',
  primaryPink100: '#FEE5F4',
  primaryPink200: '#FFD5EF',
  primaryPink300: '#FDB9ED',
  primaryPink400: '#FF66BF',
  primaryPink600: '#EB1780',
  primaryPink700: '#C01462',
  primaryPink800: '#A90B53',
  primaryPurple100: '#E5E0FF',
  primaryPurple200: '#CDDBFE',
  primaryPurple300: '#B9C3F9',
  primaryPurple400: '#9794F5',
  primaryPurple500: '#6875F5',
  primaryPurple600: '#7E3AF2',
  primaryPurple700: '#6C2BD9',
  primaryPurple800: '#581C87',
  primaryIndigo200: '#CDDBFE',
  primaryIndigo400: '#A7A1FD',
  primaryIndigo500: '#6366F1',
  primaryIndigo600: '#5850EC',
  primaryYellow50: '#FFF8E1',
  primaryYellow100: '#FDF6B2',
  primaryYellow500: '#F6B51E',
} as const;

export const AppColors = {
  ...palette,
  primary: palette.primaryOrange600,
  accent: palette.primaryOrange300,
  primaryText: palette.primaryGrey900,
  secondaryText: palette.primaryGrey700,
  tertiaryText: palette.primaryGrey500,
  backgroundColor: palette.primaryGrey100,
  dividerColor: palette.primaryGrey200,
  disabled: palette.primaryGrey200,
  errorColor: palette.primaryRed300,
  primarySecondary: '#00C279',
  primarySecondaryLight: '#E2F9EA',
  // The tutor's role-play card, left to right.
  rolePlayFrom: '#7F5BFF',
  rolePlayTo: '#5595FF',
  hsk1Color: '#90DFD6',
  hsk2Color: '#B6DA76',
  hsk3Color: '#FFD600',
  hsk4Color: '#FFC06B',
  hsk5Color: '#FBCBFF',
  hsk6Color: '#FF9D9E',
  guidebookBackgroundColor: '#E8FFFC',
  guidebookTagColor: '#02C02C',
  appBarTitleColor: '#353535',
  titleTextColor: '#262B3E',
  roundButtonColor: '#EEEEEE',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type AppColorName = keyof typeof AppColors;

/** Left-to-right gradient of the AI tutor's highlights. */
export const purpleGradient = {
  colors: ['#454CFF', '#067BFF'],
  css: 'linear-gradient(to right, #454CFF, #067BFF)',
} as const;

// Card backgrounds of the flashcard topic lists and the lesson words (palettes of `DataFile`).
export const greenAccentColor = '#C2FAED';
export const orangeAccentColor = '#FFD2C9';
export const greenAccentColor2 = '#D9F9C6';
export const purpleAccentColor = '#A6A5DD';
export const purpleAccentColor2 = '#E6B3EE';
export const yellowAccentColor = '#FCF1B5';
export const greenDeckColor = '#B0FBC7';
export const yellowDeckColor = '#FFEA7D';
export const orangeDeckColor = '#F9D9D8';
export const greenDeckColor2 = '#AFEAE7';
export const brownDeckColor = '#FFBB7D';
export const pinkDeckColor = '#FFC1E6';
export const purpleDeckColor = '#B2BBEC';

const cardColors = {
  greenAccentColor,
  orangeAccentColor,
  greenAccentColor2,
  purpleAccentColor,
  purpleAccentColor2,
  yellowAccentColor,
  greenDeckColor,
  yellowDeckColor,
  orangeDeckColor,
  greenDeckColor2,
  brownDeckColor,
  pinkDeckColor,
  purpleDeckColor,
} as const;

/** A colour as its four components, each from 0 to 1. */
export interface RgbaColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/**
 * The colour a hexadecimal text denotes: "#" signs dropped, six digits read as opaque, eight
 * digits with the alpha byte first (80FE7E00 is #FE7E00 at alpha 0x80).
 */
export function toColor(text: string): RgbaColor {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new Error(`Not a colour: ${text}`);
  const value = Number.parseInt(hex, 16);
  const byte = (shift: number) => ((value >>> shift) & 0xff) / 255;
  return { alpha: byte(24), red: byte(16), green: byte(8), blue: byte(0) };
}

/** A colour as CSS text: "#RRGGBB" when opaque, else rgba(). */
export function colorToCss(color: RgbaColor): string {
  const to255 = (c: number) => Math.round(c * 255);
  if (color.alpha >= 1) {
    const hex = [color.red, color.green, color.blue]
      .map((c) => to255(c).toString(16).padStart(2, '0'))
      .join('');
    return `#${hex.toUpperCase()}`;
  }
  const alpha = Math.round(color.alpha * 1000) / 1000;
  return `rgba(${to255(color.red)}, ${to255(color.green)}, ${to255(color.blue)}, ${alpha})`;
}

/** An ARGB integer (as a colour picker or a stored colour holds it) as CSS text. */
export const argbToCss = (argb: number): string =>
  colorToCss(toColor((argb >>> 0).toString(16).padStart(8, '0')));

/** The alphabet and mnemonic cards' own colours. */
export const lessonCardColors = {
  exampleSentenceGreen: '#289A6D',
  activeVocabularyChip: '#F0FBFE',
  mnemonicTileYellow: '#FCDC29',
  mnemonicHanziGrey: '#4B4B4B',
} as const;

/** Every colour published to CSS, by custom-property name. */
export const cssColorProperties: Readonly<Record<string, string>> = {
  ...AppColors,
  ...cardColors,
  ...lessonCardColors,
  purpleGradient: purpleGradient.css,
  aiTutorIconGradient: 'linear-gradient(to bottom, #F66759, #F7DF5F, #9BF469)',
  taskMessageGradient: 'linear-gradient(to bottom right, #E040FB, #AB47BC, #7B1FA2)',
  // Word capture: the dotted page, the tool card, the empty face and the camera's pulse.
  capWordsBackground: '#FEFFF6',
  capWordsToolGradient: 'linear-gradient(to bottom, #FEF3C5, #FFFFFF)',
  capWordsEyes: '#1C1C1C',
  capWordsPulseRed: '#FF0000',
  capWordsPulseAmber: '#FFCC00',
};

/** Publishes the palette as CSS custom properties on the document root (`var(--primary)`). */
export function applyAppColors(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(cssColorProperties)) {
    root.style.setProperty(`--${name}`, value);
  }
}
