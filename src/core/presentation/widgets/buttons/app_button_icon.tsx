/*
 * Picks one ambient colour, builds the icon theme from it and renders the icon inside `AppButton`.
 * The colour comes from the icon theme, then from the default text style, and last from the app
 * theme.
 */
import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { useDefaultTextStyle } from '@/core/presentation/theme/default_text_style';
import { useIconTheme } from '@/core/presentation/theme/icon_theme';

import { AppButton } from './app_button';
import { AppButtonIconThemes } from './app_button_themes';

/**
 * A 48 by 48 round icon button in the colour of the surrounding icons or
 * text. The tooltip also names the button for screen readers.
 */
export function AppButtonIcon(props: {
  onPress?: () => void;
  disabled?: boolean;
  icon: ReactNode;
  tooltip?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const iconColor = useIconTheme().color;
  const textColor = useDefaultTextStyle().color;
  // A React Native text colour can also be an opaque platform colour object. Only a string passes
  // here; anything else becomes undefined, and `defaultTheme` then uses onBackground.
  const ambient = iconColor ?? (typeof textColor === 'string' ? textColor : undefined);
  const look = useMemo(() => AppButtonIconThemes.defaultTheme(theme, ambient), [theme, ambient]);
  return (
    <AppButton
      onPress={props.onPress}
      disabled={props.disabled ?? false}
      data={look}
      style={props.style}
      testID={props.testID}
      accessibilityLabel={props.tooltip}
    >
      {props.icon}
    </AppButton>
  );
}
