/*
 * Builds its look as the filled button does, with the outlined theme as the lower layer, and
 * passes it on to `AppButton`.
 */
import { useMemo } from 'react';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { AppButton } from './app_button';
import type { AppButtonFilledProps } from './app_button_filled';
import { AppButtonThemeData } from './app_button_theme_data';
import { AppButtonOutlinedThemes } from './app_button_themes';

/** Outlined in the primary colour; disabled without a tap action or by `disabled`. */
export function AppButtonOutlined(props: AppButtonFilledProps) {
  const theme = useAppTheme();
  const { data } = props;
  const look = useMemo(
    () => AppButtonThemeData.merge(AppButtonOutlinedThemes.primary(theme), data),
    [theme, data],
  );
  // Either condition disables: with `disabled` false but no `onPress`, the button still takes the
  // disabled colours and passes no handler on.
  const disabled = (props.disabled ?? false) || props.onPress === undefined;
  return (
    <AppButton
      {...props}
      data={look}
      disabled={disabled}
      onPress={disabled ? undefined : props.onPress}
    />
  );
}
