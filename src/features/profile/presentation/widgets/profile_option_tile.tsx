import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { IconTheme } from '@/core/presentation/theme/icon_theme';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';

export interface ProfileOptionTileProps {
  /** Drawn in the on-surface colour, 10 points before the title. */
  readonly leading?: ReactNode;
  /** A text is drawn in the body style; anything else as it is. */
  readonly title: ReactNode;
  /** On a second line, below the row. */
  readonly subtitle?: ReactNode;
  /** Drawn in the primary colour. */
  readonly trailing: ReactNode;
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** One row of an account menu; a tap anywhere on it runs its action. */
export function ProfileOptionTile(props: ProfileOptionTileProps) {
  const styles = useStyles();
  const { colorScheme } = useAppTheme();
  const text = (node: ReactNode) =>
    typeof node === 'string' ? <AppText style={styles.text}>{node}</AppText> : node;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {props.leading ? (
          <View style={styles.leading}>
            <IconTheme data={{ color: colorScheme.onSurface }}>{props.leading}</IconTheme>
          </View>
        ) : null}
        <View style={styles.title}>{text(props.title)}</View>
        <IconTheme data={{ color: colorScheme.primary }}>{props.trailing}</IconTheme>
      </View>
      {props.subtitle === undefined ? null : text(props.subtitle)}
    </Pressable>
  );
}

/** The line between two menu rows. */
export function ProfileOptionDivider() {
  return <View style={useStyles().divider} />;
}

const useStyles = makeStyles((theme) => {
  const { colorScheme } = theme;
  const material = materialThemeOf(theme);
  return {
    tile: { paddingHorizontal: 20, paddingVertical: 15 },
    pressed: { backgroundColor: withOpacity(colorScheme.onBackground, 0.08) },
    row: { flexDirection: 'row' as const, alignItems: 'center' as const },
    leading: { marginEnd: 10 },
    title: { flex: 1 },
    text: material.textTheme.bodyMedium,
    divider: {
      height: material.divider.thickness,
      backgroundColor: material.divider.color,
    },
  };
});
