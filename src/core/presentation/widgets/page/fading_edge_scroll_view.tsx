import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';

/**
 * A vertical scroll area whose top and bottom edges fade into the page's
 * background, so that content cut off at an edge reads as "more this way".
 * The fades take no touches.
 */
export function FadingEdgeScrollView(props: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** How far each fade reaches into the area. */
  fadeLength?: number;
  testID?: string;
}) {
  const background = useAppTheme().colorScheme.background;
  const clear = withOpacity(background, 0);
  const height = props.fadeLength ?? 24;
  return (
    <View style={[styles.fill, props.style]}>
      <ScrollView
        testID={props.testID}
        style={styles.fill}
        contentContainerStyle={[{ paddingVertical: height / 2 }, props.contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {props.children}
      </ScrollView>
      <LinearGradient
        pointerEvents="none"
        colors={[background, clear]}
        style={[styles.edge, styles.top, { height }]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[clear, background]}
        style={[styles.edge, styles.bottom, { height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  edge: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
