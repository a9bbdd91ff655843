import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web build's root: a plain view. The gesture library stays out of the
 * browser's first download; a page that needs its gestures brings them.
 */
export function GestureRoot(props: { children: ReactNode }) {
  return <View style={styles.fill}>{props.children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
