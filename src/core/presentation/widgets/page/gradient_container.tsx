/*
 * Draws its children over the theme's primary gradient and clips them to the rounded corners; the
 * caller's style comes last in the array, so it can override the radius or the clipping.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { toGradientProps } from '@/core/presentation/theme/app_gradient';
import { useAppTheme } from '@/core/presentation/theme/app_theme';

/** Content on the primary gradient with 20-point corners. */
export function GradientContainer(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const scheme = useAppTheme().colorScheme;
  return (
    <LinearGradient
      {...toGradientProps(scheme.primaryGradient)}
      style={[{ borderRadius: 20, overflow: 'hidden' }, props.style]}
    >
      {props.children}
    </LinearGradient>
  );
}
