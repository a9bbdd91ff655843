/*
 * Turns the app theme's colour roles and text styles into ready-made looks for the kit's
 * components. `buildMaterialTheme` does the mapping, and `materialThemeOf` wraps it in a cache
 * keyed by the theme record, so repeated reads during rendering get the same objects back.
 */
import type { TextStyle } from 'react-native';

import type { AppThemeData } from './app_theme_data';
import { toTextStyle, type AppTextStyle } from './app_text_scheme';
import { withAlpha, withOpacity, type Color } from './color';

/**
 * The colour is spread last, so it replaces one that the text style may bring.
 */
const styled = (style: AppTextStyle, color: Color): TextStyle => ({
  ...toTextStyle(style),
  color,
});

/**
 * The default look of the kit's general-purpose pieces (inputs, snack bars,
 * app bars, dividers, floating buttons, checkboxes, legacy text buttons),
 * derived from the app theme in one place.
 */
export function buildMaterialTheme(theme: AppThemeData) {
  const { colorScheme: c, textTheme: t } = theme;
  // A scheme without an outline colour still gets a visible input border, drawn in the colour of
  // text on the background.
  const border = c.outline ?? c.onBackground;
  // Two scales are in use below: `withAlpha` takes the alpha byte itself (0 to 255), `withOpacity`
  // a fraction from 0 to 1. So `withAlpha(c.primary, 64)` and `withOpacity(c.onSurface, 0.25)`
  // fade equally, as 255 × 0.25 = 63.75 rounds to 64. Both replace the colour's own alpha rather
  // than multiply it.
  return {
    fontFamily: t.style9.fontFamily,
    scaffoldBackgroundColor: c.background,
    textTheme: {
      headlineMedium: styled(t.style2, c.onSurface),
      headlineSmall: styled(t.style4, c.onSurface),
      titleLarge: styled(t.style3, c.onSurface),
      titleMedium: styled(t.style4, c.onSurface),
      bodyMedium: styled(t.style9, c.onSurface),
      bodySmall: styled(t.style11, c.onSurface),
      labelLarge: styled(t.style6, c.onSurface),
    },
    appBar: {
      elevation: 0,
      iconColor: c.primary,
      centerTitle: true,
      titleTextStyle: styled(t.style3, c.onBackground),
      backgroundColor: c.background,
    },
    textButton: {
      textStyle: toTextStyle(t.style7),
      backgroundColor: c.primary,
      disabledBackgroundColor: withAlpha(c.primary, 64),
      foregroundColor: c.onPrimary,
      height: 52,
      borderRadius: 14,
    },
    outlinedButton: {
      textStyle: toTextStyle(t.style6),
      backgroundColor: c.onPrimary,
      foregroundColor: c.primary,
      height: 52,
      borderWidth: 1,
      borderColor: c.primary,
      borderRadius: 14,
    },
    inputDecoration: {
      borderRadius: 14,
      borderWidth: 1,
      borderColor: border,
      errorBorderColor: c.error,
      labelStyle: styled(t.style4, withOpacity(c.onSurface, 0.25)),
      hintStyle: styled(t.style9, withOpacity(c.onSurface, 0.25)),
      errorStyle: styled(t.style10, c.error),
      contentPadding: 14,
      fillColor: c.surface,
      focusColor: c.surface,
    },
    textSelection: { cursorColor: c.primary },
    divider: { color: withAlpha(c.tertiary, 48), space: 1, thickness: 1, indent: 10 },
    floatingActionButton: {
      foregroundColor: c.onPrimary,
      backgroundColor: c.primary,
      highlightElevation: 1,
      borderRadius: 12,
      iconSize: 24,
      size: 45,
      extendedPadding: 10,
      extendedTextStyle: toTextStyle(t.style7),
    },
    popupMenu: { borderRadius: 16, textStyle: toTextStyle(t.style9) },
    checkbox: { fillColor: '#F2F3FAFF', checkColor: c.secondary, borderRadius: 4 },
    snackBar: {
      backgroundColor: c.onBackground,
      actionTextColor: c.primary,
      disabledActionTextColor: c.primarySubdued,
      contentTextStyle: styled(t.style10, c.background),
      elevation: 0,
      borderRadius: 12,
    },
  } as const;
}

/**
 * Inferred from the builder, so a field added there reaches the type by itself.
 */
export type MaterialThemeData = ReturnType<typeof buildMaterialTheme>;

/**
 * Keyed by the record's identity: two equal but separate records are derived twice, and a record
 * changed in place would keep its old look. The weak keys let an entry go once its theme is no
 * longer used.
 */
const derived = new WeakMap<AppThemeData, MaterialThemeData>();

/** The kit's default looks for a theme record, derived once per record. */
export function materialThemeOf(theme: AppThemeData): MaterialThemeData {
  let material = derived.get(theme);
  if (!material) {
    material = buildMaterialTheme(theme);
    derived.set(theme, material);
  }
  return material;
}
