import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '@/core/presentation/theme/make_styles';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';

/**
 * The card a modal sheet's content draws (the sheet itself is transparent):
 * rounded at the top, with the drag handle over the content.
 */
export function SheetCard(props: {
  testID?: string;
  /** What the content adds to the card: its bottom padding, its greatest height. */
  style?: StyleProp<ViewStyle>;
  /** The rounding of the card's top corners. */
  cornerRadius?: number;
  children: ReactNode;
}) {
  const styles = useStyles();
  const corners =
    props.cornerRadius === undefined
      ? undefined
      : { borderTopLeftRadius: props.cornerRadius, borderTopRightRadius: props.cornerRadius };
  return (
    <View style={[styles.card, corners, props.style]} testID={props.testID}>
      <View style={styles.handle} />
      {props.children}
    </View>
  );
}

/** The line between two rows of a sheet. */
export function SheetDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const useStyles = makeStyles((theme) => {
  const { colorScheme } = theme;
  const divider = materialThemeOf(theme).divider;
  return {
    card: {
      backgroundColor: colorScheme.background,
      borderTopLeftRadius: 32,
      borderTopRightRadius: 32,
      paddingTop: 16,
    },
    handle: {
      alignSelf: 'center' as const,
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: colorScheme.tertiary,
      marginBottom: 20,
    },
    divider: { height: divider.thickness, backgroundColor: divider.color },
  };
});
