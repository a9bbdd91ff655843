/*
 * Lays the caller's `data` over the primary filled theme and hands the result to `AppButton`, so a
 * caller can override one property and keep the rest.
 */
import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { AppButton } from './app_button';
import { AppButtonThemeData } from './app_button_theme_data';
import { AppButtonFilledThemes } from './app_button_themes';

export interface AppButtonFilledProps {
  readonly onPress?: () => void;
  readonly data?: AppButtonThemeData;
  readonly disabled?: boolean;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** Filled in the primary colour unless `data` says otherwise; disabled by `disabled` alone. */
export function AppButtonFilled(props: AppButtonFilledProps) {
  const theme = useAppTheme();
  const { data } = props;
  // A `data` object built inline is new on each render and makes the merge run again.
  const look = useMemo(
    () => AppButtonThemeData.merge(AppButtonFilledThemes.primary(theme), data),
    [theme, data],
  );
  // The spread comes first so that the merged look and the defaulted flag replace the caller's raw
  // values.
  return <AppButton {...props} data={look} disabled={props.disabled ?? false} />;
}
