/*
 * Draws a pressable label that stretches across its parent, with the height, radius and colours of
 * the material theme's text button. Pressing dims the whole button to 0.88 opacity.
 */
import { Pressable, StyleSheet } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme, useMaterialTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';

/** The older full-width filled text button, its label in text style 6. */
export function PrimaryTextButton(props: { label: string; onPressed?: () => void }) {
  const look = useMaterialTheme().textButton;
  const { textTheme } = useAppTheme();
  // Leaving out `onPressed` is the only way to disable the button. This one flag blocks presses,
  // informs screen readers and picks the disabled background; the label keeps its colour.
  const disabled = !props.onPressed;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPressed}
      style={({ pressed }) => [
        styles.button,
        {
          height: look.height,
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

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
