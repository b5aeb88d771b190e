import { createContext, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { type AppTheme, type TextStyle, type TextStyleName, VantolTheme } from './vantol_theme';

/** The theme installed by the root view; without one, the app's light theme is used. */
export const ThemeContext = createContext<AppTheme | undefined>(undefined);

type Accessors = Readonly<Record<TextStyleName, TextStyle>> & {
  readonly primaryColor: string;
  readonly dividerColor: string;
  readonly disabledColor: string;
  readonly backgroundColor: string;
};

/** Short accessors for a view: the theme's text styles and its main colours. */
export type ThemeExtensions = Accessors;

export const ThemeExtensions = {
  of(theme: AppTheme): ThemeExtensions {
    return {
      ...theme.textTheme,
      primaryColor: theme.colorScheme.primary,
      dividerColor: theme.dividerColor,
      disabledColor: theme.disabledColor,
      backgroundColor: theme.scaffoldBackgroundColor,
    };
  },
};

/** The current theme's accessors; follows the interface language (Turkish changes the display family). */
export function useThemeExtensions(): ThemeExtensions {
  const provided = useContext(ThemeContext);
  const { i18n } = useTranslation();
  const turkish = (i18n.language ?? '').startsWith('tr');
  return useMemo(
    () => ThemeExtensions.of(provided ?? new VantolTheme(turkish).lightSlate),
    [provided, turkish],
  );
}
