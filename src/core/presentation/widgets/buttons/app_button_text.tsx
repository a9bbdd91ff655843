/*
 * Renders `AppButton` with the default text theme; unlike the filled and outlined buttons, it
 * takes no `data` to override the look.
 */
import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { AppButton } from './app_button';
import { AppButtonTextThemes } from './app_button_themes';

/** A label-only button in the primary colour; disabled without a tap action. */
export function AppButtonText(props: {
  onPress?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const look = useMemo(() => AppButtonTextThemes.defaultTheme(theme), [theme]);
  // Only undefined disables, so the look follows from whether the caller passes an action.
  return <AppButton {...props} data={look} disabled={props.onPress === undefined} />;
}
