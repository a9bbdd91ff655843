/*
 * Gathers the theme's input decoration, text styles and colours into one object for the input
 * components. `errored` switches the border colour only; the error style and colour are returned
 * either way, and the component decides whether to draw a row.
 */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';

/** The input decoration's box and texts, with the error border when `errored`. */
export function useInputLook(errored: boolean) {
  const input = materialThemeOf(useAppTheme()).inputDecoration;
  const { colorScheme, textTheme } = useAppTheme();
  // Keeps the same object between renders until a theme part or `errored` changes.
  return useMemo(() => {
    // The line height may be missing from this style; the fallback of 20 below keeps height sums
    // from becoming NaN.
    const text: TextStyle = { ...toTextStyle(textTheme.style9), color: colorScheme.onSurface };
    return {
      box: {
        backgroundColor: input.fillColor,
        borderRadius: input.borderRadius,
        borderWidth: input.borderWidth,
        borderColor: errored ? input.errorBorderColor : input.borderColor,
        padding: input.contentPadding,
      } satisfies TextStyle,
      text,
      lineHeight: text.lineHeight ?? 20,
      hintColor: input.hintStyle.color,
      hintStyle: input.hintStyle,
      counterColor: colorScheme.tertiary ?? colorScheme.onSurface,
      errorStyle: input.errorStyle,
      cursorColor: colorScheme.primary,
      focusColor: colorScheme.primary,
      errorColor: colorScheme.error,
    };
  }, [input, colorScheme, textTheme, errored]);
}
