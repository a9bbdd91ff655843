import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { useTimedNumber } from '../animation/timed_values';

const grow = { duration: 200 };

/** The 4-point dot in the primary colour. */
export function AppBadge() {
  const scheme = useAppTheme().colorScheme;
  return (
    <View
      testID="app-badge"
      style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: scheme.primary }}
    />
  );
}

/**
 * A dot over the top-right corner of `children`, growing in and out over 200 ms.
 * It takes its place from the parent's alignment, like any other child of a row.
 */
export function BadgedContainer(props: { children: ReactNode; showBadge: boolean }) {
  const show = props.showBadge;
  const scale = useTimedNumber(show ? 1 : 0, grow);
  return (
    <View>
      {props.children}
      <Animated.View
        style={{ position: 'absolute', top: 1, right: 1, transform: [{ scale }] }}
        accessibilityElementsHidden={!show}
        importantForAccessibility={show ? 'auto' : 'no-hide-descendants'}
        pointerEvents="none"
      >
        <AppBadge />
      </Animated.View>
    </View>
  );
}
