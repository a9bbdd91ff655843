/*
 * Wraps a `ScrollView` and lays a gradient over its top or bottom edge. Three measurements kept in
 * state, the viewport height, the content height and the scroll offset, are compared on each
 * render to decide which gradients exist. The gradients are siblings of the scroll view, so they
 * stay put while the content moves.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withAlpha, type Color } from '@/core/presentation/theme/color';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';

const fadeHeight = 24;

/**
 * A vertical scroll view whose top and bottom edges fade into the page: an
 * edge fades only while there is more content beyond it, so a list that fits
 * shows its first and last rows in full.
 */
export function FadingEdgeScrollView(props: {
  children: ReactNode;
  /** The page's background, which the edges fade into. */
  color?: Color;
  /**
   * Goes to the outer view, which holds the gradients too; `contentContainerStyle` goes to the
   * scrolled content.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID?: string;
}) {
  const theme = useAppTheme();
  const color = props.color ?? materialThemeOf(theme).scaffoldBackgroundColor;
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(e.nativeEvent.contentOffset.y);
  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height);
  // An overscroll that pulls the content down gives a negative offset and so no fade.
  const fadeTop = offset > 0;
  // The one-point margin absorbs fractional measurements at the end: content of 1000 in a viewport
  // of 600 fades at offset 398 (2 left) but not at 399.5 (0.5 left).
  const fadeBottom = content - viewport - offset > 1;
  // The page colour with no opacity rather than plain `transparent`, which is black at zero alpha
  // and can darken the middle of the gradient.
  const clear = withAlpha(color, 0);
  return (
    <View style={[styles.fill, props.style]}>
      <ScrollView
        testID={props.testID}
        style={styles.fill}
        contentContainerStyle={props.contentContainerStyle}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'handled'}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={(_, height) => setContent(height)}
      >
        {props.children}
      </ScrollView>
      {fadeTop ? (
        <LinearGradient colors={[color, clear]} style={[styles.edge, styles.top]} />
      ) : null}
      {fadeBottom ? (
        <LinearGradient colors={[clear, color]} style={[styles.edge, styles.bottom]} />
      ) : null}
    </View>
  );
}

/**
 * Without `pointerEvents: 'none'` the edges would take touches meant for the rows beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, right: 0, height: fadeHeight, pointerEvents: 'none' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
