/*
 * Draws one pressable row of the edit list, and the small microphone mark that can follow its
 * value. Whether the value is filled helps decide the text colours and alone decides whether the
 * content lies on a gradient. The row keeps no state of its own; texts, icon and press handler
 * come in as props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Alignments, toGradientProps } from '@/core/presentation/theme/app_gradient';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

export interface EditProfileItemProps {
  readonly label: string;
  /**
   * Absent draws the 'No answer' text; a long answer is cut to one line with an ellipsis.
   */
  readonly value?: string;
  readonly onPress: () => void;
  /**
   * Left out when absent or empty. Its colour follows `value`, not itself: with only the second
   * question answered, 'Say hi' stands in grey under 'No answer'.
   */
  readonly secondLine?: string;
  /** Right after the value, which is then drawn in grey. */
  readonly trailingIcon?: ReactNode;
}

/**
 * Undefined and the empty string count as unfilled; a text of spaces counts as filled.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

/**
 * One field of the edit list: its label, its answer (or "No answer") and an
 * arrow to its page. A row without an answer lies on a faint gradient.
 */
export function EditProfileItem(props: EditProfileItemProps) {
  const l10n = useL10n();
  const styles = useStyles();
  const { colorScheme } = useAppTheme();
  const answered = filled(props.value);
  // Built once and placed either bare or on the gradient, so both kinds of row share one layout.
  const content = (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.label}>{props.label}</AppText>
        <View style={styles.valueLine}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.value, answered && !props.trailingIcon ? styles.black : styles.grey]}
          >
            {props.value ?? l10n.editProfileNoAnswer}
          </AppText>
          {props.trailingIcon}
        </View>
        {filled(props.secondLine) ? (
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.value, styles.second, answered ? styles.black : styles.grey]}
          >
            {props.secondLine}
          </AppText>
        ) : null}
      </View>
      <View style={styles.arrow}>
        <SvgIcon asset={Assets.icons.forwardArrow} color={colorScheme.primary} />
      </View>
    </View>
  );
  // The divider lies outside the `Pressable`, so pressing it does nothing and the pressed colour
  // does not reach it.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={props.onPress}
        style={({ pressed }) => (pressed ? styles.pressed : undefined)}
      >
        {answered ? content : <UnansweredBackground>{content}</UnansweredBackground>}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Both ends are at centre height, so the colour changes from left to right only, from surface to
 * background.
 */
function UnansweredBackground(props: { children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <LinearGradient
      {...toGradientProps({
        colors: [colorScheme.surface, colorScheme.background],
        begin: Alignments.centerLeft,
        end: Alignments.centerRight,
      })}
    >
      {props.children}
    </LinearGradient>
  );
}

/** The mark of a voice answer: the microphone in a small blue circle. */
export function MicrophoneMark() {
  // The sizes belong together: a radius of 9 is half of 18 and makes the circle, and 18 less 2 × 2
  // of padding leaves the 14 of the icon.
  return (
    <View style={plain.microphone}>
      <SvgIcon asset={Assets.icons.microphone} size={14} color="#FFFFFF" />
    </View>
  );
}

const plain = StyleSheet.create({
  microphone: {
    width: 18,
    height: 18,
    borderRadius: 9,
    padding: 2,
    marginStart: 4,
    backgroundColor: '#233DFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const useStyles = makeStyles((theme) => {
  const { colorScheme } = theme;
  const material = materialThemeOf(theme);
  // `texts` takes the width left by the arrow, and `flexShrink` makes a long value give way, so an
  // icon behind it stays in the row. The `fontSize` entries must follow the spread theme styles,
  // or the theme's sizes would win.
  return {
    row: { flexDirection: 'row' as const, alignItems: 'center' as const },
    texts: { flex: 1, paddingHorizontal: 20, paddingVertical: 12 },
    label: { ...material.textTheme.titleLarge, fontSize: 14 },
    valueLine: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 2 },
    value: { ...material.textTheme.bodyMedium, fontSize: 16, flexShrink: 1 },
    second: { marginTop: 2 },
    black: { color: '#000000' },
    // The readable grey of the scheme: 4.5:1 on the surface as on white.
    grey: { color: colorScheme.tertiary },
    arrow: { marginHorizontal: 20 },
    pressed: { backgroundColor: withOpacity(colorScheme.onBackground, 0.08) },
    divider: { height: material.divider.thickness, backgroundColor: material.divider.color },
  };
});
