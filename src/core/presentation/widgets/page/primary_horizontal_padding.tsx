import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The standard page margin: 20 points left and right. */
export function PrimaryHorizontalPadding(props: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ paddingHorizontal: 20 }, props.style]}>{props.children}</View>;
}
