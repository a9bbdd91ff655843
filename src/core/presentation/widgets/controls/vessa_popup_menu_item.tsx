/*
 * Lays out one menu entry and sets the icon and text defaults through theme providers, so the
 * caller can pass plain elements without styling them. The background is tinted only while the row
 * is pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { DefaultTextStyle } from '@/core/presentation/theme/default_text_style';
import { IconTheme } from '@/core/presentation/theme/icon_theme';

/** A 48-point menu row: a primary-coloured icon, 5 points, then the text in style 7. */
export function VessaPopupMenuItem(props: {
  /**
   * An `AppIcon` given its own `color` keeps it; the primary colour is only the inherited default.
   */
  icon: ReactNode;
  text: ReactNode;
  /**
   * The row does nothing else on a press, so closing the menu is up to this callback.
   */
  onPress: () => void;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={props.onPress}
      style={({ pressed }) => ({
        height: 48,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        backgroundColor: pressed ? withOpacity(c.onSurface, 0.06) : 'transparent',
      })}
    >
      <IconTheme data={{ color: c.primary }}>{props.icon}</IconTheme>
      <View style={{ width: 5 }} />
      <DefaultTextStyle style={{ ...toTextStyle(textTheme.style7), color: c.onSurface }}>
        {props.text}
      </DefaultTextStyle>
    </Pressable>
  );
}
