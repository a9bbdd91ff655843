/*
 * Draws a floating icon button straight on `Pressable`, without `AppButton` or its layered themes.
 * Size, corner radius and icon size come from the material theme; the two colours can be replaced
 * by the caller. The icon gets its colour and size through `IconTheme`, not through props.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import type { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import type { Color } from '@/core/presentation/theme/color';
import { IconTheme } from '@/core/presentation/theme/icon_theme';

/**
 * Both colours are optional, and each one left out falls back to the material theme by itself.
 */
export interface FloatingActionButtonThemeData {
  readonly foregroundColor?: Color;
  readonly backgroundColor?: Color;
}

export const AppFloatingActionButtonThemes = {
  /** The floating back button of the profile page: primary icon on the background colour. */
  background(theme: AppThemeData): FloatingActionButtonThemeData {
    return {
      foregroundColor: theme.colorScheme.primary,
      backgroundColor: theme.colorScheme.background,
    };
  },
};

/** A 45 by 45 floating button with 12-point corners; `themeBuilder` sets its colours. */
export function AppFloatingActionButton(props: {
  /**
   * Called on each render with the current app theme, so its colours follow a theme change.
   */
  themeBuilder?: (theme: AppThemeData) => FloatingActionButtonThemeData;
  icon: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
}) {
  const base = materialThemeOf(useAppTheme()).floatingActionButton;
  const theme = useAppTheme();
  const own = props.themeBuilder?.(theme) ?? {};
  // A builder that returns only a `backgroundColor` changes the box and keeps the theme's icon
  // colour.
  const foreground = own.foregroundColor ?? base.foregroundColor;
  const background = own.backgroundColor ?? base.backgroundColor;
  // While pressed, the shadow shrinks from a 3-point offset and 6-point blur to 1 and 2, so the
  // button seems to sink.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
      style={({ pressed }) => ({
        width: base.size,
        height: base.size,
        borderRadius: base.borderRadius,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: pressed ? '0px 1px 2px rgba(0,0,0,0.24)' : '0px 3px 6px rgba(0,0,0,0.16)',
      })}
    >
      <IconTheme data={{ color: foreground, size: base.iconSize }}>{props.icon}</IconTheme>
    </Pressable>
  );
}
