import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIconTheme } from '@/core/presentation/theme/icon_theme';

const toolbarHeight = 55;
const leadingWidth = 75;

/**
 * The header of the profile view: 70 % of the screen high, scrolling away
 * with the page, its bottom corners rounded; pulled down past the top it
 * zooms its background. The leading button sits at the top left.
 */
export function SliverProfileAppBar(props: {
  background: (size: { width: number; height: number }) => ReactNode;
  leading: ReactNode;
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
}) {
  const { width, height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { opacity = 1 } = useIconTheme();
  const height = screenHeight * 0.7;
  // How far the page is pulled down past its top (0 once it scrolls up).
  const pulled = props.scrollY.interpolate({
    inputRange: [-1, 0],
    outputRange: [-1, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // Grown from its centre by the pull and moved up by half of it, the
  // background covers the gap the pull opens above the page.
  const zoom = pulled.interpolate({
    inputRange: [-height, 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
  });
  const follow = Animated.multiply(pulled, 0.5);
  return (
    <View style={{ height }} testID="profile-header">
      <Animated.View
        style={[
          styles.background,
          { height, transform: [{ translateY: follow }, { scale: zoom }] },
        ]}
      >
        {props.background({ width, height })}
      </Animated.View>
      <View style={[styles.toolbar, { top: insets.top, opacity }]} pointerEvents="box-none">
        <View style={styles.leading}>{props.leading}</View>
        {/* The actions' one slot, kept empty, 20 points from the right. */}
        <View style={styles.actions} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    overflow: 'hidden',
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: { width: leadingWidth, paddingLeft: 15 },
  actions: { paddingRight: 20 },
});
