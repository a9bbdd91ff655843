/*
 * Wraps its children in a themed box; the radius rounds the background only, as nothing here clips
 * children that reach into the corners.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

/** Content on the surface colour with 14-point corners. */
export function VessaCard(props: {
  children: ReactNode;
  margin?: ViewStyle['margin'];
  /**
   * Has no default, so content touches the card's edges unless the owner sets it.
   */
  padding?: ViewStyle['padding'];
}) {
  const c = useAppTheme().colorScheme;
  return (
    <View
      style={{
        margin: props.margin ?? 0,
        padding: props.padding,
        backgroundColor: c.surface,
        borderRadius: 14,
      }}
    >
      {props.children}
    </View>
  );
}
