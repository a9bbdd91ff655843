/*
 * Maps the app theme onto the theme object React Navigation expects, so that its own chrome
 * matches the pages.
 */
import type { Theme } from '@react-navigation/native';

import { montserratFamilies } from './app_text_scheme';
import type { AppThemeData } from './app_theme_data';

/** React Navigation's headers, tabs and cards in the app's colours and font. */
export function buildNavigationTheme(theme: AppThemeData): Theme {
  const c = theme.colorScheme;
  // The family table is read at two weights, 400 and 700, so `medium` shares the regular face and
  // `heavy` the bold one. Each `fontWeight` names the weight of the face beside it.
  return {
    dark: c.brightness === 'dark',
    colors: {
      primary: c.primary,
      background: c.background,
      card: c.background,
      text: c.onBackground,
      border: c.outline ?? c.onBackground,
      notification: c.primary,
    },
    fonts: {
      regular: { fontFamily: montserratFamilies[400], fontWeight: '400' },
      medium: { fontFamily: montserratFamilies[400], fontWeight: '400' },
      bold: { fontFamily: montserratFamilies[700], fontWeight: '700' },
      heavy: { fontFamily: montserratFamilies[700], fontWeight: '700' },
    },
  };
}
