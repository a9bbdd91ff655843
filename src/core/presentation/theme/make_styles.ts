import { StyleSheet } from 'react-native';

import { useAppTheme } from './app_theme';
import type { AppThemeData } from './app_theme_data';

/**
 * A style hook built from the theme; the sheet is made once per theme
 * record and shared by every component that uses the hook.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (theme: AppThemeData) => T,
): () => T {
  const sheets = new WeakMap<AppThemeData, T>();
  return function useStyles(): T {
    const theme = useAppTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
