import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeSwitch } from '../animation/fade_switch';

/**
 * Cross-fades to a new content (another element type or key) over 100 ms;
 * while they fade, both fill the whole page.
 */
export function PageContentSwitcher(props: { child: ReactElement; contentKey?: string }) {
  const type = props.child.type as { name?: string } | string;
  const key =
    props.contentKey ??
    `${typeof type === 'string' ? type : (type.name ?? 'content')}:${String(props.child.key)}`;
  return (
    <View style={styles.fill}>
      <FadeSwitch contentKey={key} duration={100} layerStyle={StyleSheet.absoluteFill}>
        {props.child}
      </FadeSwitch>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
