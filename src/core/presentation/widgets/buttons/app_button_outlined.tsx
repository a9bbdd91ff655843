import { useMemo } from 'react';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { AppButton } from './app_button';
import type { AppButtonFilledProps } from './app_button_filled';
import { AppButtonThemeData } from './app_button_theme_data';
import { AppButtonOutlinedThemes } from './app_button_themes';

/** Outlined in the primary colour; enabled only with a tap action and `enabled`. */
export function AppButtonOutlined(props: AppButtonFilledProps) {
  const theme = useAppTheme();
  const { data } = props;
  const look = useMemo(
    () => AppButtonThemeData.merge(AppButtonOutlinedThemes.primary(theme), data),
    [theme, data],
  );
  const enabled = (props.enabled ?? true) && props.onPressed !== undefined;
  return (
    <AppButton
      {...props}
      data={look}
      enabled={enabled}
      onPressed={enabled ? props.onPressed : undefined}
    />
  );
}
