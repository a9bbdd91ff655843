/*
 * Centres an `AppButtonIcon` on a rounded 45-point square, whose background lets a fifth of what
 * lies behind it show through.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';

import { AppButtonIcon } from '../buttons/app_button_icon';

/** The square button of collapsing app bars; without a tap action it still looks enabled. */
export function VessaSliverAppBarButton(props: {
  icon: ReactNode;
  /**
   * When left out, a function that does nothing takes its place, so the inner button is given a
   * handler either way and a press has no effect.
   */
  onPress?: () => void;
  margin?: ViewStyle['margin'];
  tooltip?: string;
}) {
  const c = useAppTheme().colorScheme;
  return (
    <View
      style={{
        margin: props.margin,
        width: 45,
        height: 45,
        borderRadius: 12,
        backgroundColor: withOpacity(c.background, 0.8),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppButtonIcon
        icon={props.icon}
        tooltip={props.tooltip}
        onPress={props.onPress ?? (() => undefined)}
      />
    </View>
  );
}
