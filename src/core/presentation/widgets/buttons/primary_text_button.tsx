/*
 * Draws a text button straight on `Pressable`, with its colours, height and corners from the
 * material theme rather than the button theme layers. Having an `onPress` is what enables it, and
 * the same flag drives touch, screen reader state and fill.
 */
import { Pressable, StyleSheet } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';

/** The older full-width filled text button, its label in text style 6. */
export function PrimaryTextButton(props: {
  label: string;
  onPress?: () => void;
  testID?: string;
  /** The theme's button height unless given. */
  height?: number;
}) {
  const look = materialThemeOf(useAppTheme()).textButton;
  const { textTheme } = useAppTheme();
  // There is no separate `disabled` prop: a caller disables the button by leaving out `onPress`.
  const disabled = !props.onPress;
  // Only the fill changes when disabled; the label keeps its colour. A press dims the whole
  // button, label included, to 0.88.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        {
          height: props.height ?? look.height,
          borderRadius: look.borderRadius,
          backgroundColor: disabled ? look.disabledBackgroundColor : look.backgroundColor,
          opacity: pressed ? 0.88 : 1,
        },
      ]}
    >
      <AppText style={[toTextStyle(textTheme.style6), { color: look.foregroundColor }]}>
        {props.label}
      </AppText>
    </Pressable>
  );
}

/**
 * The fixed part of the style; what depends on theme, props or press is added after it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
