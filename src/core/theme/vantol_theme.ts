import { AppColors } from '../common/app_colors';

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TextStyle {
  readonly fontFamily: string;
  /** Families tried in order when the first lacks a glyph; Chinese text falls to the first. */
  readonly fontFamilyFallback: readonly string[];
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
}

export const INTER_FONT = 'Inter';
/**
 * Display family. No licensed web copy of it ships with the app, so it is used only where the
 * device has it installed; everywhere else the display styles fall to Noto Sans SC.
 */
export const DISPLAY_FONT = 'BDStreetSignSans';
export const CHINESE_FONT = 'Noto Sans SC';
export const FONT_FALLBACK: readonly string[] = [
  CHINESE_FONT,
  'PingFang SC',
  'Noto Sans CJK SC',
  'Hiragino Sans GB',
  'Heiti SC',
  'Microsoft YaHei',
];

type Family = 'display' | 'inter';

const styleTable: readonly (readonly [TextStyleName, number, number, Family])[] = [
  ['displayLarge', 24, 400, 'display'],
  ['displayMedium', 20, 400, 'display'],
  ['displaySmall', 16, 400, 'display'],
  ['headlineLarge', 32, 400, 'inter'],
  ['headlineMedium', 28, 400, 'inter'],
  ['headlineSmall', 24, 400, 'inter'],
  ['titleLarge', 20, 700, 'inter'],
  ['titleMedium', 16, 700, 'inter'],
  ['titleSmall', 14, 700, 'inter'],
  ['bodyLarge', 16, 400, 'inter'],
  ['bodyMedium', 14, 400, 'inter'],
  ['bodySmall', 12, 400, 'inter'],
  ['labelLarge', 16, 500, 'inter'],
  ['labelMedium', 14, 500, 'inter'],
  ['labelSmall', 12, 500, 'inter'],
];

export const textStyleNames: readonly TextStyleName[] = styleTable.map(([name]) => name);

export interface AppTheme {
  readonly textTheme: Readonly<Record<TextStyleName, TextStyle>>;
  readonly colorScheme: {
    readonly primary: string;
    readonly secondary: string;
    readonly background: string;
    readonly surface: string;
    readonly error: string;
  };
  /** Shades 50 to 900 of the primary colour, as CSS colours. */
  readonly primarySwatch: Readonly<Record<number, string>>;
  readonly scaffoldBackgroundColor: string;
  readonly dividerColor: string;
  readonly disabledColor: string;
}

const PRIMARY_SHADES: readonly (readonly [number, number])[] = [
  [50, 0.1],
  [100, 0.2],
  [200, 0.3],
  [300, 0.4],
  [400, 0.5],
  [500, 0.6],
  [600, 0.7],
  [700, 0.8],
  [800, 0.9],
  [900, 1],
];

/** The app's one light theme. Display styles use Inter for a Turkish interface. */
export class VantolTheme {
  static readonly errorColor = '#ED1A3D';
  static readonly white = '#FFFFFF';
  static readonly accent = '#448AFF';

  constructor(private readonly turkish = false) {}

  get lightSlate(): AppTheme {
    const family = (f: Family) => (f === 'display' && !this.turkish ? DISPLAY_FONT : INTER_FONT);
    const textTheme = Object.fromEntries(
      styleTable.map(([name, fontSize, fontWeight, f]) => [
        name,
        {
          fontFamily: family(f),
          fontFamilyFallback: FONT_FALLBACK,
          fontSize,
          fontWeight,
          lineHeight: 1.2,
        },
      ]),
    ) as Record<TextStyleName, TextStyle>;
    return {
      textTheme,
      colorScheme: {
        primary: AppColors.primary,
        secondary: VantolTheme.accent,
        background: VantolTheme.white,
        surface: VantolTheme.white,
        error: VantolTheme.errorColor,
      },
      primarySwatch: Object.fromEntries(
        PRIMARY_SHADES.map(([shade, opacity]) => [shade, withOpacity(AppColors.primary, opacity)]),
      ),
      scaffoldBackgroundColor: VantolTheme.white,
      dividerColor: AppColors.dividerColor,
      // The toolkit's default for a light theme: black at 38 %.
      disabledColor: 'rgba(0, 0, 0, 0.38)',
    };
  }
}

function withOpacity(hex: string, opacity: number): string {
  if (opacity >= 1) return hex;
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

const quote = (family: string) => (/\s/.test(family) ? `"${family}"` : family);

/** CSS font-family text of a style, its fallbacks included. */
export const fontFamilyCss = (style: TextStyle): string =>
  [style.fontFamily, ...style.fontFamilyFallback].map(quote).concat('sans-serif').join(', ');

/** A text style as React inline style values. */
export function textStyleCss(style: TextStyle): {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  lineHeight: number;
} {
  return {
    fontFamily: fontFamilyCss(style),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
  };
}
