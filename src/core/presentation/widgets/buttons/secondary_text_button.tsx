/*
 * Draws a label with no fill at rest, straight on `Pressable`, with every colour derived from the
 * scheme's primary. Height and corners are fixed here, not read from the material theme.
 */
import { Pressable } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';

/** A full-width, 36-point high link-like button in the primary colour. */
export function SecondaryTextButton(props: { label: string; onPress?: () => void }) {
  const { colorScheme, textTheme } = useAppTheme();
  // Leaving out `onPress` disables the button, and the label then drops to opacity 0.25.
  const disabled = !props.onPress;
  // The fill appears only during a press, at opacity 0.12, and the 14-point corners become visible
  // with it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => ({
        alignSelf: 'stretch',
        height: 36,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? withOpacity(colorScheme.primary, 0.12) : 'transparent',
        borderRadius: 14,
      })}
    >
      <AppText
        style={[
          toTextStyle(textTheme.style7),
          { color: disabled ? withOpacity(colorScheme.primary, 0.25) : colorScheme.primary },
        ]}
      >
        {props.label}
      </AppText>
    </Pressable>
  );
}
