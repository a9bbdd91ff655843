import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BigTitledGroup } from '@/core/presentation/widgets/page/big_title';

/** One titled group of the form, with the gap the form keeps between groups. */
export function FormPiece(props: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <View style={styles.piece}>
      <BigTitledGroup title={props.title} subtitle={props.subtitle}>
        <View style={styles.rows}>{props.children}</View>
      </BigTitledGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { marginTop: 30 },
  rows: { gap: 12 },
});
