import { StyleSheet, View, type TextStyle } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import type { Color } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';

import { AppIcon } from '../icon/app_icon';

/** The one-line error under a field: a warning icon and the message, which may wrap. */
export function ErrorRow(props: {
  message: string;
  iconColor: Color;
  textStyle: TextStyle;
  textAlign: 'center' | 'left';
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

/** The error row of labelled and picker fields, 10 points under the box. */
export function TextFieldError(props: { message: string }) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View style={{ paddingTop: 10 }}>
      <ErrorRow
        message={props.message}
        iconColor={colorScheme.error}
        textStyle={{ ...toTextStyle(textTheme.style10), color: colorScheme.error }}
        textAlign="left"
        crossAxis="flex-start"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  text: { flexShrink: 1 },
});
