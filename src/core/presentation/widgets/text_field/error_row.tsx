/*
 * Lays out an icon and a message side by side, centred as a pair, with colours, text style and
 * alignment supplied by the caller.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import type { Color } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';

import { AppIcon } from '../icon/app_icon';

/** The one-line error under a field: a warning icon and the message, which may wrap. */
export function ErrorRow(props: {
  message: string;
  iconColor: Color;
  textStyle: TextStyle;
  textAlign: 'center' | 'left';
  /**
   * Matters once the message wraps: "flex-start" keeps the icon by the first line, "center" puts
   * it halfway down the text.
   */
  crossAxis: 'flex-start' | 'center';
  textTestID?: string;
}) {
  return (
    <View
      testID="error-widget"
      accessibilityRole="alert"
      style={[styles.row, { alignItems: props.crossAxis }]}
    >
      <AppIcon name="warning" size={15} color={props.iconColor} />
      <View style={{ width: 6 }} />
      <AppText
        testID={props.textTestID}
        style={[props.textStyle, styles.text, { textAlign: props.textAlign }]}
      >
        {props.message}
      </AppText>
    </View>
  );
}

/**
 * Without the shrink, a long message would run past the row instead of wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  text: { flexShrink: 1 },
});
