/*
 * Draws a message through the shared `ErrorRow`, icon and text in the theme's error colour; it
 * renders whenever mounted, so the parent decides when there is an error.
 */
import { View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { ErrorRow } from './error_row';

/** The error row of labelled and picker fields, 10 points under the box. */
export function TextFieldError(props: { message: string }) {
  const { colorScheme, textTheme } = useAppTheme();
  // The text colour follows the spread, so it replaces any that `style10` brings.
  return (
    <View style={{ paddingTop: 10 }}>
      <ErrorRow
        message={props.message}
        iconColor={colorScheme.error}
        textStyle={{ ...toTextStyle(textTheme.style10), color: colorScheme.error }}
        textAlign="left"
        crossAxis="flex-start"
      />
    </View>
  );
}
