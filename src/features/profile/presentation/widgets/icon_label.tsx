import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** An icon over its label, 5 points apart, centred. */
export function IconLabel(props: { icon: ReactNode; label: ReactNode }) {
  return (
    <View style={styles.column}>
      {props.icon}
      {props.label}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center', gap: 5 } });
