import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { alphaBlend, transparent } from '@/core/presentation/theme/color';
import {
  DefaultTextStyle,
  useDefaultTextStyle,
} from '@/core/presentation/theme/default_text_style';
import { IconTheme } from '@/core/presentation/theme/icon_theme';

import { useTimedColor } from '../animation/timed_values';

import { useAppButtonTheme } from './app_button_theme';
import { AppButtonThemeData, EdgeInsets } from './app_button_theme_data';
import { DecorationData } from './decoration_data';
import { isKeyboardFocus } from './keyboard_focus';
import type { WidgetState, WidgetStates } from './widget_state';

export interface AppButtonProps {
  readonly onPress?: () => void;
  readonly data?: AppButtonThemeData;
  readonly disabled?: boolean;
  /** The label; a text is drawn in the button's text style. */
  readonly children: ReactNode;
  /** Placement of the whole tap target in its parent (margins, stretching). */
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The minimum tap target, whatever the visible size. */
const tapTarget = 48;

/**
 * The base of every button: its look is resolved from the layered theme for
 * the current states, and the tint of a press, hover or focus is blended
 * into the fill and animated rather than drawn as a ripple.
 */
export function AppButton(props: AppButtonProps) {
  const { onPress, data, disabled = false, children } = props;
  const [interaction, setInteraction] = useState<WidgetStates>(() => new Set());

  // A button that becomes disabled drops its press, hover and focus at once: it
  // gets no "out" or "blur" for them while disabled, and would keep their tint
  // once enabled again.
  if (disabled && interaction.size > 0) setInteraction(new Set());

  const states = useMemo<WidgetStates>(() => {
    if (!disabled) return interaction;
    const set = new Set(interaction);
    set.delete('pressed');
    set.add('disabled');
    return set;
  }, [interaction, disabled]);

  const ambient = useAppButtonTheme();
  const ambientText = useDefaultTextStyle();
  const theme = useMemo(() => AppButtonThemeData.merge(ambient, data), [ambient, data]);
  const look = resolve(theme, states);

  const timing = { duration: look.animationDuration };
  const fill = useTimedColor(look.fill, timing);
  const border = useTimedColor((look.box.borderColor as string | undefined) ?? transparent, timing);
  const labelColor = typeof look.textStyle.color === 'string' ? look.textStyle.color : undefined;
  // A label without a colour of its own keeps the ambient one; it is then not animated.
  const label = useTimedColor(labelColor ?? transparent, timing);

  const set = (state: WidgetState, on: boolean) =>
    setInteraction((current) => {
      if (current.has(state) === on) return current;
      return on ? new Set(current).add(state) : without(current, state);
    });

  const padded = look.tapTargetSize === 'padded';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      disabled={disabled}
      focusable={!disabled}
      android_disableSound={!look.enableFeedback}
      onPress={onPress}
      onPressIn={() => set('pressed', true)}
      onPressOut={() => set('pressed', false)}
      onHoverIn={() => set('hovered', true)}
      onHoverOut={() => set('hovered', false)}
      onFocus={(event) => set('focused', isKeyboardFocus(event))}
      onBlur={() => set('focused', false)}
      style={[
        styles.target,
        padded ? styles.withinParent : null,
        { cursor: look.cursor } as ViewStyle,
        props.style,
      ]}
    >
      {/* A minimum size beats a maximum one in layout, so the tap target's minimum
          sits one level in, and the button's own maximum (its parent's size) wins;
          the target then overflows it evenly on every side. */}
      <View
        testID={props.testID ? `${props.testID}-target` : undefined}
        style={[styles.tapTarget, padded ? { minWidth: tapTarget, minHeight: tapTarget } : null]}
      >
        <Animated.View
          testID={props.testID ? `${props.testID}-box` : undefined}
          style={[
            styles.box,
            {
              minWidth: look.minimumSize.width,
              minHeight: look.minimumSize.height,
              ...(Number.isFinite(look.maximumSize.width)
                ? { maxWidth: look.maximumSize.width }
                : {}),
              ...(Number.isFinite(look.maximumSize.height)
                ? { maxHeight: look.maximumSize.height }
                : {}),
              paddingTop: look.padding.top,
              paddingRight: look.padding.right,
              paddingBottom: look.padding.bottom,
              paddingLeft: look.padding.left,
              justifyContent: 'center',
              alignItems: look.alignment,
              borderRadius: look.box.borderRadius,
              borderWidth: look.box.borderWidth,
            },
            { backgroundColor: fill, borderColor: border },
          ]}
        >
          <DefaultTextStyle style={look.textStyle}>
            <IconTheme data={look.iconTheme}>
              {typeof children === 'string' ? (
                <Animated.Text
                  style={[
                    ambientText,
                    look.textStyle,
                    labelColor === undefined ? null : { color: label },
                  ]}
                >
                  {children}
                </Animated.Text>
              ) : (
                children
              )}
            </IconTheme>
          </DefaultTextStyle>
        </Animated.View>
      </View>
    </Pressable>
  );
}

function without(set: WidgetStates, state: WidgetState): WidgetStates {
  const next = new Set(set);
  next.delete(state);
  return next;
}

/** The effective look for one set of states. */
export function resolve(theme: AppButtonThemeData, states: WidgetStates) {
  const foreground = theme.foregroundColor?.(states);
  const textStyle = {
    ...(foreground ? { color: foreground } : {}),
    ...theme.textStyle?.(states),
    textAlign: theme.textAlign ?? 'center',
  };
  const decoration = theme.decoration?.(states);
  const overlay = theme.overlayColor?.(states);
  const tinted =
    decoration && overlay
      ? { ...decoration, color: alphaBlend(overlay, decoration.color ?? transparent) }
      : decoration;
  const box = DecorationData.asStyle(tinted ?? {});
  return {
    textStyle,
    box,
    fill: (box.backgroundColor as string | undefined) ?? transparent,
    iconTheme: { ...(foreground ? { color: foreground } : {}), ...theme.iconTheme?.(states) },
    minimumSize: theme.minimumSize?.(states) ?? { width: 64, height: 36 },
    maximumSize: theme.maximumSize?.(states) ?? { width: Infinity, height: Infinity },
    padding: theme.padding?.(states) ?? EdgeInsets.zero,
    cursor: theme.mouseCursor?.(states) ?? 'pointer',
    tapTargetSize: theme.tapTargetSize ?? 'padded',
    enableFeedback: theme.enableFeedback ?? true,
    alignment: theme.alignment ?? 'center',
    animationDuration: theme.animationDuration ?? 200,
  };
}

const styles = StyleSheet.create({
  target: { justifyContent: 'center', alignItems: 'center' },
  withinParent: { maxWidth: '100%', maxHeight: '100%' },
  tapTarget: { width: '100%', justifyContent: 'center' },
  box: { flexDirection: 'row' },
});
